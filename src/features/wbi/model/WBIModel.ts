import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { WBI } from '@/features/wbi/domain/WBI';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import {
  type WBIPillarModel,
  wbiPillarModelSchema,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';

// Keys must be pillar keys; not every pillar has to be present.
const pillarMapSchema = z.partialRecord(wbiPillarModelSchema, z.number());

export const wbiSchema = z.object({
  calculatedPercentageByPillar: pillarMapSchema,
  percentageByPillarWithoutPreferences: pillarMapSchema,
  calculatedIndex: z.number(),
  createdAt: dateTimeSchema,
});

export interface WBIJson {
  calculatedPercentageByPillar: Partial<Record<WBIPillarModel, number>>;
  percentageByPillarWithoutPreferences: Partial<Record<WBIPillarModel, number>>;
  calculatedIndex: number;
  createdAt: number;
}

type PillarMap = ReadonlyMap<WBIPillarModel, number>;

function toMap(record: Partial<Record<WBIPillarModel, number | undefined>>): PillarMap {
  const map = new Map<WBIPillarModel, number>();
  for (const [k, v] of Object.entries(record)) {
    if (v !== undefined) map.set(wbiPillarModelSchema.parse(k), v);
  }
  return map;
}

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

  static fromJson(json: unknown): WBIModel {
    return WBIModel.fromParsed(wbiSchema.parse(json));
  }

  static fromJsonArray(json: unknown): WBIModel[] {
    return z
      .array(wbiSchema)
      .parse(json)
      .map((j) => WBIModel.fromParsed(j));
  }

  private static fromParsed(j: z.infer<typeof wbiSchema>): WBIModel {
    return new WBIModel(
      toMap(j.calculatedPercentageByPillar),
      toMap(j.percentageByPillarWithoutPreferences),
      j.calculatedIndex,
      j.createdAt,
    );
  }

  toJson(): WBIJson {
    return {
      calculatedPercentageByPillar: toRecord(this.calculatedPercentageByPillar),
      percentageByPillarWithoutPreferences: toRecord(this.percentageByPillarWithoutPreferences),
      calculatedIndex: this.calculatedIndex,
      createdAt: this.createdAt.getTime(),
    };
  }

  /** The domain result keeps the values without preferences only. */
  toDomainObj(): WBI {
    const byPillar = new Map<WBIPillar, number>();
    for (const [k, v] of this.percentageByPillarWithoutPreferences)
      byPillar.set(wbiPillarModelToDomain(k), v);
    return new WBI(this.calculatedIndex, byPillar, this.createdAt);
  }
}

export const WBIModelConverter = { asDomainObj: (m: WBIModel) => m.toDomainObj() };
