import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { GuestRemoteDatasource } from '../data/GuestRemoteDatasource';
import { GuestRepository } from '../domain/GuestRepository';
import type { GuestUserTree } from '../domain/GuestUserTree';
import { GuestUserTreeModel } from '../model/GuestUserTreeModel';

/** Keeps nothing: a failed upload can be sent again with the same tree. */
export class GuestRepositoryImpl extends GuestRepository {
  constructor(private readonly remote: GuestRemoteDatasource) {
    super();
  }

  sendImportGuestTreeRequest(tree: GuestUserTree): Promise<Either<Failure, true>> {
    return guardedCall(Guard.TokenLess, async () => {
      const sent = await this.remote.sendImportGuestTreeRequest(GuestUserTreeModel.fromDomain(tree));
      if (!sent) throw new Error('The guest tree was not taken');
      return true as const;
    });
  }
}
