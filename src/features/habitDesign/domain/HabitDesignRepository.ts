/*
 * Declares the habit reads and writes that an implementation must supply. The results are typed as
 * `Either`, so a caller handles a `Failure` as a value; a bulk create yields one outcome for the
 * whole batch.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';

export abstract class HabitDesignRepository {
  abstract fetchHabits(): Promise<Either<Failure, HabitDesign[]>>;
  abstract createNewHabit(request: NewHabitDesign): Promise<Either<Failure, HabitDesign>>;
  abstract createNewHabitsInBulk(
    requests: readonly NewHabitDesign[],
  ): Promise<Either<Failure, HabitDesign[]>>;
  abstract updateHabit(habit: HabitDesign): Promise<Either<Failure, HabitDesign>>;
  abstract deleteHabit(id: string): Promise<Either<Failure, void>>;
}
