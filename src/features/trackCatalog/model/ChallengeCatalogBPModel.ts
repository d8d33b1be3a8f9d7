import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import { type HabitBPJson, HabitBPModel } from '@/features/trackCatalog/model/HabitBPModel';

export interface ChallengeCatalogBPJson {
  id: string;
  trackBPId: string;
  name: string;
  tag: string;
  level: number;
  consistencyThreshold: number;
  numberOfDays: number;
  purchasePriceInCoins: number;
  rewardMultiplier: number;
  habits: HabitBPJson[];
}

export interface ChallengeCatalogBPModelFields {
  id: string;
  trackBPId: string;
  name: string;
  tag: string;
  level: number;
  consistencyThreshold: number;
  numberOfDays: number;
  purchasePriceInCoins: number;
  rewardMultiplier: number;
  habits: readonly HabitBPModel[];
}

export class ChallengeCatalogBPModel extends Equatable {
  readonly id: string;
  readonly trackBPId: string;
  readonly name: string;
  readonly tag: string;
  readonly level: number;
  readonly consistencyThreshold: number;
  readonly numberOfDays: number;
  readonly purchasePriceInCoins: number;
  readonly rewardMultiplier: number;
  readonly habits: readonly HabitBPModel[];

  constructor(f: ChallengeCatalogBPModelFields) {
    super();
    this.id = f.id;
    this.trackBPId = f.trackBPId;
    this.name = f.name;
    this.tag = f.tag;
    this.level = f.level;
    this.consistencyThreshold = f.consistencyThreshold;
    this.numberOfDays = f.numberOfDays;
    this.purchasePriceInCoins = f.purchasePriceInCoins;
    this.rewardMultiplier = f.rewardMultiplier;
    this.habits = f.habits;
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields()) as unknown[];
  }

  private fields(): ChallengeCatalogBPModelFields {
    return {
      id: this.id,
      trackBPId: this.trackBPId,
      name: this.name,
      tag: this.tag,
      level: this.level,
      consistencyThreshold: this.consistencyThreshold,
      numberOfDays: this.numberOfDays,
      purchasePriceInCoins: this.purchasePriceInCoins,
      rewardMultiplier: this.rewardMultiplier,
      habits: this.habits,
    };
  }

  static readonly schema = z
    .object({
      id: z.string(),
      trackBPId: z.string(),
      name: z.string(),
      tag: z.string(),
      level: z.number().int(),
      consistencyThreshold: z.number(),
      numberOfDays: z.number().int(),
      purchasePriceInCoins: z.number().int(),
      rewardMultiplier: z.number(),
      habits: z.array(HabitBPModel.schema),
    })
    .transform((j) => new ChallengeCatalogBPModel(j));

  static fromJson(json: unknown): ChallengeCatalogBPModel {
    return ChallengeCatalogBPModel.schema.parse(json);
  }

  toJson(): ChallengeCatalogBPJson {
    return { ...this.fields(), habits: this.habits.map((h) => h.toJson()) };
  }

  static fromDomain(c: ChallengeCatalogBP): ChallengeCatalogBPModel {
    return new ChallengeCatalogBPModel({ ...c, habits: c.habits.map((h) => HabitBPModel.fromDomain(h)) });
  }

  toDomainObj(): ChallengeCatalogBP {
    return new ChallengeCatalogBP({ ...this.fields(), habits: this.habits.map((h) => h.toDomainObj()) });
  }

  override toString(): string {
    return modelText('ChallengeCatalogBPModel', this.fields());
  }
}
