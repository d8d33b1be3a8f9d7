/*
 * Exercises the two halves of the weekly streak: marking closed runs in a list of day values, and
 * telling whether a map holds the whole week. Each marking row gives the input, the marked list
 * and the number of marked days. In [1, 1, 0, 1, 1, 1, 1] just the first two become 2, since the
 * last four reach the end with no 0 after them.
 */
import { describe, expect, it } from 'vitest';
import { hasFullWeek, markStreak } from '@/features/analyst/domain/weeklyStreak';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';

describe('the streak marking', () => {
  it.each([
    [
      'a run closed by a not-done day, the week ending in another',
      [1, 1, 0, 1, 1, 1, 1],
      [2, 2, 0, 1, 1, 1, 1],
      2,
    ],
    ['two closed runs', [1, 0, 1, 1, 0, 0, 0], [2, 0, 2, 2, 0, 0, 0], 3],
    ['a run in the middle of the week', [0, 0, 1, 1, 1, 0, 0], [0, 0, 2, 2, 2, 0, 0], 3],
    ['every day done', [1, 1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 1, 1], 0],
    ['no day done', [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0], 0],
    ['only Sunday done', [0, 0, 0, 0, 0, 0, 1], [0, 0, 0, 0, 0, 0, 1], 0],
    ['only Monday done', [1, 0, 0, 0, 0, 0, 0], [2, 0, 0, 0, 0, 0, 0], 1],
    // A value the backend should not send leaves the run as it was.
    ['an odd value inside a run', [1, 1, 7, 1, 0, 0, 0], [2, 2, 7, 2, 0, 0, 0], 3],
  ])('%s', (_, values, marked, count) => {
    expect(markStreak(values)).toEqual({ marked, count });
  });

  it('leaves the given list alone, so each drawing starts again from the map', () => {
    const values = [1, 0, 1, 1, 0, 0, 0];
    markStreak(values);
    // If the first call had written into its argument, this one would meet 2s instead of 1s and
    // count 0.
    expect(markStreak(values)).toEqual({ marked: [2, 0, 2, 2, 0, 0, 0], count: 3 });
    expect(values).toEqual([1, 0, 1, 1, 0, 0, 0]);
  });
});

describe('a full week', () => {
  const week = new Map(WEEK_DAYS.map((d) => [d, 1]));
  const without = (day: string) => new Map([...week].filter(([k]) => k !== day));

  // The misspelt row still has seven entries, so a check on the map's size would let it through;
  // the lookup by exact key does not.
  it.each([
    ['all seven days', week, true],
    ['no day at all', new Map<string, number>(), false],
    ['Sunday missing', without('sunday'), false],
    ['a misspelt day', new Map([...without('monday'), ['Monday', 1]]), false],
  ])('%s: %s', (_, map, expected) => {
    expect(hasFullWeek(map)).toBe(expected);
  });
});
