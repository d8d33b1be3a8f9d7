import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { Wallet } from '@/features/wallet/domain/Wallet';

export const walletSchema = z.object({
  id: z.string(),
  userId: z.string(),
  balance: z.number(),
  lastUpdate: dateTimeSchema,
});

export interface WalletJson {
  id: string;
  userId: string;
  balance: number;
  lastUpdate: number;
}

export class WalletModel extends Equatable {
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

  static fromJson(json: unknown): WalletModel {
    const j = walletSchema.parse(json);
    return new WalletModel(j.id, j.userId, j.balance, j.lastUpdate);
  }

  toJson(): WalletJson {
    return { id: this.id, userId: this.userId, balance: this.balance, lastUpdate: this.lastUpdate.getTime() };
  }

  static fromDomain(w: Wallet): WalletModel {
    return new WalletModel(w.id, w.userId, w.balance, w.lastUpdate);
  }

  toDomainObj(): Wallet {
    return new Wallet(this.id, this.userId, this.balance, this.lastUpdate);
  }

  override toString(): string {
    return modelText('WalletModel', {
      id: this.id,
      userId: this.userId,
      balance: this.balance,
      lastUpdate: this.lastUpdate,
    });
  }
}
