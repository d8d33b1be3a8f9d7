import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { TransactionKind } from '@/features/wallet/domain/TransactionKind';
import {
  type TransactionKindModel,
  transactionKindFromDomain,
  transactionKindModelSchema,
  transactionKindModelToJson,
  transactionKindToDomain,
} from '@/features/wallet/model/TransactionKindModel';

/** What a coin movement (of the wallet, of a challenge's vault) is made of in the domain. */
interface CoinTransaction {
  readonly id: string;
  readonly eventId: string;
  readonly operation: TransactionKind;
  readonly amount: number;
  readonly timestamp: Date;
}

/** A movement with its holder's id under one name, whatever the holder. */
type HeldCoinTransaction<Operation> = Omit<CoinTransaction, 'operation'> & {
  holderId: string;
  operation: Operation;
};

interface CoinTransactionFields {
  id: string;
  eId: string;
  op: TransactionKindModel;
  amt: number;
  ts: Date;
}

/** The JSON of a coin movement whose holder's id is written under `K`. */
export type CoinTransactionJson<K extends string> = { id: string } & Record<K, string> & {
    eId: string;
    op: 'C' | 'D';
    amt: number;
    ts: number;
  };

/**
 * The JSON model of one kind of coin movement. Movements differ only in the key of their
 * holder's id, that id's name in the debug log, and their domain class.
 */
export function coinTransactionModel<K extends string, D extends CoinTransaction>(kind: {
  name: string;
  holderKey: K;
  holderName: string;
  holderOf: (transaction: D) => string;
  toDomain: (transaction: HeldCoinTransaction<TransactionKind>) => D;
}) {
  const holderKey: K = kind.holderKey;
  // zod cannot type a key chosen by the caller, so the shape is stated once here.
  const schema = lazySchema(
    () =>
      z.object({
        id: z.string(),
        [holderKey]: z.string(),
        eId: z.string(),
        op: transactionKindModelSchema,
        amt: z.number(),
        ts: dateTimeSchema,
      }) as unknown as z.ZodType<CoinTransactionFields & Record<K, string>, CoinTransactionJson<K>>,
  );

  class CoinTransactionModel extends Equatable {
    readonly id: string;
    readonly holderId: string;
    readonly eventId: string;
    readonly operation: TransactionKindModel;
    readonly amount: number;
    readonly timestamp: Date;

    constructor(f: HeldCoinTransaction<TransactionKindModel>) {
      super();
      this.id = f.id;
      this.holderId = f.holderId;
      this.eventId = f.eventId;
      this.operation = f.operation;
      this.amount = f.amount;
      this.timestamp = f.timestamp;
    }

    override get props(): readonly unknown[] {
      return [this.id, this.holderId, this.eventId, this.operation, this.amount, this.timestamp];
    }

    static readonly schema = lazySchema(() =>
      schema.transform(
        (j) =>
          new CoinTransactionModel({
            id: j.id,
            holderId: j[holderKey],
            eventId: j.eId,
            operation: j.op,
            amount: j.amt,
            timestamp: j.ts,
          }),
      ),
    );

    static fromJson(json: unknown): CoinTransactionModel {
      return CoinTransactionModel.schema.parse(json);
    }

    static fromDomain(t: D): CoinTransactionModel {
      return new CoinTransactionModel({
        ...t,
        holderId: kind.holderOf(t),
        operation: transactionKindFromDomain(t.operation),
      });
    }

    toJson(): CoinTransactionJson<K> {
      return {
        id: this.id,
        [holderKey]: this.holderId,
        eId: this.eventId,
        op: transactionKindModelToJson(this.operation),
        amt: this.amount,
        ts: DateTimeConverter.toJson(this.timestamp),
      } as CoinTransactionJson<K>;
    }

    toDomainObj(): D {
      return kind.toDomain({ ...this, operation: transactionKindToDomain(this.operation) });
    }

    override toString(): string {
      return modelText(kind.name, {
        id: this.id,
        [kind.holderName]: this.holderId,
        eventId: this.eventId,
        operation: this.operation,
        amount: this.amount,
        timestamp: this.timestamp,
      });
    }
  }
  return CoinTransactionModel;
}
