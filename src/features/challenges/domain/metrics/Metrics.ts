import { addDays, endOfDay } from 'date-fns';
import { generateMonthFromDate, generateWeekFromDate, isSameDay } from '@/core/extensions/dateExtensions';
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  type ChallengeOf,
  type DayFigures,
  dayFigures,
  daysFigures,
  noChallenge,
} from '@/features/challenges/domain/dayPlan';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

type Tracking = Pick<HabitTrackerResponse, 'habitId' | 'trackedAt'>;

export interface DateRangeUsageArgs {
  date: Date;
  endDate: Date;
  habits: readonly HabitDesign[];
  startDate: Date;
  trackings: readonly Tracking[];
  limitToDate?: boolean;
  challengeOf?: ChallengeOf;
}

const toUsage = ({ planned, done }: DayFigures) => new HabitUsageMetrics(planned, done);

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
    challengeOf: ChallengeOf = noChallenge,
  ): HabitUsageMetrics {
    return toUsage(dayFigures(habits, trackings, day, challengeOf));
  },

  /**
   * With `limitToDate` the days stop at the date's day (all of them when none matches); the
   * trackings are counted on the counted days.
   */
  generateHabitUsageMetrics(
    days: readonly Date[],
    date: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
    {
      limitToDate = false,
      challengeOf = noChallenge,
    }: { limitToDate?: boolean; challengeOf?: ChallengeOf } = {},
  ): HabitUsageMetrics {
    const upTo = limitToDate ? days.findIndex((d) => isSameDay(d, date)) : -1;
    const counted = upTo === -1 ? days : days.slice(0, upTo + 1);
    return toUsage(daysFigures(habits, trackings, counted, challengeOf));
  },

  generateHabitsUsageMetricsInDataRange({
    date,
    endDate,
    habits,
    startDate,
    trackings,
    limitToDate = false,
    challengeOf = noChallenge,
  }: DateRangeUsageArgs): HabitUsageMetrics {
    return Metrics.generateHabitUsageMetrics(
      Metrics.generateDateRangePeriod(startDate, endDate),
      date,
      habits,
      trackings,
      { limitToDate, challengeOf },
    );
  },

  /** Monday to Sunday of the date's week, at the date's time of day. */
  generateHabitsWeekUsageMetrics(
    date: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
    challengeOf: ChallengeOf = noChallenge,
  ): HabitUsageMetrics {
    return Metrics.generateHabitUsageMetrics(generateWeekFromDate(date), date, habits, trackings, {
      challengeOf,
    });
  },

  /** Every day of the date's month, at midnight. */
  generateHabitsMonthUsageMetrics(
    date: Date,
    habits: readonly HabitDesign[],
    trackings: readonly Tracking[],
    challengeOf: ChallengeOf = noChallenge,
  ): HabitUsageMetrics {
    return Metrics.generateHabitUsageMetrics(generateMonthFromDate(date), date, habits, trackings, {
      challengeOf,
    });
  },
};
