import { Equatable } from '@/core/bloc/Equatable';

/** The user's coin account. The balance is the backend's business and is never shown. */
export class Wallet extends Equatable {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly balance: number,
    readonly lastUpdate: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.userId, this.balance, this.lastUpdate];
  }
}
