/*
 * Carries a catalogue challenge between JSON and the domain. Incoming JSON is checked by the
 * schema and becomes a model, which can turn into a domain object or back into JSON; fromDomain
 * goes the other way. Each conversion hands the nested habits to HabitBPModel, so the two models
 * have to change together.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import {
  ChallengeCatalogBP,
  type ChallengeCatalogBPFields,
} from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import { HabitBPModel } from '@/features/trackCatalog/model/HabitBPModel';

/**
 * Level, days and price must be whole numbers, while the threshold and the multiplier may have
 * fractions, such as 70.9. Every field is required, and null is refused for each.
 */
export const challengeCatalogBPSchema = lazySchema(() =>
  z.object({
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
  }),
);

/**
 * The type of the JSON before parsing, so its habits are plain JSON and not HabitBPModel
 * instances.
 */
export type ChallengeCatalogBPJson = z.input<typeof challengeCatalogBPSchema>;

/**
 * Takes the domain's field list but swaps the habits for models, so a domain habit has to be
 * converted first.
 */
export type ChallengeCatalogBPModelFields = Named<Omit<ChallengeCatalogBPFields, 'habits'>> & {
  habits: readonly HabitBPModel[];
};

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
    return [
      this.id,
      this.trackBPId,
      this.name,
      this.tag,
      this.level,
      this.consistencyThreshold,
      this.numberOfDays,
      this.purchasePriceInCoins,
      this.rewardMultiplier,
      this.habits,
    ];
  }

  /**
   * Parsing yields a model instance directly, which lets an enclosing schema nest this one, as the
   * habits do above.
   */
  static readonly schema = lazySchema(() =>
    challengeCatalogBPSchema.transform((j) => new ChallengeCatalogBPModel(j)),
  );

  /**
   * Throws when the JSON does not fit; one bad habit fails the whole challenge.
   */
  static fromJson(json: unknown): ChallengeCatalogBPModel {
    return ChallengeCatalogBPModel.schema.parse(json);
  }

  toJson(): ChallengeCatalogBPJson {
    // The habits key has to follow the spread, or the model instances would replace their JSON
    // form.
    return { ...this, habits: this.habits.map((h) => h.toJson()) };
  }

  static fromDomain(c: ChallengeCatalogBP): ChallengeCatalogBPModel {
    return new ChallengeCatalogBPModel({
      id: c.id,
      trackBPId: c.trackBPId,
      name: c.name,
      tag: c.tag,
      level: c.level,
      consistencyThreshold: c.consistencyThreshold,
      numberOfDays: c.numberOfDays,
      purchasePriceInCoins: c.purchasePriceInCoins,
      rewardMultiplier: c.rewardMultiplier,
      habits: c.habits.map((h) => HabitBPModel.fromDomain(h)),
    });
  }

  toDomainObj(): ChallengeCatalogBP {
    return new ChallengeCatalogBP({ ...this, habits: this.habits.map((h) => h.toDomainObj()) });
  }

  override toString(): string {
    return modelText('ChallengeCatalogBPModel', { ...this });
  }
}
