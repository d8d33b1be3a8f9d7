/*
 * Parses, holds and writes back one counted resource of the summary reply. Untrusted JSON comes in
 * through the schema, which yields a model instance, and leaves either as plain JSON again or as
 * the domain item.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';

/**
 * Both fields are required and the count must be whole: 12 passes, 1.5 is refused. There is no
 * lower bound, so a negative whole number would pass.
 */
export const countMeasureItemSchema = lazySchema(() =>
  z.object({
    resourceId: z.string(),
    count: z.number().int(),
  }),
);

export type CountMeasureItemJson = z.input<typeof countMeasureItemSchema>;

export class CountMeasureItemModel extends Equatable {
  constructor(
    readonly resourceId: string,
    readonly count: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.resourceId, this.count];
  }

  /**
   * Validates first, then builds the instance, so a parent schema that embeds this one receives
   * finished models.
   */
  static readonly schema = lazySchema(() =>
    countMeasureItemSchema.transform((j) => new CountMeasureItemModel(j.resourceId, j.count)),
  );

  /**
   * Throws when the JSON doesn't fit the schema.
   */
  static fromJson(json: unknown): CountMeasureItemModel {
    return CountMeasureItemModel.schema.parse(json);
  }

  toJson(): CountMeasureItemJson {
    return { resourceId: this.resourceId, count: this.count };
  }

  toDomainObj(): CountMeasureItem {
    return new CountMeasureItem(this.resourceId, this.count);
  }

  override toString(): string {
    return modelText('CountMeasureItemModel', { ...this });
  }
}
