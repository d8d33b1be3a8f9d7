/*
 * Checks goalExecutions against worked cases and then against the completion rule itself.
 */
import { describe, expect, it } from 'vitest';
import { goalExecutions } from '@/features/trackCatalog/domain/goalExecutions';

describe('goalExecutions', () => {
  // For 30 planned at 75, 22 done rounds to 73 and falls short, while 23 rounds to 77 and passes.
  it.each([
    // planned, threshold, goal
    [30, 75, 23],
    [45, 70, 32],
    [100, 29, 29],
    [100, 57, 57],
    [14, 100, 14],
    [10, 70, 7],
    [45, 70.9, 32],
    [3, 50, 2],
    [0, 75, 0],
    [5, 0, 0],
    [5, 120, 5],
  ])('%i planned at %d %% asks for %i', (planned, threshold, goal) => {
    expect(goalExecutions(planned, threshold)).toBe(goal);
  });

  it('is the fewest that passes the completion rule', () => {
    // Starts at 1 because the rule divides by planned; the zero case is in the table above.
    for (let planned = 1; planned <= 60; planned++) {
      for (const threshold of [29, 50, 57, 70, 75, 80, 100]) {
        const goal = goalExecutions(planned, threshold);
        const passes = (done: number) => threshold <= Math.round((100 * done) / planned);
        expect(passes(goal)).toBe(true);
        if (goal > 0) expect(passes(goal - 1)).toBe(false);
      }
    }
  });
});
