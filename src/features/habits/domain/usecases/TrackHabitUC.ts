import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { HabitTrackerRequest } from '../HabitTrackerRequest';
import type { HabitTrackerResponse } from '../HabitTrackerResponse';
import type { HabitsRepository } from '../HabitsRepository';

export class TrackHabitUC {
  constructor(private readonly repository: HabitsRepository) {}

  call(request: HabitTrackerRequest): Promise<Either<Failure, HabitTrackerResponse>> {
    return this.repository.track(request);
  }
}
