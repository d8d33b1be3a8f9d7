/*
 * Checks that day, week and month counts hold when the clocks change, with the same expected
 * figures in either zone. Trackings are placed by local calendar date, often close to midnight,
 * where a period measured in hours would gain or lose a tick. The groups cover a week, a range of
 * days with and without a stop at the date, and a month.
 */
import { describe, expect, it } from 'vitest';
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import { Metrics } from '@/features/challenges/domain/metrics/Metrics';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

// Lisbon moves its clocks on 30 March 2025 (01:00 to 02:00) and 26 October 2025 (02:00 to
// 01:00); São Paulo keeps its time, so both zones must give the same figures.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const track = (habitId: string, trackedAt: Date) =>
  new HabitTrackerResponse(`${habitId}-${trackedAt.getTime()}`, habitId, [], trackedAt);
const usage = (expected: number, effective: number) => new HabitUsageMetrics(expected, effective);
/**
 * Reads local time, so a day moved by an hour shows up as a different hour or date.
 */
const localDay = (x: Date) => [x.getMonth() + 1, x.getDate(), x.getHours(), x.getMinutes()];

// One habit per weekday, each ticked once on its own day of the week.
const oneDayHabits = WEEK_DAYS.map((day) =>
  buildHabit({ id: day, action: buildAction({ frequency: [day] }) }),
);
/**
 * Each tick is built from a calendar date at noon, not by adding 24 hours, so it stays on its own
 * weekday across the change.
 */
function weekTrackings(monday: Date): HabitTrackerResponse[] {
  return WEEK_DAYS.map((day, i) =>
    track(day, at(monday.getFullYear(), monday.getMonth() + 1, monday.getDate() + i, 12)),
  );
}

describe('a week holding a clock change', () => {
  it.each([
    ['spring, a Wednesday late evening', at(2025, 3, 24), at(2025, 3, 26, 23, 30)],
    ['spring, the Sunday of the change', at(2025, 3, 24), at(2025, 3, 30, 12)],
    ['spring, the Monday at midnight', at(2025, 3, 24), at(2025, 3, 24)],
    ['autumn, the Sunday late evening', at(2025, 10, 20), at(2025, 10, 26, 23, 30)],
    ['autumn, the Sunday hour told twice', at(2025, 10, 20), at(2025, 10, 26, 1, 30)],
    ['autumn, a Thursday after midnight', at(2025, 10, 20), at(2025, 10, 23, 0, 30)],
  ])('%s: each weekday planned and ticked once', (_, monday, date) => {
    // Ticks just outside the week: the Monday after and the Sunday before.
    const trackings = [
      ...weekTrackings(monday),
      track('monday', at(monday.getFullYear(), monday.getMonth() + 1, monday.getDate() + 7, 0, 30)),
      track('sunday', at(monday.getFullYear(), monday.getMonth() + 1, monday.getDate() - 1, 23, 30)),
    ];
    // Each habit is counted alone, so a day lost or repeated shows as 0 or 2 for that weekday
    // instead of cancelling out in a sum. In Lisbon, 168 hours from midnight on 24 March end at
    // 01:00 on 31 March, which would take in the next Monday's 00:30 tick.
    const perDay = oneDayHabits.map((h) => Metrics.generateHabitsWeekUsageMetrics(date, [h], trackings));
    expect(perDay).toEqual(WEEK_DAYS.map(() => usage(1, 1)));
  });
});

describe('a range of days across a clock change', () => {
  // Both ends are included: `range(22, 31)` gives ten numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it.each([
    ['spring', at(2025, 3, 22, 23, 30), at(2025, 4, 1, 8), [...range(22, 31).map((d) => [3, d]), [4, 1]]],
    ['autumn', at(2025, 10, 18, 23, 30), at(2025, 10, 28, 0), range(18, 28).map((d) => [10, d])],
  ])('%s: every day once, at the start time', (_, start, end, days) => {
    // The start is at 23:30, later in the day than either end, so the last day is present only if
    // the range runs to the end of that day. Both cases give eleven days.
    const period = Metrics.generateDateRangePeriod(start, end);
    expect(period.map(localDay)).toEqual(days.map(([m, d]) => [m, d, 23, 30]));
  });

  it('keeps the start time after a day on which the clock skips it', () => {
    // In Lisbon 01:30 does not exist on 30 March. Only the date of that day is checked, since its
    // hour differs between the zones; the day after must be back at 01:30, which stepping from the
    // previous day would not give.
    const period = Metrics.generateDateRangePeriod(at(2025, 3, 29, 1, 30), at(2025, 3, 31));
    expect(period.map((x) => x.getDate())).toEqual([29, 30, 31]);
    expect(localDay(period[2]!)).toEqual([3, 31, 1, 30]);
  });

  it('counts a daily habit once per day of a challenge holding the change', () => {
    const daily = buildHabit({ id: 'd', action: buildAction({ frequency: WEEK_DAYS }) });
    // Days 32 to 37 of March roll over to 1 to 6 April, so there is one tick on each of the 14
    // days, 15 minutes after the range's time of day.
    const trackings = range(24, 37).map((d) => track('d', at(2025, 3, d, 23, 45)));
    const args = {
      startDate: at(2025, 3, 24, 23, 30),
      endDate: at(2025, 4, 6, 8),
      habits: [daily],
      trackings,
    };
    // Without `limitToDate` the date plays no part, and all 14 days count.
    expect(Metrics.generateHabitsUsageMetricsInDataRange({ ...args, date: at(2025, 4, 1) })).toEqual(
      usage(14, 14),
    );
    // Stopping on the day of the change keeps 24 to 30 March, seven days with seven ticks.
    expect(
      Metrics.generateHabitsUsageMetricsInDataRange({
        ...args,
        date: at(2025, 3, 30, 23, 50),
        limitToDate: true,
      }),
    ).toEqual(usage(7, 7));
  });
});

describe('a month holding a clock change', () => {
  const daily = buildHabit({ id: 'd', action: buildAction({ frequency: WEEK_DAYS }) });

  it.each([
    ['March', at(2025, 3, 30, 12)],
    ['October', at(2025, 10, 26, 23, 30)],
  ])('%s walks its 31 days once', (_, date) => {
    // The index starts at 0, which is the last day of the month before, and ends at 32, the first
    // of the month after. Two of the 33 ticks must therefore stay out.
    const trackings = Array.from({ length: 33 }, (_, i) =>
      track('d', at(2025, date.getMonth() + 1, i, 0, 30)),
    );
    expect(Metrics.generateHabitsMonthUsageMetrics(date, [daily], trackings)).toEqual(usage(31, 31));
  });
});
