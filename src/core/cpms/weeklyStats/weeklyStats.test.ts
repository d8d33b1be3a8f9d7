/*
 * Tests the weekly count and its rounding as pure functions, without rendering. The helpers build
 * the least that computeWeekStats reads: an id, a frequency whose length is the plan, and
 * trackings that carry only a habit id. Here a habit holds its pillar directly, so the lookup
 * passed in is a plain field read.
 */
import { alphabeticallySortedPillars, WBIPillar } from '@/features/wbi/domain/WBIPillar';
import {
  computeWeekStats,
  percentOf,
  roundHalfAwayFromZero,
  type CountedHabit,
} from '@/core/cpms/weeklyStats/weeklyStats';

interface Habit extends CountedHabit {
  pillar: WBIPillar | null;
}

const habit = (id: string, pillar: WBIPillar | null, days: number): Habit => ({
  id,
  pillar,
  action: { frequency: Array.from({ length: days }, (_, i) => i) },
});
/**
 * The entries are identical on purpose: each one counts as an execution, with no check for
 * duplicates.
 */
const tracked = (habitId: string, times: number) => Array.from({ length: times }, () => ({ habitId }));

function stats(habits: Habit[], trackings: { habitId: string }[]) {
  return computeWeekStats(habits, trackings, (h) => h.pillar, alphabeticallySortedPillars);
}

function pillar(result: ReturnType<typeof stats>, p: WBIPillar) {
  return result.pillars.find((s) => s.pillar === p);
}

describe('computeWeekStats', () => {
  it('counts nothing without habits', () => {
    const result = stats([], []);
    expect(result.completedPercentage).toBe(0);
    // Each pillar in the given order gets a row, even without habits.
    expect(result.pillars.map((p) => p.pillar)).toEqual(alphabeticallySortedPillars);
    expect(result.pillars.every((p) => !p.hasHabits && p.total === 0 && p.done === 0)).toBe(true);
  });

  // Four trackings are capped at the 3 planned. The share of 2 of 3 is compared loosely because it
  // is returned unrounded.
  it.each([
    [4, 3, 100],
    [2, 2, (2 / 3) * 100],
    [0, 0, 0],
  ])('a habit of three days tracked %i times counts %i of 3', (times, done, percentage) => {
    const result = stats([habit('h', WBIPillar.career, 3)], tracked('h', times));
    expect(pillar(result, WBIPillar.career)).toMatchObject({ hasHabits: true, total: 3, done });
    expect(result.completedPercentage).toBeCloseTo(percentage);
  });

  // The overall share is the sum of done over the sum of planned, 5 of 7 or 71%, not the mean of
  // 50% and 100%, which would be 75%. Trackings of "other" match no habit and add nothing.
  it('sums every pillar with habits into the overall share', () => {
    const habits = [habit('a', WBIPillar.career, 4), habit('b', WBIPillar.spirituality, 3)];
    const result = stats(habits, [...tracked('a', 2), ...tracked('b', 3), ...tracked('other', 5)]);
    expect(pillar(result, WBIPillar.career)).toMatchObject({ total: 4, done: 2 });
    expect(pillar(result, WBIPillar.spirituality)).toMatchObject({ total: 3, done: 3 });
    expect(roundHalfAwayFromZero(result.completedPercentage)).toBe(71);
  });

  it('leaves a habit without a pillar out of every count', () => {
    // Counting the lost habit's 5 planned days would give 1 of 7 instead of 1 of 2.
    const result = stats([habit('a', WBIPillar.career, 2), habit('lost', null, 5)], tracked('a', 1));
    expect(result.completedPercentage).toBe(50);
    expect(result.pillars.filter((p) => p.hasHabits)).toHaveLength(1);
  });

  // Having habits and having something planned are separate facts. The cap is min(0, 2) = 0, and a
  // zero total gives 0% instead of NaN.
  it('keeps a pillar whose habits have no days as having habits, with nothing planned', () => {
    const result = stats([habit('a', WBIPillar.mentalHealth, 0)], tracked('a', 2));
    expect(pillar(result, WBIPillar.mentalHealth)).toMatchObject({ hasHabits: true, total: 0, done: 0 });
    expect(result.completedPercentage).toBe(0);
  });
});

describe('rounding', () => {
  // The negative rows matter because Math.round alone turns -2.5 into -2; rounding the absolute
  // value and putting the sign back gives -3.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [66.6667, 67],
    [-0.5, -1],
    [-2.5, -3],
  ])('%d rounds to %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it.each([
    [2, 3, '67%'],
    [1, 8, '13%'],
    [150, 200, '75%'],
    [0, 5, '0%'],
  ])('%i of %i reads %s', (done, total, text) => {
    expect(percentOf(done, total)).toBe(text);
  });
});
