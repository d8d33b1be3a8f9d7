/*
 * Checks the summary figures against rows of habit counts and thresholds.
 */
import { trackSummaryFigures } from '@/features/onboarding/domain/trackSummaryFigures';

describe('trackSummaryFigures', () => {
  // 67.9 % of 45 is 30.555, so the goal rounds up to 31 while the percent drops to 67.
  it.each([
    [3, 80, 3, 45, 36, 80],
    [2, 70, 2, 30, 21, 70],
    [3, 67.9, 3, 45, 31, 67],
    [1, 100, 1, 15, 15, 100],
    [0, 80, 0, 0, 0, 80],
  ])(
    '%i habit(s) at %d %% → %i a day, %i in all, goal %i, shown %i %%',
    (n, threshold, perDay, total, goal, percent) => {
      expect(trackSummaryFigures(n, threshold)).toEqual({ perDay, total, goal, percent });
    },
  );
});
