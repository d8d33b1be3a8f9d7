import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { ChallengeVaultModel } from '@/features/challengeVault/model/ChallengeVaultModel';
import { ChallengeVaultTransactionModel } from '@/features/challengeVault/model/ChallengeVaultTransactionModel';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import { LinkHabitToChallengeResponseModel } from '@/features/challenges/model/LinkHabitToChallengeResponseModel';
import { ProfileChallengeLinkModel } from '@/features/challenges/model/ProfileChallengeLinkModel';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import { UserProfileEventModel } from '@/features/userProfileEvents/model/UserProfileEventModel';
import { WalletTransactionModel } from '@/features/wallet/model/WalletTransactionModel';

/** The purchase reply. Any nested record that fails its own read fails the whole reply. */
export const purchaseResponseSchema = lazySchema(() =>
  z.object({
    aspiration: nullish(AspirationModel.schema),
    challenge: ChallengeModel.schema,
    challengeVault: ChallengeVaultModel.schema,
    profileChallengeLink: ProfileChallengeLinkModel.schema,
    habits: z.array(HabitDesignModel.schema),
    challengeHabitLinks: z.array(LinkHabitToChallengeResponseModel.schema),
    purchaseEvent: UserProfileEventModel.schema,
    debitWalletTransaction: WalletTransactionModel.schema,
    creditChallengeVaultTransaction: ChallengeVaultTransactionModel.schema,
  }),
);

/**
 * The shape before the nested schemas turn their parts into models, so it holds plain records
 * where the interface below holds model instances.
 */
export type PurchaseResponseJson = z.input<typeof purchaseResponseSchema>;

export interface PurchaseResponseModelFields {
  /**
   * Required as a key though it may be undefined, so code that builds the fields has to say
   * explicitly that there is no aspiration.
   */
  aspiration: AspirationModel | undefined;
  challenge: ChallengeModel;
  challengeVault: ChallengeVaultModel;
  profileChallengeLink: ProfileChallengeLinkModel;
  habits: readonly HabitDesignModel[];
  challengeHabitLinks: readonly LinkHabitToChallengeResponseModel[];
  purchaseEvent: UserProfileEventModel;
  debitWalletTransaction: WalletTransactionModel;
  creditChallengeVaultTransaction: ChallengeVaultTransactionModel;
}

export class PurchaseResponseModel extends Equatable {
  readonly aspiration: AspirationModel | undefined;
  readonly challenge: ChallengeModel;
  readonly challengeVault: ChallengeVaultModel;
  readonly profileChallengeLink: ProfileChallengeLinkModel;
  readonly habits: readonly HabitDesignModel[];
  readonly challengeHabitLinks: readonly LinkHabitToChallengeResponseModel[];
  readonly purchaseEvent: UserProfileEventModel;
  readonly debitWalletTransaction: WalletTransactionModel;
  readonly creditChallengeVaultTransaction: ChallengeVaultTransactionModel;

  /**
   * Keeps the given records and arrays as they are, without copying or checking them; the checks
   * belong to the schema, so direct callers have to pass complete models.
   */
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

  /**
   * Holds the fields in declaration order and is maintained by hand, so a new field also needs an
   * entry here.
   */
  override get props(): readonly unknown[] {
    return [
      this.aspiration,
      this.challenge,
      this.challengeVault,
      this.profileChallengeLink,
      this.habits,
      this.challengeHabitLinks,
      this.purchaseEvent,
      this.debitWalletTransaction,
      this.creditChallengeVaultTransaction,
    ];
  }

  /**
   * By the time the transform runs, the nested values have already become models through their own
   * schemas, which is why the parsed object fits the constructor without further conversion.
   */
  static readonly schema = lazySchema(() =>
    purchaseResponseSchema.transform((j) => new PurchaseResponseModel(j)),
  );

  /**
   * Accepts unknown because the input is unchecked until parse has run; parse throws on a mismatch
   * instead of returning a partial model.
   */
  static fromJson(json: unknown): PurchaseResponseModel {
    return PurchaseResponseModel.schema.parse(json);
  }

  /**
   * Keys are written in the same order as in the schema, and both lists keep the order in which
   * they were read. A missing aspiration becomes an explicit null, because an undefined value
   * would vanish from the JSON text.
   */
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

  /**
   * The spread supplies the fields and the later entry swaps an undefined aspiration for null,
   * leaving it first in the printed order.
   */
  override toString(): string {
    return modelText('PurchaseResponseModel', { ...this, aspiration: this.aspiration ?? null });
  }
}
