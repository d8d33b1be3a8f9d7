import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import {
  type ChallengeHabitRequestJson,
  ChallengeHabitRequestModel,
} from '@/features/purchase/model/ChallengeHabitRequestModel';
import { nestedModel } from '@/core/converters/nestedModel';
import {
  type ChallengeCatalogBPJson,
  ChallengeCatalogBPModel,
} from '@/features/trackCatalog/model/ChallengeCatalogBPModel';
import { type TrackBPJson, TrackBPModel } from '@/features/trackCatalog/model/TrackBPModel';

export interface PurchaseRequestJson {
  walletId: string;
  userId: string;
  purchaseEventId: string;
  aspirationCreatedFromTrackId: string | null;
  shouldCreateTrack: boolean;
  trackBP: TrackBPJson;
  challengeBP: ChallengeCatalogBPJson;
  challengeStartDate: number;
  challengeHabitConfigurations: ChallengeHabitRequestJson[];
}

export interface PurchaseRequestModelFields {
  walletId: string;
  userId: string;
  purchaseEventId: string;
  aspirationCreatedFromTrackId: string | null;
  shouldCreateTrack: boolean;
  trackBP: TrackBPModel;
  challengeBP: ChallengeCatalogBPModel;
  challengeStartDate: Date;
  challengeHabitConfigurations: readonly ChallengeHabitRequestModel[];
}

/** The body of a purchase; every key is written, nulls included. */
export class PurchaseRequestModel extends Equatable {
  readonly walletId: string;
  readonly userId: string;
  readonly purchaseEventId: string;
  readonly aspirationCreatedFromTrackId: string | null;
  readonly shouldCreateTrack: boolean;
  readonly trackBP: TrackBPModel;
  readonly challengeBP: ChallengeCatalogBPModel;
  readonly challengeStartDate: Date;
  readonly challengeHabitConfigurations: readonly ChallengeHabitRequestModel[];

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
    return Object.values(this.fields()) as unknown[];
  }

  private fields(): PurchaseRequestModelFields {
    return {
      walletId: this.walletId,
      userId: this.userId,
      purchaseEventId: this.purchaseEventId,
      aspirationCreatedFromTrackId: this.aspirationCreatedFromTrackId,
      shouldCreateTrack: this.shouldCreateTrack,
      trackBP: this.trackBP,
      challengeBP: this.challengeBP,
      challengeStartDate: this.challengeStartDate,
      challengeHabitConfigurations: this.challengeHabitConfigurations,
    };
  }

  static readonly schema = z
    .object({
      walletId: z.string(),
      userId: z.string(),
      purchaseEventId: z.string(),
      aspirationCreatedFromTrackId: z.string().nullish(),
      shouldCreateTrack: z.boolean(),
      trackBP: TrackBPModel.schema,
      challengeBP: ChallengeCatalogBPModel.schema,
      challengeStartDate: dateTimeSchema,
      challengeHabitConfigurations: z.array(nestedModel((j) => ChallengeHabitRequestModel.fromJson(j))),
    })
    .transform(
      (j) =>
        new PurchaseRequestModel({
          ...j,
          aspirationCreatedFromTrackId: j.aspirationCreatedFromTrackId ?? null,
        }),
    );

  static fromJson(json: unknown): PurchaseRequestModel {
    return PurchaseRequestModel.schema.parse(json);
  }

  toJson(): PurchaseRequestJson {
    return {
      walletId: this.walletId,
      userId: this.userId,
      purchaseEventId: this.purchaseEventId,
      aspirationCreatedFromTrackId: this.aspirationCreatedFromTrackId,
      shouldCreateTrack: this.shouldCreateTrack,
      trackBP: this.trackBP.toJson(),
      challengeBP: this.challengeBP.toJson(),
      challengeStartDate: DateTimeConverter.toJson(this.challengeStartDate),
      challengeHabitConfigurations: this.challengeHabitConfigurations.map((c) => c.toJson()),
    };
  }

  static fromDomain(r: PurchaseRequest): PurchaseRequestModel {
    return new PurchaseRequestModel({
      ...r,
      trackBP: TrackBPModel.fromDomain(r.trackBP),
      challengeBP: ChallengeCatalogBPModel.fromDomain(r.challengeBP),
      challengeHabitConfigurations: r.challengeHabitConfigurations.map((c) =>
        ChallengeHabitRequestModel.fromDomain(c),
      ),
    });
  }

  toDomainObj(): PurchaseRequest {
    return new PurchaseRequest({
      ...this.fields(),
      trackBP: this.trackBP.toDomainObj(),
      challengeBP: this.challengeBP.toDomainObj(),
      challengeHabitConfigurations: this.challengeHabitConfigurations.map((c) => c.toDomainObj()),
    });
  }

  override toString(): string {
    return modelText('PurchaseRequestModel', this.fields());
  }
}
