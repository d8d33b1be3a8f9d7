/*
 * A value compared by all four of its fields, so two vaults with the same id but balances of 10
 * and 20 are unequal.
 */
import { Equatable } from '@/core/bloc/Equatable';

/** The coins held for one challenge. */
export class ChallengeVault extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeId: string,
    readonly balance: number,
    readonly lastUpdate: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.challengeId, this.balance, this.lastUpdate];
  }
}
