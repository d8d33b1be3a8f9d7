import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { WalletTransaction } from '@/features/wallet/domain/WalletTransaction';
import {
  type TransactionKindModel,
  transactionKindFromDomain,
  transactionKindModelSchema,
  transactionKindModelToJson,
  transactionKindToDomain,
} from '@/features/wallet/model/TransactionKindModel';

export const walletTransactionSchema = z.object({
  id: z.string(),
  wId: z.string(),
  eId: z.string(),
  op: transactionKindModelSchema,
  amt: z.number(),
  ts: dateTimeSchema,
});

export interface WalletTransactionJson {
  id: string;
  wId: string;
  eId: string;
  op: 'C' | 'D';
  amt: number;
  ts: number;
}

export class WalletTransactionModel extends Equatable {
  constructor(
    readonly id: string,
    readonly walletId: string,
    readonly eventId: string,
    readonly operation: TransactionKindModel,
    readonly amount: number,
    readonly timestamp: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.walletId, this.eventId, this.operation, this.amount, this.timestamp];
  }

  static fromJson(json: unknown): WalletTransactionModel {
    const j = walletTransactionSchema.parse(json);
    return new WalletTransactionModel(j.id, j.wId, j.eId, j.op, j.amt, j.ts);
  }

  toJson(): WalletTransactionJson {
    return {
      id: this.id,
      wId: this.walletId,
      eId: this.eventId,
      op: transactionKindModelToJson(this.operation),
      amt: this.amount,
      ts: this.timestamp.getTime(),
    };
  }

  static fromDomain(t: WalletTransaction): WalletTransactionModel {
    return new WalletTransactionModel(
      t.id,
      t.walletId,
      t.eventId,
      transactionKindFromDomain(t.operation),
      t.amount,
      t.timestamp,
    );
  }

  toDomainObj(): WalletTransaction {
    return new WalletTransaction(
      this.id,
      this.walletId,
      this.eventId,
      transactionKindToDomain(this.operation),
      this.amount,
      this.timestamp,
    );
  }

  override toString(): string {
    return modelText('WalletTransactionModel', {
      id: this.id,
      walletId: this.walletId,
      eventId: this.eventId,
      operation: this.operation,
      amount: this.amount,
      timestamp: this.timestamp,
    });
  }
}
