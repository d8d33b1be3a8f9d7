import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import type { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { HabitTrackerLocalDatasource } from '@/features/habits/data/HabitTrackerLocalDatasource';
import { isSameDay } from '@/core/extensions/dateExtensions';
import { GuestKeyKind, guestKey, isKind } from '@/core/cache/guestKeys';

export class HabitTrackerLocalDatasourceImpl extends HabitTrackerLocalDatasource {
  constructor(
    private readonly store: JsonCacheStore,
    private readonly newId: () => string = uuidv4,
  ) {
    super();
  }

  /** One mark per habit and day: a day already marked answers the mark it holds. */
  async track(model: HabitTrackerRequestModel): Promise<HabitTrackerResponseModel> {
    const held = this.heldMark(model.habitId, model.trackedAt);
    if (held) return held;
    const tracking = new HabitTrackerResponseModel(
      this.newId(),
      model.habitId,
      model.trackedAt,
      model.metadata,
    );
    await this.store.saveRecord(guestKey(GuestKeyKind.habitTracking, tracking.id), tracking.toJson());
    return tracking;
  }

  // The stored keys, not the graph: another tab may have written the mark. Only records whose
  // text names the habit are parsed; a guest holds many marks and this runs on every tick.
  private heldMark(habitId: string, day: Date): HabitTrackerResponseModel | undefined {
    const named = JSON.stringify(habitId);
    for (const key of this.store.getAllKeys()) {
      if (!isKind(key, GuestKeyKind.habitTracking)) continue;
      const text = this.store.getJsonString(key);
      // An escaped text may spell the id another way: that one is parsed to be sure.
      if (text === null || (!text.includes(named) && !text.includes('\\'))) continue;
      const stored = readMark(text);
      if (stored?.habitId === habitId && isSameDay(stored.trackedAt, day)) return stored;
    }
    return undefined;
  }

  deleteTrack(trackingId: string): Promise<void> {
    return this.store.removeRecord(guestKey(GuestKeyKind.habitTracking, trackingId));
  }
}

// A record that cannot be read holds no mark to answer; the guest tree reports it when loaded.
function readMark(text: string | null): HabitTrackerResponseModel | undefined {
  if (text === null) return undefined;
  try {
    return HabitTrackerResponseModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
