/*
 * Passes a tracking request to the repository and returns its promise as it is. A failure
 * therefore reaches the caller inside the `Either`, with nothing retried or changed on the way.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import type { HabitsRepository } from '@/features/habits/domain/HabitsRepository';

export class TrackHabitUC {
  constructor(private readonly repository: HabitsRepository) {}

  call(request: HabitTrackerRequest): Promise<Either<Failure, HabitTrackerResponse>> {
    return this.repository.track(request);
  }
}
