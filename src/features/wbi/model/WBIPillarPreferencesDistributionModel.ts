/*
 * Adds JSON reading and writing to the domain's five pillar weights by extending the domain class
 * instead of wrapping it. Values move between the two classes by field name, which keeps a weight
 * from landing on another pillar. Equality comes from the parent class.
 */
import { z } from 'zod';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import {
  WBIPillarPreferencesDistribution,
  type WBIPillarPreferencesDistributionFields,
} from '@/features/wbi/domain/WBIPillarPreferencesDistribution';

/**
 * All five weights are required, unlike the partial pillar maps of a result. Neither a range nor a
 * total is checked here, so 10, 15.5, 20, 25 and 29.5 pass just as five zeros would.
 */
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

// The record's fields, read from and written to JSON.
export class WBIPillarPreferencesDistributionModel extends WBIPillarPreferencesDistribution {
  constructor(f: Named<WBIPillarPreferencesDistributionFields>) {
    super(f);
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

  /**
   * The model already is a domain object by inheritance; this builds a plain one without the JSON
   * methods.
   */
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
