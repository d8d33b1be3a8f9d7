import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

/** The done marks of habits, on the backend for a signed-in user and on the device for a guest. */
export abstract class HabitsRepository {
  abstract getTrackerDataForAllHabits(): Promise<Either<Failure, HabitTrackerResponse[]>>;
  abstract track(request: HabitTrackerRequest): Promise<Either<Failure, HabitTrackerResponse>>;
  abstract deleteTrack(trackingId: string): Promise<Either<Failure, void>>;
}
