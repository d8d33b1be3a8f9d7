import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { HabitsRepository } from '@/features/habits/domain/HabitsRepository';

export class UntrackHabitUC {
  constructor(private readonly repository: HabitsRepository) {}

  /** Answers the id it was given: the backend's reply to a delete names nothing. */
  async call(trackingId: string): Promise<Either<Failure, string>> {
    return (await this.repository.deleteTrack(trackingId)).map(() => trackingId);
  }
}
