import { Equatable } from '@/core/bloc/Equatable';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

/** Removes `tracking`; `day` is where the user unticked it, for the waiting look of that cell. */
export class UntrackHabitRequest extends Equatable {
  constructor(
    readonly tracking: HabitTrackerResponse,
    readonly day: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tracking, this.day];
  }
}
