import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import {
  WBIPillarPreferencesDistribution,
  type WBIPillarPreferencesDistributionFields,
} from '@/features/wbi/domain/WBIPillarPreferencesDistribution';

export const wbiPillarPreferencesDistributionSchema = lazySchema(() =>
  z.object({
    mentalHealth: z.number(),
    physicalHealth: z.number(),
    spirituality: z.number(),
    relationships: z.number(),
    career: z.number(),
  }),
);

export type WBIPillarPreferencesDistributionJson = z.input<typeof wbiPillarPreferencesDistributionSchema>;

export class WBIPillarPreferencesDistributionModel extends Equatable {
  readonly mentalHealth: number;
  readonly physicalHealth: number;
  readonly spirituality: number;
  readonly relationships: number;
  readonly career: number;

  constructor(f: Named<WBIPillarPreferencesDistributionFields>) {
    super();
    this.mentalHealth = f.mentalHealth;
    this.physicalHealth = f.physicalHealth;
    this.spirituality = f.spirituality;
    this.relationships = f.relationships;
    this.career = f.career;
  }

  override get props(): readonly unknown[] {
    return [this.mentalHealth, this.physicalHealth, this.spirituality, this.relationships, this.career];
  }

  static readonly schema = lazySchema(() =>
    wbiPillarPreferencesDistributionSchema.transform((j) => new WBIPillarPreferencesDistributionModel(j)),
  );

  static fromJson(json: unknown): WBIPillarPreferencesDistributionModel {
    return WBIPillarPreferencesDistributionModel.schema.parse(json);
  }

  /** Keys in member order. JSON cannot tell 20 from 20.0, so whole weights go out as 20. */
  toJson(): WBIPillarPreferencesDistributionJson {
    return {
      mentalHealth: this.mentalHealth,
      physicalHealth: this.physicalHealth,
      spirituality: this.spirituality,
      relationships: this.relationships,
      career: this.career,
    };
  }

  static fromDomain(d: WBIPillarPreferencesDistribution): WBIPillarPreferencesDistributionModel {
    return new WBIPillarPreferencesDistributionModel(d);
  }

  toDomainObj(): WBIPillarPreferencesDistribution {
    return new WBIPillarPreferencesDistribution(this);
  }

  override toString(): string {
    return modelText('WBIPillarPreferencesDistributionModel', { ...this });
  }
}

export const WBIPillarPreferencesDistributionConverter = {
  toModel: (d: WBIPillarPreferencesDistribution) => WBIPillarPreferencesDistributionModel.fromDomain(d),
};
