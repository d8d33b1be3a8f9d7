import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { LocalStoreRefusedError } from '@/core/cache/LocalStoreRefusedError';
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
    const key = guestKey(GuestKeyKind.habitTracking, tracking.id);
    if (!(await this.store.saveJson(JSON.stringify(tracking.toJson()), key)))
      throw new LocalStoreRefusedError(key);
    return tracking;
  }

  async deleteTrack(trackingId: string): Promise<void> {
    const key = guestKey(GuestKeyKind.habitTracking, trackingId);
    if (!(await this.store.deleteKeyIfExists(key))) throw new LocalStoreRefusedError(key);
  }
}
