import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import {
  type ChallengeVaultJson,
  ChallengeVaultModel,
} from '@/features/challengeVault/model/ChallengeVaultModel';
import {
  type ChallengeVaultTransactionJson,
  ChallengeVaultTransactionModel,
} from '@/features/challengeVault/model/ChallengeVaultTransactionModel';
import { type ChallengeJson, ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import {
  type LinkHabitToChallengeResponseJson,
  LinkHabitToChallengeResponseModel,
} from '@/features/challenges/model/LinkHabitToChallengeResponseModel';
import {
  type ProfileChallengeLinkJson,
  ProfileChallengeLinkModel,
} from '@/features/challenges/model/ProfileChallengeLinkModel';
import { type HabitDesignJson, HabitDesignModel } from '@/features/habitDesign/data/HabitDesignModel';
import { type AspirationJson, AspirationModel } from '@/features/habits/model/AspirationModel';
import { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import { nestedModel } from '@/core/converters/nestedModel';
import {
  type UserProfileEventJson,
  UserProfileEventModel,
} from '@/features/userProfileEvents/model/UserProfileEventModel';
import {
  type WalletTransactionJson,
  WalletTransactionModel,
} from '@/features/wallet/model/WalletTransactionModel';

export interface PurchaseResponseJson {
  aspiration: AspirationJson | null;
  challenge: ChallengeJson;
  challengeVault: ChallengeVaultJson;
  profileChallengeLink: ProfileChallengeLinkJson;
  habits: HabitDesignJson[];
  challengeHabitLinks: LinkHabitToChallengeResponseJson[];
  purchaseEvent: UserProfileEventJson;
  debitWalletTransaction: WalletTransactionJson;
  creditChallengeVaultTransaction: ChallengeVaultTransactionJson;
}

export interface PurchaseResponseModelFields {
  aspiration: AspirationModel | null;
  challenge: ChallengeModel;
  challengeVault: ChallengeVaultModel;
  profileChallengeLink: ProfileChallengeLinkModel;
  habits: readonly HabitDesignModel[];
  challengeHabitLinks: readonly LinkHabitToChallengeResponseModel[];
  purchaseEvent: UserProfileEventModel;
  debitWalletTransaction: WalletTransactionModel;
  creditChallengeVaultTransaction: ChallengeVaultTransactionModel;
}

/** The purchase reply. Any nested record that fails its own read fails the whole reply. */
export class PurchaseResponseModel extends Equatable {
  readonly aspiration: AspirationModel | null;
  readonly challenge: ChallengeModel;
  readonly challengeVault: ChallengeVaultModel;
  readonly profileChallengeLink: ProfileChallengeLinkModel;
  readonly habits: readonly HabitDesignModel[];
  readonly challengeHabitLinks: readonly LinkHabitToChallengeResponseModel[];
  readonly purchaseEvent: UserProfileEventModel;
  readonly debitWalletTransaction: WalletTransactionModel;
  readonly creditChallengeVaultTransaction: ChallengeVaultTransactionModel;

  constructor(f: PurchaseResponseModelFields) {
    super();
    this.aspiration = f.aspiration;
    this.challenge = f.challenge;
    this.challengeVault = f.challengeVault;
    this.profileChallengeLink = f.profileChallengeLink;
    this.habits = f.habits;
    this.challengeHabitLinks = f.challengeHabitLinks;
    this.purchaseEvent = f.purchaseEvent;
    this.debitWalletTransaction = f.debitWalletTransaction;
    this.creditChallengeVaultTransaction = f.creditChallengeVaultTransaction;
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields()) as unknown[];
  }

  private fields(): PurchaseResponseModelFields {
    return {
      aspiration: this.aspiration,
      challenge: this.challenge,
      challengeVault: this.challengeVault,
      profileChallengeLink: this.profileChallengeLink,
      habits: this.habits,
      challengeHabitLinks: this.challengeHabitLinks,
      purchaseEvent: this.purchaseEvent,
      debitWalletTransaction: this.debitWalletTransaction,
      creditChallengeVaultTransaction: this.creditChallengeVaultTransaction,
    };
  }

  static readonly schema = z
    .object({
      aspiration: AspirationModel.schema.nullish(),
      challenge: nestedModel((j) => ChallengeModel.fromJson(j)),
      challengeVault: nestedModel((j) => ChallengeVaultModel.fromJson(j)),
      profileChallengeLink: nestedModel((j) => ProfileChallengeLinkModel.fromJson(j)),
      habits: z.array(HabitDesignModel.schema),
      challengeHabitLinks: z.array(nestedModel((j) => LinkHabitToChallengeResponseModel.fromJson(j))),
      purchaseEvent: UserProfileEventModel.schema,
      debitWalletTransaction: nestedModel((j) => WalletTransactionModel.fromJson(j)),
      creditChallengeVaultTransaction: nestedModel((j) => ChallengeVaultTransactionModel.fromJson(j)),
    })
    .transform((j) => new PurchaseResponseModel({ ...j, aspiration: j.aspiration ?? null }));

  static fromJson(json: unknown): PurchaseResponseModel {
    return PurchaseResponseModel.schema.parse(json);
  }

  toJson(): PurchaseResponseJson {
    return {
      aspiration: this.aspiration?.toJson() ?? null,
      challenge: this.challenge.toJson(),
      challengeVault: this.challengeVault.toJson(),
      profileChallengeLink: this.profileChallengeLink.toJson(),
      habits: this.habits.map((h) => h.toJson()),
      challengeHabitLinks: this.challengeHabitLinks.map((l) => l.toJson()),
      purchaseEvent: this.purchaseEvent.toJson(),
      debitWalletTransaction: this.debitWalletTransaction.toJson(),
      creditChallengeVaultTransaction: this.creditChallengeVaultTransaction.toJson(),
    };
  }

  toDomainObj(): PurchaseResponse {
    return new PurchaseResponse({
      aspiration: this.aspiration?.toDomainObj() ?? null,
      challenge: this.challenge.toDomainObj(),
      challengeVault: this.challengeVault.toDomainObj(),
      profileChallengeLink: this.profileChallengeLink.toDomain(),
      habits: this.habits.map((h) => h.toDomainObj()),
      challengeHabitLinks: this.challengeHabitLinks.map((l) => l.toDomain()),
      purchaseEvent: this.purchaseEvent.toDomainObj(),
      debitWalletTransaction: this.debitWalletTransaction.toDomainObj(),
      creditChallengeVaultTransaction: this.creditChallengeVaultTransaction.toDomainObj(),
    });
  }

  override toString(): string {
    return modelText('PurchaseResponseModel', this.fields());
  }
}
