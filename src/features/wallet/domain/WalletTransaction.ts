/*
 * Describes one coin movement as a value object, built from an object of named fields so that the
 * three string ids cannot be swapped by position.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TransactionKind } from '@/features/wallet/domain/TransactionKind';

export interface WalletTransactionFields {
  id: string;
  walletId: string;
  eventId: string;
  operation: TransactionKind;
  amount: number;
  timestamp: Date;
}

export class WalletTransaction extends Equatable {
  readonly id: string;
  readonly walletId: string;
  readonly eventId: string;
  readonly operation: TransactionKind;
  readonly amount: number;
  readonly timestamp: Date;

  constructor(f: WalletTransactionFields) {
    super();
    this.id = f.id;
    this.walletId = f.walletId;
    this.eventId = f.eventId;
    this.operation = f.operation;
    this.amount = f.amount;
    this.timestamp = f.timestamp;
  }

  /**
   * Equality rests on this list. A field added to the class must be added here too, or movements
   * differing only in it would count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.walletId, this.eventId, this.operation, this.amount, this.timestamp];
  }
}
