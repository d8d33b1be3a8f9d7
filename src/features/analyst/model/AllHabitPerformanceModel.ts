import { z } from 'zod';
import { HabitPerformanceModel } from '@/features/analyst/model/HabitPerformanceModel';

/** The all-habits reply: an array read element by element, in its order; one bad element fails it all. */
export class AllHabitPerformanceModel {
  static fromJsonArray(json: unknown): HabitPerformanceModel[] {
    return z.array(HabitPerformanceModel.schema).parse(json);
  }
}
