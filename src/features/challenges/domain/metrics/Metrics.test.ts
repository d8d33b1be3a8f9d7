/*
 * Checks how planned and done occurrences are counted over a day, a week, a month and a given list
 * of days. Habits and trackings are built in memory and passed straight to the functions, with no
 * graph and no challenge to bound the days. The cases centre on the edges: the first and last
 * minute of a period, edits and deletions within a week, and a date outside the list.
 */
import { describe, expect, it } from 'vitest';
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import { Metrics } from '@/features/challenges/domain/metrics/Metrics';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS, WeekDay } from '@/features/habits/domain/WeekDay';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/** The week of Monday 2 June 2025, a day of it by its number (1 is Monday). */
const june = (day: number, h = 12, min = 0) => at(2025, 6, 1 + day, h, min);
/**
 * Trackings of one habit share an id here, and each is still counted, so the figures must not
 * depend on distinct ids.
 */
const track = (habitId: string, trackedAt: Date) =>
  new HabitTrackerResponse(`t-${habitId}`, habitId, [], trackedAt);

const monWed = buildHabit({ id: 'mw' });
const daily = buildHabit({ id: 'd', action: buildAction({ frequency: WEEK_DAYS }) });
const usage = (expected: number, effective: number) => new HabitUsageMetrics(expected, effective);
/**
 * Puts the month back to counting from 1, so the expected rows read as calendar dates in local
 * time.
 */
const localDay = (x: Date) => [x.getMonth() + 1, x.getDate(), x.getHours(), x.getMinutes()];

describe('generateDateRangePeriod', () => {
  // The end sets only the last day, not the hour: a start at 22:00 still gives 5 June although the
  // end is 08:00 that day. A start past the end's day gives an empty list, not an error.
  it.each([
    [
      'three days at the start time',
      june(2, 10),
      june(4, 8),
      [
        [6, 3, 10, 0],
        [6, 4, 10, 0],
        [6, 5, 10, 0],
      ],
    ],
    ['a start later in the end day', june(4, 22), june(4, 8), [[6, 5, 22, 0]]],
    ['a start at the end day last minute', june(4, 23, 59), june(4, 0), [[6, 5, 23, 59]]],
    ['a start after the end day', june(5, 0), june(4, 23, 59), []],
  ])('%s', (_, start, end, days) => {
    expect(Metrics.generateDateRangePeriod(start, end).map(localDay)).toEqual(days);
  });
});

describe('generateHabitsDayUsageMetrics', () => {
  // Monday counts two ticks of `mw` and one of `d`, so 3 done against 2 planned. The tick of
  // `other` belongs to no habit passed in. On Tuesday `mw` is not planned, so its tick is left out
  // of that day.
  const trackings = [
    track('mw', june(1, 7)),
    track('mw', june(1, 21)), // a second tick the same day counts too
    track('mw', june(2, 9)),
    track('d', june(1, 23, 59)),
    track('other', june(1, 8)),
  ];

  it.each([
    ['Monday', june(1), usage(2, 3)],
    ['Tuesday, when only the daily habit is planned', june(2), usage(1, 0)],
    ['Wednesday, nothing ticked', june(3), usage(2, 0)],
  ])('on %s', (_, day, metrics) => {
    expect(Metrics.generateHabitsDayUsageMetrics(day, [monWed, daily], trackings)).toEqual(metrics);
  });
});

describe('generateHabitsWeekUsageMetrics', () => {
  // The habit was Monday-only until an edit on Wednesday made it daily.
  const edited = buildHabit({
    id: 'e',
    action: buildAction({ frequency: WEEK_DAYS }),
    historicalChanges: [
      buildChange({ action: buildAction({ frequency: [WeekDay.monday] }), versionTimestamp: june(3, 12) }),
    ],
  });
  const deletedThursday = buildHabit({
    id: 'x',
    action: buildAction({ frequency: WEEK_DAYS }),
    deletedAt: june(4, 10),
  });

  // Over a week, a tick counts even on an unplanned day if its habit is planned somewhere in that
  // week: Monday, Tuesday and Wednesday give 3 done for 2 planned. The deleted habit plans Monday
  // to Wednesday, yet its Friday tick counts. The edited one plans Monday under the old frequency,
  // then Wednesday to Sunday under the new, six in all.
  it.each([
    ['Mon+Wed tracked Mon, Tue and Wed', monWed, [june(1), june(2), june(3)], usage(2, 3)],
    ['deleted on Thursday, tracked Monday and Friday', deletedThursday, [june(1), june(5)], usage(3, 2)],
    ['edited on Wednesday', edited, [june(2)], usage(6, 1)],
    [
      'tracked the Sunday before and the Monday after',
      monWed,
      [at(2025, 6, 1, 23, 59), at(2025, 6, 9, 0)],
      usage(2, 0),
    ],
    ['tracked at the week edges', monWed, [june(1, 0), june(7, 23, 59)], usage(2, 2)],
  ])('%s', (_, habit, days, metrics) => {
    const trackings = days.map((d) => track(habit.id, d));
    // The first minute, the middle and the last minute of the week must all select the same seven
    // days.
    for (const date of [june(1, 0), june(4, 15), june(7, 23, 59)])
      expect(Metrics.generateHabitsWeekUsageMetrics(date, [habit], trackings)).toEqual(metrics);
  });
});

describe('generateHabitsMonthUsageMetrics', () => {
  const trackings = [
    at(2024, 1, 31, 23, 59),
    at(2024, 2, 1, 0),
    at(2024, 2, 29, 23, 0),
    at(2024, 3, 1, 0),
  ].map((d) => track('d', d));

  // The ticks sit on both sides of each month boundary. February 2024 takes those of the 1st and
  // the 29th, and January only the one at 23:59 on the 31st.
  it.each([
    ['February of a leap year', at(2024, 2, 10, 15), usage(29, 2)],
    ['February of a common year', at(2025, 2, 28, 23), usage(28, 0)],
    ['a 31-day month', at(2024, 1, 1), usage(31, 1)],
  ])('walks every day of %s', (_, date, metrics) => {
    expect(Metrics.generateHabitsMonthUsageMetrics(date, [daily], trackings)).toEqual(metrics);
  });
});

describe('generateHabitUsageMetrics', () => {
  const week = [1, 2, 3, 4, 5, 6, 7].map((n) => june(n, 9));
  const trackings = [june(1), june(3, 20), june(4, 8)].map((d) => track('d', d));

  // Stopping at Wednesday noon still counts Wednesday's 20:00 tick, giving 3 planned and 2 done,
  // and leaves out Thursday's. A date that matches no day in the list does not give zero: the
  // whole list is counted.
  it.each([
    ['up to the date, its whole day included', june(3, 12), true, usage(3, 2)],
    ['the whole list without the flag', june(3, 12), false, usage(7, 3)],
    ['every day when the date is not in the list', june(9, 12), true, usage(7, 3)],
  ])('counts %s', (_, date, limitToDate, metrics) => {
    expect(Metrics.generateHabitUsageMetrics(week, date, [daily], trackings, { limitToDate })).toEqual(
      metrics,
    );
  });

  it('counts nothing over no days', () => {
    expect(Metrics.generateHabitUsageMetrics([], june(3), [daily], trackings)).toEqual(usage(0, 0));
  });
});
