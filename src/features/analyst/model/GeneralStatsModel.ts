/*
 * Turns the general statistics reply into a model and back. One schema checks the plain JSON
 * shape, a second builds the model from the checked object, and the model can then be written out
 * again or handed on as a plain GeneralStats.
 */
import { z } from 'zod';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import { GeneralStats, type GeneralStatsFields } from '@/features/analyst/domain/GeneralStats';

export const generalStatsSchema = lazySchema(() =>
  z.object({
    eligibility: z.boolean(),
    active: z.boolean(),
    totalHabits: z.number().int(),
    totalDailyReviews: z.number().int(),
    totalWeeklyReviews: z.number().int(),
    totalTrackings: z.number().int(),
    daysSinceAccountCreation: z.number().int(),
    totalTrackedDays: z.number().int(),
  }),
);

/**
 * The schema's input side, so toJson is held by the compiler to a shape the schema reads.
 */
export type GeneralStatsJson = z.input<typeof generalStatsSchema>;

// The record's fields, read from and written to JSON.
export class GeneralStatsModel extends GeneralStats {
  constructor(f: Named<GeneralStatsFields>) {
    super(f);
  }

  static readonly schema = lazySchema(() => generalStatsSchema.transform((j) => new GeneralStatsModel(j)));

  /**
   * Throws when a field is absent or of the wrong type, for example a count of 2.5, so no
   * half-filled model comes out. Unknown keys are dropped by z.object.
   */
  static fromJson(json: unknown): GeneralStatsModel {
    return GeneralStatsModel.schema.parse(json);
  }

  toJson(): GeneralStatsJson {
    return {
      eligibility: this.eligibility,
      active: this.active,
      totalHabits: this.totalHabits,
      totalDailyReviews: this.totalDailyReviews,
      totalWeeklyReviews: this.totalWeeklyReviews,
      totalTrackings: this.totalTrackings,
      daysSinceAccountCreation: this.daysSinceAccountCreation,
      totalTrackedDays: this.totalTrackedDays,
    };
  }

  toDomainObj(): GeneralStats {
    // Going through toJson works because this record has no optional fields that would turn into
    // null on the way.
    return new GeneralStats({ ...this.toJson() });
  }

  override toString(): string {
    return modelText('GeneralStatsModel', { ...this });
  }
}
