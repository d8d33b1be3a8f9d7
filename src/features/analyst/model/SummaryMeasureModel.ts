/*
 * Carries the week's summary between its JSON form and the domain record. The schema checks the
 * reply, the transform turns the streak object into a Map and builds the model, and the model is
 * then compared, written back or converted. The order of the days survives each of these steps.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import { SummaryMeasure, type SummaryMeasureFields } from '@/features/analyst/domain/SummaryMeasure';

/**
 * The streak takes any string key with any whole number. A misspelt day or an odd value such as 7
 * therefore passes here and is left to whoever reads the map.
 */
export const summaryMeasureSchema = lazySchema(() =>
  z.object({
    topHabitAction: nullish(z.string()),
    worstHabitAction: nullish(z.string()),
    topPillar: nullish(z.string()),
    worstPillar: nullish(z.string()),
    avgHabitMood: nullish(z.string()),
    totalNumberOfExpectedTrackings: z.number().int(),
    totalNumberOfEffectiveTrackings: z.number().int(),
    totalDailyChecks: z.number().int(),
    totalNumberOfTrails: z.number().int(),
    weeklyStreak: z.record(z.string(), z.number().int()),
  }),
);

export type SummaryMeasureJson = z.input<typeof summaryMeasureSchema>;

export class SummaryMeasureModel extends Equatable {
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

  constructor(f: Named<SummaryMeasureFields>) {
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
    // Kept by reference, not copied, so whoever passes a map in must not change it afterwards.
    this.weeklyStreak = f.weeklyStreak;
  }

  // The days' order is part of the value: the streak is drawn in it.
  override get props(): readonly unknown[] {
    // Spreading the map gives [day, value] pairs, so two separately built maps count as equal when
    // their entries match in order. A new field has to be added to this list too, or two models
    // that differ in it alone would compare as equal.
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
    ];
  }

  // The map takes the days in the order the reply wrote them, not sorted.
  static readonly schema = lazySchema(() =>
    summaryMeasureSchema.transform(
      (j) => new SummaryMeasureModel({ ...j, weeklyStreak: new Map(Object.entries(j.weeklyStreak)) }),
    ),
  );

  /**
   * Throws when the reply does not fit the schema, for instance a fractional count or a streak day
   * with a null value.
   */
  static fromJson(json: unknown): SummaryMeasureModel {
    return SummaryMeasureModel.schema.parse(json);
  }

  /**
   * Absent texts become explicit nulls. Object.fromEntries adds the days in map order, and day
   * names keep their insertion order as object keys, so the week is written as it was read.
   */
  toJson(): SummaryMeasureJson {
    return {
      topHabitAction: this.topHabitAction ?? null,
      worstHabitAction: this.worstHabitAction ?? null,
      topPillar: this.topPillar ?? null,
      worstPillar: this.worstPillar ?? null,
      avgHabitMood: this.avgHabitMood ?? null,
      totalNumberOfExpectedTrackings: this.totalNumberOfExpectedTrackings,
      totalNumberOfEffectiveTrackings: this.totalNumberOfEffectiveTrackings,
      totalDailyChecks: this.totalDailyChecks,
      totalNumberOfTrails: this.totalNumberOfTrails,
      weeklyStreak: Object.fromEntries(this.weeklyStreak),
    };
  }

  toDomainObj(): SummaryMeasure {
    // No second argument is passed, so the record is not marked as a fallback and its week can be
    // shown.
    return new SummaryMeasure({
      topHabitAction: this.topHabitAction,
      worstHabitAction: this.worstHabitAction,
      topPillar: this.topPillar,
      worstPillar: this.worstPillar,
      avgHabitMood: this.avgHabitMood,
      totalNumberOfExpectedTrackings: this.totalNumberOfExpectedTrackings,
      totalNumberOfEffectiveTrackings: this.totalNumberOfEffectiveTrackings,
      totalDailyChecks: this.totalDailyChecks,
      totalNumberOfTrails: this.totalNumberOfTrails,
      weeklyStreak: this.weeklyStreak,
    });
  }

  override toString(): string {
    return modelText('SummaryMeasureModel', { ...this });
  }
}
