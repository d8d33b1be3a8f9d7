import { Equatable } from '@/core/bloc/Equatable';
import type { TransactionKind } from '@/features/wallet/domain/TransactionKind';

export class WalletTransaction extends Equatable {
  constructor(
    readonly id: string,
    readonly walletId: string,
    readonly eventId: string,
    readonly operation: TransactionKind,
    readonly amount: number,
    readonly timestamp: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.walletId, this.eventId, this.operation, this.amount, this.timestamp];
  }
}
