/*
 * Describes one coin movement of a challenge's vault as a value, built from a single fields object
 * and compared by all of its fields.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TransactionKind } from '@/features/wallet/domain/TransactionKind';
import type { WalletTransactionFields } from '@/features/wallet/domain/WalletTransaction';

/** A wallet's movement, held by a challenge's vault instead. */
export type ChallengeVaultTransactionFields = Omit<WalletTransactionFields, 'walletId'> & {
  /**
   * Takes the place of walletId, which Omit removes. A field added to the wallet's type appears
   * here too, but the constructor and props below must be extended by hand.
   */
  challengeVaultId: string;
};

export class ChallengeVaultTransaction extends Equatable {
  readonly id: string;
  readonly challengeVaultId: string;
  readonly eventId: string;
  readonly operation: TransactionKind;
  readonly amount: number;
  readonly timestamp: Date;

  constructor(f: ChallengeVaultTransactionFields) {
    super();
    this.id = f.id;
    this.challengeVaultId = f.challengeVaultId;
    this.eventId = f.eventId;
    this.operation = f.operation;
    this.amount = f.amount;
    this.timestamp = f.timestamp;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.challengeVaultId, this.eventId, this.operation, this.amount, this.timestamp];
  }
}
