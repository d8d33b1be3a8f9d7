import { Equatable } from '@/core/bloc/Equatable';
import type { TransactionKind } from '@/features/wallet/domain/TransactionKind';

export class ChallengeVaultTransaction extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeVaultId: string,
    readonly eventId: string,
    readonly operation: TransactionKind,
    readonly amount: number,
    readonly timestamp: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.challengeVaultId, this.eventId, this.operation, this.amount, this.timestamp];
  }
}
