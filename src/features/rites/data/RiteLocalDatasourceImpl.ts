/*
 * Saves a guest's rites and records one by one, each under a key made from its kind and id. Both
 * create methods give the object a new id and then hand it to the matching update method. The
 * updates write without looking for an earlier entry, and the creates rely on that.
 */
import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import type { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import type { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';
import { RiteLocalDatasource } from '@/features/rites/data/RiteLocalDatasource';
import { GuestKeyKind, guestKey } from '@/core/cache/guestKeys';

export class RiteLocalDatasourceImpl extends RiteLocalDatasource {
  /**
   * The id source and the clock can be replaced, which makes stored keys and dates predictable.
   */
  constructor(
    private readonly store: JsonCacheStore,
    private readonly newId: () => string = uuidv4,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The guest's rite is dated now, whatever day the request names. */
  async createRite(rite: NewRiteModel): Promise<RiteModel> {
    const json = rite.toJson();
    // The spread must come first: placed last, its `createdAt` would overwrite the current time.
    const created = RiteModel.fromJson({ ...json, id: this.newId(), createdAt: this.now().getTime() });
    return this.updateRite(created);
  }

  async updateRite(rite: RiteModel): Promise<RiteModel> {
    // Awaited before the return, so a failed write rejects and no rite is handed back.
    await this.store.saveRecord(guestKey(GuestKeyKind.rite, rite.id), rite.toJson());
    return rite;
  }

  async trackRite(request: RiteTrackingRequestModel): Promise<RiteTrackingResponseModel> {
    // `trackedAt` is taken over as given, so a record can be made for an earlier day.
    const tracking = new RiteTrackingResponseModel(
      this.newId(),
      request.riteId,
      request.trackedAt,
      request.metadata,
    );
    return this.updateRiteTracking(tracking);
  }

  async updateRiteTracking(tracking: RiteTrackingResponseModel): Promise<RiteTrackingResponseModel> {
    await this.store.saveRecord(guestKey(GuestKeyKind.riteTracking, tracking.id), tracking.toJson());
    return tracking;
  }
}
