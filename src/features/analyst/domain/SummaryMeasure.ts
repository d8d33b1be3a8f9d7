import { Equatable } from '@/core/bloc/Equatable';

export interface SummaryMeasureFields {
  topHabitAction?: string | undefined;
  worstHabitAction?: string | undefined;
  topPillar?: string | undefined;
  worstPillar?: string | undefined;
  /** A mood name: "terrible", "bad", "neutral", "good" or "great". */
  avgHabitMood?: string | undefined;
  totalNumberOfExpectedTrackings: number;
  totalNumberOfEffectiveTrackings: number;
  totalDailyChecks: number;
  totalNumberOfTrails: number;
  /** Weekday name to 1 (done) or 0, in the order the backend gave; read as Monday to Sunday. */
  weeklyStreak: ReadonlyMap<string, number>;
}

const EMPTY = 'Empty';

/** The user's past week in figures, as the backend computed it. */
export class SummaryMeasure extends Equatable {
  readonly topHabitAction: string | undefined;
  readonly worstHabitAction: string | undefined;
  readonly topPillar: string | undefined;
  readonly worstPillar: string | undefined;
  readonly avgHabitMood: string | undefined;
  readonly totalNumberOfExpectedTrackings: number;
  readonly totalNumberOfEffectiveTrackings: number;
  readonly totalDailyChecks: number;
  readonly totalNumberOfTrails: number;
  readonly weeklyStreak: ReadonlyMap<string, number>;
  /** Kept in place of a summary that could not be read; it stands for no summary at all. */
  readonly isFallback: boolean;

  constructor(f: SummaryMeasureFields, isFallback = false) {
    super();
    this.topHabitAction = f.topHabitAction;
    this.worstHabitAction = f.worstHabitAction;
    this.topPillar = f.topPillar;
    this.worstPillar = f.worstPillar;
    this.avgHabitMood = f.avgHabitMood;
    this.totalNumberOfExpectedTrackings = f.totalNumberOfExpectedTrackings;
    this.totalNumberOfEffectiveTrackings = f.totalNumberOfEffectiveTrackings;
    this.totalDailyChecks = f.totalDailyChecks;
    this.totalNumberOfTrails = f.totalNumberOfTrails;
    // A copy, so the caller's map cannot change the record afterwards.
    this.weeklyStreak = new Map(f.weeklyStreak);
    this.isFallback = isFallback;
  }

  /** What a failed read leaves in memory: "Empty" texts, zero counts, no days. */
  static fallback(): SummaryMeasure {
    return new SummaryMeasure(
      {
        topHabitAction: EMPTY,
        worstHabitAction: EMPTY,
        topPillar: EMPTY,
        worstPillar: EMPTY,
        avgHabitMood: EMPTY,
        totalNumberOfExpectedTrackings: 0,
        totalNumberOfEffectiveTrackings: 0,
        totalDailyChecks: 0,
        totalNumberOfTrails: 0,
        weeklyStreak: new Map(),
      },
      true,
    );
  }

  // The map's entries go in as a list: the days' order is part of the value.
  override get props(): readonly unknown[] {
    return [
      this.topHabitAction,
      this.worstHabitAction,
      this.topPillar,
      this.worstPillar,
      this.avgHabitMood,
      this.totalNumberOfExpectedTrackings,
      this.totalNumberOfEffectiveTrackings,
      this.totalDailyChecks,
      this.totalNumberOfTrails,
      [...this.weeklyStreak],
      this.isFallback,
    ];
  }

  /**
   * True when a figure the week's card and the profile's analysis row show is missing; the
   * pillars take no part. The fallback counts as missing throughout, so no screen reads its
   * empty week.
   */
  get hasAnyNull(): boolean {
    return (
      this.isFallback ||
      this.topHabitAction === undefined ||
      this.worstHabitAction === undefined ||
      this.avgHabitMood === undefined
    );
  }
}
