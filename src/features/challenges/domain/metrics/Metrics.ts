import { addDays, endOfDay } from 'date-fns';
import {
  generateMonthFromDate,
  generateWeekFromDate,
  isBtwInclusive,
  isSameDay,
} from '@/core/extensions/dateExtensions';
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

type Tracking = Pick<HabitTrackerResponse, 'habitId' | 'trackedAt'>;

export interface DateRangeUsageArgs {
  date: Date;
  endDate: Date;
  habits: readonly HabitDesign[];
  startDate: Date;
  trackings: readonly Tracking[];
  limitToDate?: boolean;
}

/** The habits planned on the day, each as the version valid that day. */
function plannedHabits(day: Date, habits: readonly HabitDesign[]): HabitDesign[] {
  return habits
    .filter((h) => !h.isDeletedAtTime(day))
    .map((h) => h.getVersionAtTime(day))
    .filter((v) => v.hasDayInFrequency(day));
}

/** Planned against done habit occurrences over a day, a week, a month or a range of days. */
export const Metrics = {
  /**
   * The start and every following calendar day at the start's time of day, up to the end's
   * day. Calendar steps, so a daylight-saving change neither repeats nor skips a day.
   */
  generateDateRangePeriod(start: Date, end: Date): Date[] {
    const last = endOfDay(end).getTime();
    const days: Date[] = [];
    // Each step from the start itself: a time of day the clock skips on one day (moved an hour
    // on) is back on the next.
    for (let i = 0; ; i++) {
      const day = addDays(start, i);
      if (!(day.getTime() <= last)) return days;
      days.push(day);
    }
  },

  generateHabitsDayUsageMetrics(
    day: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
  ): HabitUsageMetrics {
    const planned = plannedHabits(day, habits);
    const ids = new Set(planned.map((h) => h.id));
    const effective = trackings.filter((t) => ids.has(t.habitId) && isSameDay(t.trackedAt, day)).length;
    return new HabitUsageMetrics(planned.length, effective);
  },

  /**
   * With `limitToDate` the days stop at the date's day (all of them when none matches) and
   * the trackings are counted up to the date.
   */
  generateHabitUsageMetrics(
    days: readonly Date[],
    date: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
    { limitToDate = false }: { limitToDate?: boolean } = {},
  ): HabitUsageMetrics {
    const first = days[0];
    const lastDay = days[days.length - 1];
    if (first === undefined || lastDay === undefined) return new HabitUsageMetrics(0, 0);
    let expected = 0;
    const ids = new Set<string>();
    for (const day of days) {
      const planned = plannedHabits(day, habits);
      expected += planned.length;
      for (const h of planned) ids.add(h.id);
      if (limitToDate && isSameDay(day, date)) break;
    }
    const last = limitToDate ? date : lastDay;
    const effective = trackings.filter(
      (t) => ids.has(t.habitId) && isBtwInclusive(t.trackedAt, first, last),
    ).length;
    return new HabitUsageMetrics(expected, effective);
  },

  generateHabitsUsageMetricsInDataRange({
    date,
    endDate,
    habits,
    startDate,
    trackings,
    limitToDate = false,
  }: DateRangeUsageArgs): HabitUsageMetrics {
    return Metrics.generateHabitUsageMetrics(
      Metrics.generateDateRangePeriod(startDate, endDate),
      date,
      habits,
      trackings,
      { limitToDate },
    );
  },

  /** Monday to Sunday of the date's week, at the date's time of day. */
  generateHabitsWeekUsageMetrics(
    date: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
  ): HabitUsageMetrics {
    return Metrics.generateHabitUsageMetrics(generateWeekFromDate(date), date, habits, trackings);
  },

  /** Every day of the date's month, at midnight. */
  generateHabitsMonthUsageMetrics(
    date: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
  ): HabitUsageMetrics {
    return Metrics.generateHabitUsageMetrics(generateMonthFromDate(date), date, habits, trackings);
  },
};
