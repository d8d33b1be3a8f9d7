/*
 * Carries a description from JSON to the model and on to the domain, and back to JSON. The plain
 * object schema does the checking, and the class schema builds on it so that a parent schema gets
 * finished instances. Only the type needs converting on the way out; the text passes unchanged.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { DescriptionItem } from '@/features/infoContent/domain/DescriptionItem';
import {
  type ContentItemTypeModel,
  contentItemTypeModelSchema,
  contentItemTypeModelToDomain,
  contentItemTypeModelToJson,
} from '@/features/infoContent/model/ContentItemTypeModel';

export const descriptionItemSchema = lazySchema(() =>
  z.object({ text: z.string(), type: contentItemTypeModelSchema }),
);

/**
 * The input side of the schema: `type` is the upper-case JSON value here, not the member that
 * parsing yields.
 */
export type DescriptionItemJson = z.input<typeof descriptionItemSchema>;

export class DescriptionItemModel extends Equatable {
  constructor(
    readonly text: string,
    readonly type: ContentItemTypeModel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text, this.type];
  }

  static readonly schema = lazySchema(() =>
    descriptionItemSchema.transform((j) => new DescriptionItemModel(j.text, j.type)),
  );

  /**
   * Throws when the value does not fit the schema.
   */
  static fromJson(json: unknown): DescriptionItemModel {
    return DescriptionItemModel.schema.parse(json);
  }

  toJson(): DescriptionItemJson {
    return { text: this.text, type: contentItemTypeModelToJson(this.type) };
  }

  toDomainObj(): DescriptionItem {
    return new DescriptionItem(this.text, contentItemTypeModelToDomain(this.type));
  }

  override toString(): string {
    return modelText('DescriptionItemModel', { ...this });
  }
}
