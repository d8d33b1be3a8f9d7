/*
 * Decodes a calculated well-being result, turning its two pillar-keyed JSON objects into maps and
 * its timestamp into a `Date`. Going back to JSON reverses both steps and keeps everything. Going
 * to the domain drops one of the maps, so a domain result does not hold enough to rebuild this
 * model.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import { WBI } from '@/features/wbi/domain/WBI';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import {
  type WBIPillarModel,
  wbiPillarModelSchema,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';

// Keys must be pillar keys; not every pillar has to be present.
const pillarMapSchema = lazySchema(() => z.partialRecord(wbiPillarModelSchema, z.number()));

export const wbiSchema = lazySchema(() =>
  z.object({
    calculatedPercentageByPillar: pillarMapSchema,
    percentageByPillarWithoutPreferences: pillarMapSchema,
    calculatedIndex: z.number(),
    createdAt: dateTimeSchema,
  }),
);

export type WBIJson = z.input<typeof wbiSchema>;

type PillarMap = ReadonlyMap<WBIPillarModel, number>;

/**
 * `Object.entries` widens the keys to plain strings, so each one is parsed again to regain its
 * pillar type. The test is against `undefined` and not falsiness, because 0 is a real score: {
 * mentalHealth: 0, career: 0.75 } gives two entries.
 */
function toMap(record: Partial<Record<WBIPillarModel, number | undefined>>): PillarMap {
  const map = new Map<WBIPillarModel, number>();
  for (const [k, v] of Object.entries(record)) {
    if (v !== undefined) map.set(wbiPillarModelSchema.parse(k), v);
  }
  return map;
}

/**
 * Pillars missing from the map stay missing in the JSON; no zero is filled in for them.
 */
function toRecord(map: PillarMap): Partial<Record<WBIPillarModel, number>> {
  return Object.fromEntries(map);
}

export class WBIModel extends Equatable {
  constructor(
    readonly calculatedPercentageByPillar: PillarMap,
    readonly percentageByPillarWithoutPreferences: PillarMap,
    readonly calculatedIndex: number,
    readonly createdAt: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.calculatedPercentageByPillar,
      this.percentageByPillarWithoutPreferences,
      this.calculatedIndex,
      this.createdAt,
    ];
  }

  static readonly schema = lazySchema(() =>
    wbiSchema.transform(
      (j) =>
        new WBIModel(
          toMap(j.calculatedPercentageByPillar),
          toMap(j.percentageByPillarWithoutPreferences),
          j.calculatedIndex,
          j.createdAt,
        ),
    ),
  );

  static fromJson(json: unknown): WBIModel {
    return WBIModel.schema.parse(json);
  }

  /**
   * One invalid result makes the whole list throw, so callers never get a partial list.
   */
  static fromJsonArray(json: unknown): WBIModel[] {
    return z.array(WBIModel.schema).parse(json);
  }

  toJson(): WBIJson {
    return {
      calculatedPercentageByPillar: toRecord(this.calculatedPercentageByPillar),
      percentageByPillarWithoutPreferences: toRecord(this.percentageByPillarWithoutPreferences),
      calculatedIndex: this.calculatedIndex,
      createdAt: DateTimeConverter.toJson(this.createdAt),
    };
  }

  /** The domain result keeps the values without preferences only. */
  toDomainObj(): WBI {
    // Keys are translated one by one and keep their insertion order. A pillar without a value gets
    // no entry, so readers of the domain map must expect gaps.
    const byPillar = new Map<WBIPillar, number>();
    for (const [k, v] of this.percentageByPillarWithoutPreferences)
      byPillar.set(wbiPillarModelToDomain(k), v);
    return new WBI(this.calculatedIndex, byPillar, this.createdAt);
  }

  override toString(): string {
    return modelText('WBIModel', { ...this });
  }
}
