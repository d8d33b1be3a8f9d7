import type { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import type { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';

/** The done marks of a signed-in user on the backend. */
export abstract class HabitTrackerRemoteDatasource {
  abstract getTrackerDataForAllHabits(): Promise<HabitTrackerResponseModel[]>;
  abstract track(model: HabitTrackerRequestModel): Promise<HabitTrackerResponseModel>;
  abstract deleteTrack(trackingId: string): Promise<void>;
}
