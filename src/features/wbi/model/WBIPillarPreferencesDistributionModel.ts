import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';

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
  constructor(
    readonly mentalHealth: number,
    readonly physicalHealth: number,
    readonly spirituality: number,
    readonly relationships: number,
    readonly career: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mentalHealth, this.physicalHealth, this.spirituality, this.relationships, this.career];
  }

  static readonly schema = lazySchema(() =>
    wbiPillarPreferencesDistributionSchema.transform(
      (j) =>
        new WBIPillarPreferencesDistributionModel(
          j.mentalHealth,
          j.physicalHealth,
          j.spirituality,
          j.relationships,
          j.career,
        ),
    ),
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
    return new WBIPillarPreferencesDistributionModel(
      d.mentalHealth,
      d.physicalHealth,
      d.spirituality,
      d.relationships,
      d.career,
    );
  }

  toDomainObj(): WBIPillarPreferencesDistribution {
    return new WBIPillarPreferencesDistribution(
      this.mentalHealth,
      this.physicalHealth,
      this.spirituality,
      this.relationships,
      this.career,
    );
  }

  override toString(): string {
    return modelText('WBIPillarPreferencesDistributionModel', { ...this });
  }
}

export const WBIPillarPreferencesDistributionConverter = {
  toModel: (d: WBIPillarPreferencesDistribution) => WBIPillarPreferencesDistributionModel.fromDomain(d),
};
