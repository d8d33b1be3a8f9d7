/*
 * Uploads a guest's tree and reports the outcome as an Either instead of letting the caller handle
 * exceptions.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { GuestRemoteDatasource } from '@/features/guest/data/GuestRemoteDatasource';
import { GuestRepository } from '@/features/guest/domain/GuestRepository';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestUserTreeModel } from '@/features/guest/model/GuestUserTreeModel';

/** Keeps nothing: a failed upload can be sent again with the same tree. */
export class GuestRepositoryImpl extends GuestRepository {
  constructor(private readonly remote: GuestRemoteDatasource) {
    super();
  }

  sendImportGuestTreeRequest(tree: GuestUserTree): Promise<Either<Failure, true>> {
    return guardedCall(Guard.TokenLess, async () => {
      // The conversion to the model runs inside the guarded callback, so an error thrown there
      // takes the same route as a failed request.
      const sent = await this.remote.sendImportGuestTreeRequest(GuestUserTreeModel.fromDomain(tree));
      // A false answer is turned into an exception, because the success side of the result can
      // only hold true.
      if (!sent) throw new Error('The guest tree was not taken');
      return true as const;
    });
  }
}
