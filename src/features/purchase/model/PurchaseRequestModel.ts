import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import { ChallengeHabitRequestModel } from '@/features/purchase/model/ChallengeHabitRequestModel';
import { ChallengeCatalogBPModel } from '@/features/trackCatalog/model/ChallengeCatalogBPModel';
import { TrackBPModel } from '@/features/trackCatalog/model/TrackBPModel';

/** The body of a purchase; every key is written, nulls included. */
export const purchaseRequestSchema = lazySchema(() =>
  z.object({
    walletId: z.string(),
    userId: z.string(),
    purchaseEventId: z.string(),
    aspirationCreatedFromTrackId: nullish(z.string()),
    shouldCreateTrack: z.boolean(),
    trackBP: TrackBPModel.schema,
    challengeBP: ChallengeCatalogBPModel.schema,
    challengeStartDate: dateTimeSchema,
    challengeHabitConfigurations: z.array(ChallengeHabitRequestModel.schema),
  }),
);

export type PurchaseRequestJson = z.input<typeof purchaseRequestSchema>;

export class PurchaseRequestModel extends Equatable {
  constructor(
    readonly walletId: string,
    readonly userId: string,
    readonly purchaseEventId: string,
    readonly aspirationCreatedFromTrackId: string | undefined,
    readonly shouldCreateTrack: boolean,
    readonly trackBP: TrackBPModel,
    readonly challengeBP: ChallengeCatalogBPModel,
    readonly challengeStartDate: Date,
    readonly challengeHabitConfigurations: readonly ChallengeHabitRequestModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.walletId,
      this.userId,
      this.purchaseEventId,
      this.aspirationCreatedFromTrackId,
      this.shouldCreateTrack,
      this.trackBP,
      this.challengeBP,
      this.challengeStartDate,
      this.challengeHabitConfigurations,
    ];
  }

  static readonly schema = lazySchema(() =>
    purchaseRequestSchema.transform(
      (j) =>
        new PurchaseRequestModel(
          j.walletId,
          j.userId,
          j.purchaseEventId,
          j.aspirationCreatedFromTrackId,
          j.shouldCreateTrack,
          j.trackBP,
          j.challengeBP,
          j.challengeStartDate,
          j.challengeHabitConfigurations,
        ),
    ),
  );

  static fromJson(json: unknown): PurchaseRequestModel {
    return PurchaseRequestModel.schema.parse(json);
  }

  toJson(): PurchaseRequestJson {
    return {
      walletId: this.walletId,
      userId: this.userId,
      purchaseEventId: this.purchaseEventId,
      aspirationCreatedFromTrackId: this.aspirationCreatedFromTrackId ?? null,
      shouldCreateTrack: this.shouldCreateTrack,
      trackBP: this.trackBP.toJson(),
      challengeBP: this.challengeBP.toJson(),
      challengeStartDate: DateTimeConverter.toJson(this.challengeStartDate),
      challengeHabitConfigurations: this.challengeHabitConfigurations.map((c) => c.toJson()),
    };
  }

  static fromDomain(r: PurchaseRequest): PurchaseRequestModel {
    return new PurchaseRequestModel(
      r.walletId,
      r.userId,
      r.purchaseEventId,
      r.aspirationCreatedFromTrackId ?? undefined,
      r.shouldCreateTrack,
      TrackBPModel.fromDomain(r.trackBP),
      ChallengeCatalogBPModel.fromDomain(r.challengeBP),
      r.challengeStartDate,
      r.challengeHabitConfigurations.map((c) => ChallengeHabitRequestModel.fromDomain(c)),
    );
  }

  toDomainObj(): PurchaseRequest {
    return new PurchaseRequest({
      ...this,
      trackBP: this.trackBP.toDomainObj(),
      challengeBP: this.challengeBP.toDomainObj(),
      challengeHabitConfigurations: this.challengeHabitConfigurations.map((c) => c.toDomainObj()),
    });
  }

  override toString(): string {
    return modelText('PurchaseRequestModel', {
      ...this,
      aspirationCreatedFromTrackId: this.aspirationCreatedFromTrackId ?? null,
    });
  }
}
