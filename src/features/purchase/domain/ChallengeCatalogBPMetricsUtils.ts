/*
 * Counts how many habit executions a challenge plans between its first and last day. The weekdays
 * of all schedules are first tallied, then the days of the challenge are walked and each adds the
 * tally of its weekday. One entry point takes the schedules as given, the other derives them from
 * the blueprint and hands them to the first.
 */
import { addDays } from 'date-fns';
import { dayWithoutTime } from '@/core/extensions/dateExtensions';
import { Metrics } from '@/features/challenges/domain/metrics/Metrics';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { toChallengeHabitRequest } from '@/features/purchase/domain/toChallengeHabitRequest';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';

export interface ChallengeCatalogBPMetrics {
  /** Habit executions the challenge plans over all its days. */
  readonly totalPlannedHabits: number;
}

// JavaScript counts Sunday as 0; the frequencies run Monday first.
const weekDayOf = (date: Date) => WEEK_DAYS[(date.getDay() + 6) % 7];

export const ChallengeCatalogBPMetricsUtils = {
  calculateTotalPlannedHabitsForChallengeDuration(
    blueprint: ChallengeCatalogBP,
    configurations: readonly ChallengeHabitConfiguration[],
    startDate: Date,
  ): ChallengeCatalogBPMetrics {
    // The start is itself day one, hence the minus 1: 30 days from 7 December end on 5 January.
    const endDay = addDays(dayWithoutTime(startDate), blueprint.numberOfDays - 1);
    const perWeekDay = new Map<string, number>();
    // Habits sharing a weekday add up, and a day listed twice in one schedule counts twice.
    configurations.forEach(({ habitRequest }) =>
      habitRequest.frequency.forEach((d) => perWeekDay.set(d, (perWeekDay.get(d) ?? 0) + 1)),
    );
    // A weekday without habits adds 0. Sunday, 0 in JavaScript, is looked up at index (0 + 6) % 7
    // = 6.
    const totalPlannedHabits = Metrics.generateDateRangePeriod(startDate, endDay).reduce(
      (sum, day) => sum + (perWeekDay.get(weekDayOf(day) ?? '') ?? 0),
      0,
    );
    return { totalPlannedHabits };
  },

  /** The same count with the blueprint's own weekdays, starting now. */
  calculateChallengeGoalWithBPConfiguration(
    blueprint: ChallengeCatalogBP,
    now: Date = new Date(),
  ): ChallengeCatalogBPMetrics {
    const configurations = blueprint.habits.map(
      (h) => new ChallengeHabitConfiguration(h, toChallengeHabitRequest(h)),
    );
    return ChallengeCatalogBPMetricsUtils.calculateTotalPlannedHabitsForChallengeDuration(
      blueprint,
      configurations,
      now,
    );
  },
};
