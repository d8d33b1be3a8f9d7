import type { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import type { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';

/** A guest's done marks in the device's JSON cache; they are read with the whole guest tree. */
export abstract class HabitTrackerLocalDatasource {
  abstract track(model: HabitTrackerRequestModel): Promise<HabitTrackerResponseModel>;
  abstract deleteTrack(trackingId: string): Promise<void>;
}
