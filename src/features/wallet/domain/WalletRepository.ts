/*
 * Sets the contract for reading a wallet, with failure or domain object carried in the resolved
 * value.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { Wallet } from '@/features/wallet/domain/Wallet';

export abstract class WalletRepository {
  abstract fetchWallet(userId: string): Promise<Either<Failure, Wallet>>;
}
