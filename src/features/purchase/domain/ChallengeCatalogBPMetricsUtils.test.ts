/*
 * Checks the planned total for whole blueprints, from the start date and weekdays down to one
 * number. Dates are built in local time, and month 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeCatalogBPMetricsUtils } from '@/features/purchase/domain/ChallengeCatalogBPMetricsUtils';
import { buildChallengeCatalogBP, buildHabitBP } from '@/testing/catalogBuilders';

const { monday, wednesday, friday, saturday } = WeekDay;

describe('planned executions of a blueprint', () => {
  const oneHabit = buildChallengeCatalogBP({
    numberOfDays: 30,
    habits: [buildHabitBP({ id: 'h1', frequency: [monday, wednesday, friday] })],
  });

  // Thirty days are four full weeks, 12 executions, plus two days. From Monday those are Monday
  // and Tuesday, giving 13; from Saturday they are Saturday and Sunday, giving 12. The 23:59 start
  // shows that the hour does not matter.
  it.each([
    ['a Monday', new Date(2026, 11, 7, 15, 30), 13],
    ['a Saturday', new Date(2026, 11, 5, 9, 0), 12],
    ['a Wednesday late at night', new Date(2026, 11, 9, 23, 59), 13],
  ])('a 30-day blueprint on Mon/Wed/Fri started on %s plans %i', (_, start, total) => {
    expect(
      ChallengeCatalogBPMetricsUtils.calculateChallengeGoalWithBPConfiguration(oneHabit, start)
        .totalPlannedHabits,
    ).toBe(total);
  });

  it('adds every habit scheduled on a day', () => {
    const twoHabits = buildChallengeCatalogBP({
      numberOfDays: 7,
      habits: [
        buildHabitBP({ id: 'h1', frequency: [monday, saturday] }),
        buildHabitBP({ id: 'h2', frequency: [saturday] }),
      ],
    });
    // Seven days hold one Monday with one habit and one Saturday with two, so 1 + 2 = 3.
    expect(
      ChallengeCatalogBPMetricsUtils.calculateChallengeGoalWithBPConfiguration(
        twoHabits,
        new Date(2026, 11, 7),
      ).totalPlannedHabits,
    ).toBe(3);
  });
});
