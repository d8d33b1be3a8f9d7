import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { ChallengeVault } from '@/features/challengeVault/domain/ChallengeVault';

export const challengeVaultSchema = z.object({
  id: z.string(),
  challengeId: z.string(),
  balance: z.number(),
  lastUpdate: dateTimeSchema,
});

export interface ChallengeVaultJson {
  id: string;
  challengeId: string;
  balance: number;
  lastUpdate: number;
}

export class ChallengeVaultModel extends Equatable {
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

  static fromJson(json: unknown): ChallengeVaultModel {
    const j = challengeVaultSchema.parse(json);
    return new ChallengeVaultModel(j.id, j.challengeId, j.balance, j.lastUpdate);
  }

  toJson(): ChallengeVaultJson {
    return {
      id: this.id,
      challengeId: this.challengeId,
      balance: this.balance,
      lastUpdate: this.lastUpdate.getTime(),
    };
  }

  static fromDomain(v: ChallengeVault): ChallengeVaultModel {
    return new ChallengeVaultModel(v.id, v.challengeId, v.balance, v.lastUpdate);
  }

  toDomainObj(): ChallengeVault {
    return new ChallengeVault(this.id, this.challengeId, this.balance, this.lastUpdate);
  }

  override toString(): string {
    return modelText('ChallengeVaultModel', {
      id: this.id,
      challengeId: this.challengeId,
      balance: this.balance,
      lastUpdate: this.lastUpdate,
    });
  }
}
