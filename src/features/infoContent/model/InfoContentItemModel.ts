/*
 * Reads catalogue items from JSON, holds them as models, and converts them to domain items or back
 * to JSON. Parsing builds the nested videos and descriptions first, through their own class
 * schemas, so the constructor gets ready-made models. On the way out each nested model converts
 * itself. A missing curiosity or tips text is undefined in the model but null in both the JSON
 * written and the domain item.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { InfoContentItem, type InfoContentItemFields } from '@/features/infoContent/domain/InfoContentItem';
import { DescriptionItemModel } from '@/features/infoContent/model/DescriptionItemModel';
import {
  type InfoContentItemResourceTypeModel,
  infoContentItemResourceTypeModelSchema,
  infoContentItemResourceTypeModelToDomain,
  infoContentItemResourceTypeModelToJson,
} from '@/features/infoContent/model/InfoContentItemResourceTypeModel';
import { VideoItemModel } from '@/features/infoContent/model/VideoItemModel';

/**
 * Curiosity and tips may be null or absent. The other keys are required: an empty list passes,
 * while null or a missing list fails.
 */
export const infoContentItemSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    resourceType: infoContentItemResourceTypeModelSchema,
    resourceId: z.string(),
    name: z.string(),
    curiosity: nullish(z.string()),
    tips: nullish(z.string()),
    references: z.array(z.string()),
    videos: z.array(VideoItemModel.schema),
    descriptions: z.array(DescriptionItemModel.schema),
  }),
);

export type InfoContentItemJson = z.input<typeof infoContentItemSchema>;

/**
 * Takes the domain's field list and replaces the three fields whose types differ in the model, so
 * a plain field added to the domain interface is asked for here too.
 */
export type InfoContentItemModelFields = NamedNonNull<
  Omit<InfoContentItemFields, 'resourceType' | 'videos' | 'descriptions'>
> & {
  resourceType: InfoContentItemResourceTypeModel;
  videos: readonly VideoItemModel[];
  descriptions: readonly DescriptionItemModel[];
};

export class InfoContentItemModel extends Equatable {
  readonly id: string;
  readonly resourceType: InfoContentItemResourceTypeModel;
  readonly resourceId: string;
  readonly name: string;
  readonly curiosity: string | undefined;
  readonly tips: string | undefined;
  readonly references: readonly string[];
  readonly videos: readonly VideoItemModel[];
  readonly descriptions: readonly DescriptionItemModel[];

  constructor(f: InfoContentItemModelFields) {
    super();
    this.id = f.id;
    this.resourceType = f.resourceType;
    this.resourceId = f.resourceId;
    this.name = f.name;
    this.curiosity = f.curiosity;
    this.tips = f.tips;
    this.references = f.references;
    this.videos = f.videos;
    this.descriptions = f.descriptions;
  }

  /**
   * A field left out of this list would not count when two models are compared.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.resourceType,
      this.resourceId,
      this.name,
      this.curiosity,
      this.tips,
      this.references,
      this.videos,
      this.descriptions,
    ];
  }

  /**
   * Kept apart from `infoContentItemSchema` so that `InfoContentItemJson` can be taken from the
   * plain object, while parsing through this one yields instances.
   */
  static readonly schema = lazySchema(() =>
    infoContentItemSchema.transform((j) => new InfoContentItemModel(j)),
  );

  static fromJson(json: unknown): InfoContentItemModel {
    return InfoContentItemModel.schema.parse(json);
  }

  /** One bad element fails the whole catalogue. */
  static fromJsonArray(json: unknown): InfoContentItemModel[] {
    // A value that is not an array throws as well; an empty array gives an empty list.
    return z.array(InfoContentItemModel.schema).parse(json);
  }

  /**
   * The key order matters to the tests, which compare the output as a string. A curiosity or tips
   * key that was absent when read is written as null. The references are copied because the field
   * is a readonly array and the JSON type a mutable one.
   */
  toJson(): InfoContentItemJson {
    return {
      id: this.id,
      resourceType: infoContentItemResourceTypeModelToJson(this.resourceType),
      resourceId: this.resourceId,
      name: this.name,
      curiosity: this.curiosity ?? null,
      tips: this.tips ?? null,
      references: [...this.references],
      videos: this.videos.map((v) => v.toJson()),
      descriptions: this.descriptions.map((d) => d.toJson()),
    };
  }

  /**
   * Videos and descriptions become new lists in the same order, while the domain item shares this
   * model's `references` array.
   */
  toDomainObj(): InfoContentItem {
    return new InfoContentItem({
      id: this.id,
      resourceType: infoContentItemResourceTypeModelToDomain(this.resourceType),
      resourceId: this.resourceId,
      name: this.name,
      curiosity: this.curiosity ?? null,
      tips: this.tips ?? null,
      references: this.references,
      videos: this.videos.map((v) => v.toDomainObj()),
      descriptions: this.descriptions.map((d) => d.toDomainObj()),
    });
  }

  /**
   * The two keys after the spread replace its values but keep their places, so the fields still
   * print in the order they were assigned, with null instead of undefined.
   */
  override toString(): string {
    return modelText('InfoContentItemModel', {
      ...this,
      curiosity: this.curiosity ?? null,
      tips: this.tips ?? null,
    });
  }
}
