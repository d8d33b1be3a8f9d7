/*
 * Keeps each aspiration of a guest as its own JSON record in the cache store. Create and update
 * end in the same write, and delete removes the record, all under a key made from the aspiration's
 * kind and id.
 */
import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import type { NewAspirationRequestModel } from '@/features/aspirations/model/NewAspirationRequestModel';
import { AspirationsLocalDatasource } from '@/features/aspirations/data/AspirationsLocalDatasource';
import { GuestKeyKind, guestKey } from '@/core/cache/guestKeys';

export class AspirationsLocalDatasourceImpl extends AspirationsLocalDatasource {
  /**
   * The id source can be replaced, for instance to get predictable ids; by default it is a random
   * UUID.
   */
  constructor(
    private readonly store: JsonCacheStore,
    private readonly newId: () => string = uuidv4,
  ) {
    super();
  }

  async createAspiration(request: NewAspirationRequestModel): Promise<AspirationModel> {
    // No backend is involved, so the id is made here. The undefined trackBPId is written to the
    // record as null by toJson.
    const model = new AspirationModel({
      id: this.newId(),
      name: request.name,
      trackBPId: undefined,
      pillar: request.pillar,
      aspirationSuggestionId: request.aspirationSuggestionId,
    });
    await this.save(model);
    return model;
  }

  async updateAspiration(aspiration: AspirationModel): Promise<AspirationModel> {
    await this.save(aspiration);
    return aspiration;
  }

  async deleteAspiration(aspiration: AspirationModel): Promise<AspirationModel> {
    await this.store.removeRecord(guestKey(GuestKeyKind.aspiration, aspiration.id));
    return aspiration;
  }

  private save(model: AspirationModel): Promise<void> {
    return this.store.saveRecord(guestKey(GuestKeyKind.aspiration, model.id), model.toJson());
  }
}
