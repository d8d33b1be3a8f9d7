/*
 * Checks the two calculations behind the bench's figures on small lists whose results can be
 * worked out by hand. The median is tried with odd, even, single and empty lists. The paired
 * difference is tried with equal lists and with lists of unequal length.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

interface Paired {
  pairs: number;
  median: number;
  lower: number;
  higher: number;
}
interface BenchStatsModule {
  median: (values: number[]) => number;
  pairedDifference: (a: number[], b: number[]) => Paired;
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const { median, pairedDifference } = (await import(
  pathToFileURL(join(import.meta.dirname, 'benchStats.mjs')).href
)) as BenchStatsModule;

describe('median', () => {
  // [10, 2, 100] guards the numeric sort: sorted as text it would read 10, 100, 2 and give 100.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 2, 100], 10],
    [[7], 7],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN of nothing, so a figure with no run never reads as 0', () => {
    expect(median([])).toBeNaN();
  });
});

describe('the paired difference of two builds measured in turn', () => {
  it('takes the median of the differences, not the difference of the medians', () => {
    // The machine slowed down for pairs 3 and 4; B was quicker in every pair.
    const a = [100, 100, 300, 300, 100];
    const b = [90, 90, 290, 290, 90];
    expect(median(b) - median(a)).toBe(-10);
    expect(pairedDifference(a, b)).toEqual({ pairs: 5, median: -10, lower: 5, higher: 0 });
  });

  it('counts the pairs each way, leaves the ties out and stops at the shorter list', () => {
    // The differences are 2, -2 and 0, so the median is 0 and the tie counts neither way; the
    // fourth 10 has no partner.
    expect(pairedDifference([10, 10, 10, 10], [12, 8, 10])).toEqual({
      pairs: 3,
      median: 0,
      lower: 1,
      higher: 1,
    });
  });
});
