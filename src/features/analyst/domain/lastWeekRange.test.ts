/*
 * Checks the week's text and its two bounds against fixed local times. The rows cross a month end,
 * the leap February of 2024 (23/02 to 01/03) and a year end.
 */
import { describe, expect, it } from 'vitest';
import { lastWeekRange } from '@/features/analyst/domain/lastWeekRange';

describe('the last week range', () => {
  it.each([
    [new Date(2025, 5, 15, 9), '08/06 a 15/06'],
    [new Date(2025, 2, 1, 0, 5), '22/02 a 01/03'],
    [new Date(2024, 2, 1, 23, 59), '23/02 a 01/03'],
    [new Date(2026, 0, 3, 12), '27/12 a 03/01'],
  ])('on %s reads %s', (now, text) => {
    expect(lastWeekRange(now).text).toBe(text);
  });

  it('runs from the start of the day seven days back to the start of today', () => {
    // An evening hour, to show that the time of day is dropped at both ends.
    const range = lastWeekRange(new Date(2025, 5, 15, 18, 30));
    expect(range.start).toEqual(new Date(2025, 5, 8));
    expect(range.end).toEqual(new Date(2025, 5, 15));
  });
});
