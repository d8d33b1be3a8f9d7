/*
 * Turns the summary reply into a model with two lists of counts, and that model into JSON or a
 * domain object. The work on single entries is left to the item model, whose schema and converters
 * are applied to each element, so list order and repeated ids are kept throughout.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { CountMeasureItemModel } from '@/features/generalMetrics/model/CountMeasureItemModel';

/**
 * Both lists are required, though either may be empty. One bad entry fails the whole reply; it
 * isn't skipped.
 */
export const measureSummarySchema = lazySchema(() =>
  z.object({
    numberOfUsersForChallengeBPId: z.array(CountMeasureItemModel.schema),
    numberOfUsersForTrackBPId: z.array(CountMeasureItemModel.schema),
  }),
);

/**
 * The input side of the schema, so entries here are plain objects and not item models.
 */
export type MeasureSummaryJson = z.input<typeof measureSummarySchema>;

export class MeasureSummaryModel extends Equatable {
  constructor(
    readonly numberOfUsersForChallengeBPId: readonly CountMeasureItemModel[],
    readonly numberOfUsersForTrackBPId: readonly CountMeasureItemModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.numberOfUsersForChallengeBPId, this.numberOfUsersForTrackBPId];
  }

  /**
   * By the time this transform runs, the embedded item schema has already turned the entries into
   * item models, so they are passed on unchanged.
   */
  static readonly schema = lazySchema(() =>
    measureSummarySchema.transform(
      (j) => new MeasureSummaryModel(j.numberOfUsersForChallengeBPId, j.numberOfUsersForTrackBPId),
    ),
  );

  static fromJson(json: unknown): MeasureSummaryModel {
    return MeasureSummaryModel.schema.parse(json);
  }

  /**
   * Keys are written in the order in which the schema declares them, which lets the output match a
   * reply in that order as text.
   */
  toJson(): MeasureSummaryJson {
    return {
      numberOfUsersForChallengeBPId: this.numberOfUsersForChallengeBPId.map((c) => c.toJson()),
      numberOfUsersForTrackBPId: this.numberOfUsersForTrackBPId.map((c) => c.toJson()),
    };
  }

  toDomainObj(): MeasureSummary {
    return new MeasureSummary(
      this.numberOfUsersForChallengeBPId.map((c) => c.toDomainObj()),
      this.numberOfUsersForTrackBPId.map((c) => c.toDomainObj()),
    );
  }

  override toString(): string {
    return modelText('MeasureSummaryModel', { ...this });
  }
}
