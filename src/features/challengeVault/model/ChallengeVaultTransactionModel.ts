import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { ChallengeVaultTransaction } from '@/features/challengeVault/domain/ChallengeVaultTransaction';
import {
  type TransactionKindModel,
  transactionKindFromDomain,
  transactionKindModelSchema,
  transactionKindModelToJson,
  transactionKindToDomain,
} from '@/features/wallet/model/TransactionKindModel';

export const challengeVaultTransactionSchema = z.object({
  id: z.string(),
  cvId: z.string(),
  eId: z.string(),
  op: transactionKindModelSchema,
  amt: z.number(),
  ts: dateTimeSchema,
});

export interface ChallengeVaultTransactionJson {
  id: string;
  cvId: string;
  eId: string;
  op: 'C' | 'D';
  amt: number;
  ts: number;
}

export class ChallengeVaultTransactionModel extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeVaultId: string,
    readonly eventId: string,
    readonly operation: TransactionKindModel,
    readonly amount: number,
    readonly timestamp: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.challengeVaultId, this.eventId, this.operation, this.amount, this.timestamp];
  }

  static fromJson(json: unknown): ChallengeVaultTransactionModel {
    const j = challengeVaultTransactionSchema.parse(json);
    return new ChallengeVaultTransactionModel(j.id, j.cvId, j.eId, j.op, j.amt, j.ts);
  }

  toJson(): ChallengeVaultTransactionJson {
    return {
      id: this.id,
      cvId: this.challengeVaultId,
      eId: this.eventId,
      op: transactionKindModelToJson(this.operation),
      amt: this.amount,
      ts: this.timestamp.getTime(),
    };
  }

  static fromDomain(t: ChallengeVaultTransaction): ChallengeVaultTransactionModel {
    return new ChallengeVaultTransactionModel(
      t.id,
      t.challengeVaultId,
      t.eventId,
      transactionKindFromDomain(t.operation),
      t.amount,
      t.timestamp,
    );
  }

  toDomainObj(): ChallengeVaultTransaction {
    return new ChallengeVaultTransaction(
      this.id,
      this.challengeVaultId,
      this.eventId,
      transactionKindToDomain(this.operation),
      this.amount,
      this.timestamp,
    );
  }

  override toString(): string {
    return modelText('ChallengeVaultTransactionModel', {
      id: this.id,
      challengeVaultId: this.challengeVaultId,
      eventId: this.eventId,
      operation: this.operation,
      amount: this.amount,
      timestamp: this.timestamp,
    });
  }
}
