import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import type { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { HabitTrackerLocalDatasource } from '@/features/habits/data/HabitTrackerLocalDatasource';
import { GuestKeyKind, guestKey } from '@/features/guest/data/GuestUserStore';

export class HabitTrackerLocalDatasourceImpl extends HabitTrackerLocalDatasource {
  constructor(
    private readonly store: JsonCacheStore,
    private readonly newId: () => string = uuidv4,
  ) {
    super();
  }

  async track(model: HabitTrackerRequestModel): Promise<HabitTrackerResponseModel> {
    const tracking = new HabitTrackerResponseModel(
      this.newId(),
      model.habitId,
      model.trackedAt,
      model.metadata,
    );
    await this.store.saveRecord(guestKey(GuestKeyKind.habitTracking, tracking.id), tracking.toJson());
    return tracking;
  }

  deleteTrack(trackingId: string): Promise<void> {
    return this.store.removeRecord(guestKey(GuestKeyKind.habitTracking, trackingId));
  }
}
