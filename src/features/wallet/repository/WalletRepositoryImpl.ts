/*
 * Runs the wallet read under a guard that turns its outcome into an Either, and hands out the
 * domain object in place of the JSON model.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { Wallet } from '@/features/wallet/domain/Wallet';
import type { WalletRemoteDatasource } from '@/features/wallet/data/WalletRemoteDatasource';
import { WalletRepository } from '@/features/wallet/domain/WalletRepository';

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteDatasource) {
    super();
  }

  // A refused read (400) is the backend's fault here, not the user's: Standard, not WithBadRequest.
  fetchWallet(userId: string): Promise<Either<Failure, Wallet>> {
    // Awaiting and converting inside the callback keeps errors from the request, the parsing and
    // the conversion within the guard's reach.
    return guardedCall(Guard.Standard, async () => (await this.remote.fetchWallet(userId)).toDomainObj());
  }
}
