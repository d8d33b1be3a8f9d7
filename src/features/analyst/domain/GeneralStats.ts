import { Equatable } from '@/core/bloc/Equatable';

export interface GeneralStatsFields {
  /** The full analysis page may open, with its habit section. */
  eligibility: boolean;
  /** The entry points to the analysis are shown. */
  active: boolean;
  totalHabits: number;
  totalDailyReviews: number;
  totalWeeklyReviews: number;
  totalTrackings: number;
  daysSinceAccountCreation: number;
  totalTrackedDays: number;
}

/** The user's figures since the account exists, with the two flags that gate the analysis. */
export class GeneralStats extends Equatable {
  readonly eligibility: boolean;
  readonly active: boolean;
  readonly totalHabits: number;
  readonly totalDailyReviews: number;
  readonly totalWeeklyReviews: number;
  readonly totalTrackings: number;
  readonly daysSinceAccountCreation: number;
  readonly totalTrackedDays: number;

  constructor(f: GeneralStatsFields) {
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

  /** What a failed read leaves in memory: both gates closed, every count 0. */
  static fallback(): GeneralStats {
    return new GeneralStats({
      eligibility: false,
      active: false,
      totalHabits: 0,
      totalDailyReviews: 0,
      totalWeeklyReviews: 0,
      totalTrackings: 0,
      daysSinceAccountCreation: 0,
      totalTrackedDays: 0,
    });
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
}
