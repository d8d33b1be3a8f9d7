/*
 * Sets the contract for storing habits remotely. Creating and updating resolve to the habit as a
 * model, so callers can continue with the returned version instead of the one they sent.
 */
import type { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import type { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';

/** The habits of a signed-in user on the backend. */
export abstract class HabitDesignDatasource {
  abstract fetchHabits(): Promise<HabitDesignModel[]>;
  abstract createNewHabit(request: NewHabitDesignModel): Promise<HabitDesignModel>;
  abstract createNewHabitsInBulk(requests: readonly NewHabitDesignModel[]): Promise<HabitDesignModel[]>;
  abstract updateHabit(habit: HabitDesignModel): Promise<HabitDesignModel>;
  abstract deleteHabit(id: string): Promise<void>;
}
