import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { PillarInfo, type PillarInfoFields } from '@/features/suggestions/domain/PillarInfo';
import { suggestionModelText } from '@/features/suggestions/model/suggestionModelText';
import {
  type WBIPillarModel,
  wbiPillarModelSchema,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';

/**
 * The pillar and the option's wording are required; a description or link may be null or missing.
 * Unlisted keys are dropped.
 */
export const pillarInfoSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    pillar: wbiPillarModelSchema,
    suggestionName: z.string(),
    description: nullish(z.string()),
    videoLink: nullish(z.string()),
  }),
);

export type PillarInfoJson = z.input<typeof pillarInfoSchema>;

/**
 * Swaps the domain's pillar type for the model's, so a domain record cannot stand in for parsed
 * JSON by type.
 */
export type PillarInfoModelFields = NamedNonNull<Omit<PillarInfoFields, 'pillar'>> & {
  pillar: WBIPillarModel;
};

export class PillarInfoModel extends Equatable {
  readonly id: string;
  readonly pillar: WBIPillarModel;
  readonly suggestionName: string;
  readonly description: string | undefined;
  readonly videoLink: string | undefined;

  constructor(f: PillarInfoModelFields) {
    super();
    this.id = f.id;
    this.pillar = f.pillar;
    this.suggestionName = f.suggestionName;
    this.description = f.description;
    this.videoLink = f.videoLink;
  }

  /**
   * Decides equality, so a field missing here would let two different options compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.pillar, this.suggestionName, this.description, this.videoLink];
  }

  /**
   * The transform runs only after the object has passed the checks, so the constructor receives
   * complete fields.
   */
  static readonly schema = lazySchema(() => pillarInfoSchema.transform((j) => new PillarInfoModel(j)));

  static fromJson(json: unknown): PillarInfoModel {
    return PillarInfoModel.schema.parse(json);
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): PillarInfoModel[] {
    return z.array(PillarInfoModel.schema).parse(json);
  }

  /**
   * The pillar precedes suggestionName here, as in the schema, though the domain class lists them
   * the other way round. The tests compare the serialized text, so the order counts.
   */
  toJson(): PillarInfoJson {
    return {
      id: this.id,
      pillar: this.pillar,
      suggestionName: this.suggestionName,
      description: this.description ?? null,
      videoLink: this.videoLink ?? null,
    };
  }

  /**
   * The optional texts may be undefined at this point; PillarInfo's constructor stores them as
   * null.
   */
  toDomainObj(): PillarInfo {
    return new PillarInfo({
      id: this.id,
      suggestionName: this.suggestionName,
      pillar: wbiPillarModelToDomain(this.pillar),
      description: this.description,
      videoLink: this.videoLink,
    });
  }

  override toString(): string {
    return suggestionModelText('PillarInfoModel', { ...this });
  }
}
