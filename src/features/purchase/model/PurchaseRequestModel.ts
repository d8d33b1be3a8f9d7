import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { PurchaseRequest, type PurchaseRequestFields } from '@/features/purchase/domain/PurchaseRequest';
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

/**
 * Taken from the input side of the schema, so it describes the body before any transform runs,
 * which is also the shape toJson has to produce.
 */
export type PurchaseRequestJson = z.input<typeof purchaseRequestSchema>;

/** The request with its nested records as JSON models and an absent aspiration as `undefined`. */
export type PurchaseRequestModelFields = Pick<
  PurchaseRequestFields,
  'walletId' | 'userId' | 'purchaseEventId' | 'shouldCreateTrack' | 'challengeStartDate'
> & {
  aspirationCreatedFromTrackId: string | undefined;
  trackBP: TrackBPModel;
  challengeBP: ChallengeCatalogBPModel;
  challengeHabitConfigurations: readonly ChallengeHabitRequestModel[];
};

export class PurchaseRequestModel extends Equatable {
  readonly walletId: string;
  readonly userId: string;
  readonly purchaseEventId: string;
  readonly aspirationCreatedFromTrackId: string | undefined;
  readonly shouldCreateTrack: boolean;
  readonly trackBP: TrackBPModel;
  readonly challengeBP: ChallengeCatalogBPModel;
  readonly challengeStartDate: Date;
  readonly challengeHabitConfigurations: readonly ChallengeHabitRequestModel[];

  /**
   * Arrays, nested models and the Date are kept by reference, so changing one of them afterwards
   * changes this model too.
   */
  constructor(f: PurchaseRequestModelFields) {
    super();
    this.walletId = f.walletId;
    this.userId = f.userId;
    this.purchaseEventId = f.purchaseEventId;
    this.aspirationCreatedFromTrackId = f.aspirationCreatedFromTrackId;
    this.shouldCreateTrack = f.shouldCreateTrack;
    this.trackBP = f.trackBP;
    this.challengeBP = f.challengeBP;
    this.challengeStartDate = f.challengeStartDate;
    this.challengeHabitConfigurations = f.challengeHabitConfigurations;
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

  /**
   * The transform runs only after the whole object has passed its checks, so the constructor is
   * not handed a partly valid body.
   */
  static readonly schema = lazySchema(() =>
    purchaseRequestSchema.transform((j) => new PurchaseRequestModel(j)),
  );

  static fromJson(json: unknown): PurchaseRequestModel {
    return PurchaseRequestModel.schema.parse(json);
  }

  /**
   * The aspiration id needs the null fallback because JSON.stringify drops keys whose value is
   * undefined, and the key would then be missing from the body.
   */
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

  /**
   * The spread must come first: the entries after it replace the domain values of the same name
   * with their model forms. The start date is not among them, so the model shares its Date object
   * with the request.
   */
  static fromDomain(r: PurchaseRequest): PurchaseRequestModel {
    return new PurchaseRequestModel({
      ...r,
      aspirationCreatedFromTrackId: r.aspirationCreatedFromTrackId ?? undefined,
      trackBP: TrackBPModel.fromDomain(r.trackBP),
      challengeBP: ChallengeCatalogBPModel.fromDomain(r.challengeBP),
      challengeHabitConfigurations: r.challengeHabitConfigurations.map((c) =>
        ChallengeHabitRequestModel.fromDomain(c),
      ),
    });
  }

  /**
   * Spreading the instance copies its own fields but not the props getter or the methods, which
   * live on the prototype.
   */
  toDomainObj(): PurchaseRequest {
    return new PurchaseRequest({
      ...this,
      trackBP: this.trackBP.toDomainObj(),
      challengeBP: this.challengeBP.toDomainObj(),
      challengeHabitConfigurations: this.challengeHabitConfigurations.map((c) => c.toDomainObj()),
    });
  }

  /**
   * Overriding a spread key keeps its original position, so the aspiration id still prints fourth,
   * as null when there is none.
   */
  override toString(): string {
    return modelText('PurchaseRequestModel', {
      ...this,
      aspirationCreatedFromTrackId: this.aspirationCreatedFromTrackId ?? null,
    });
  }
}
