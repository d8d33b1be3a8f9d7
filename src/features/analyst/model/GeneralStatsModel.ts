import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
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

export type GeneralStatsJson = z.input<typeof generalStatsSchema>;

export class GeneralStatsModel extends Equatable {
  readonly eligibility: boolean;
  readonly active: boolean;
  readonly totalHabits: number;
  readonly totalDailyReviews: number;
  readonly totalWeeklyReviews: number;
  readonly totalTrackings: number;
  readonly daysSinceAccountCreation: number;
  readonly totalTrackedDays: number;

  constructor(f: Named<GeneralStatsFields>) {
    super();
    this.eligibility = f.eligibility;
    this.active = f.active;
    this.totalHabits = f.totalHabits;
    this.totalDailyReviews = f.totalDailyReviews;
    this.totalWeeklyReviews = f.totalWeeklyReviews;
    this.totalTrackings = f.totalTrackings;
    this.daysSinceAccountCreation = f.daysSinceAccountCreation;
    this.totalTrackedDays = f.totalTrackedDays;
  }

  override get props(): readonly unknown[] {
    return [
      this.eligibility,
      this.active,
      this.totalHabits,
      this.totalDailyReviews,
      this.totalWeeklyReviews,
      this.totalTrackings,
      this.daysSinceAccountCreation,
      this.totalTrackedDays,
    ];
  }

  static readonly schema = lazySchema(() => generalStatsSchema.transform((j) => new GeneralStatsModel(j)));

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
    return new GeneralStats({ ...this.toJson() });
  }

  override toString(): string {
    return modelText('GeneralStatsModel', { ...this });
  }
}
