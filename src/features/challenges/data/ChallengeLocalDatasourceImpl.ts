/*
 * Creates a guest's challenge on the device, adding the id and creation time to the request. Both
 * come from functions passed to the constructor, with working defaults, so a test can fix them.
 */
import { v4 as uuidv4 } from 'uuid';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { GuestKeyKind, guestKey } from '@/core/cache/guestKeys';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import type { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import { ChallengeLocalDatasource } from '@/features/challenges/data/ChallengeLocalDatasource';

export class ChallengeLocalDatasourceImpl extends ChallengeLocalDatasource {
  constructor(
    private readonly store: JsonCacheStore,
    private readonly newId: () => string = uuidv4,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async createChallenge(request: NewChallengeModel): Promise<ChallengeModel> {
    // The id and time stand after the spread, so they win over fields of the same name in the
    // request.
    const model = new ChallengeModel({ ...request, id: this.newId(), createdAt: this.now() });
    // Awaited so that the caller gets the model only once it is stored; a rejected write rejects
    // this call as well.
    await this.store.saveRecord(guestKey(GuestKeyKind.onboardingChallenge, model.id), model.toJson());
    return model;
  }
}
