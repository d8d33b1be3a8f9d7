import { describe, expect, it } from 'vitest';
import { lastWeekRange } from '@/features/analyst/domain/lastWeekRange';

// Runs under São Paulo and under Lisbon. Each row is just after a spring-forward night in one
// of them, shortly after midnight: seven 24-hour spans back from there land a day too early.
describe('the last week range across a clock change', () => {
  it.each([
    ['São Paulo, 4 November 2018', new Date(2018, 10, 6, 0, 30), '30/10 a 06/11'],
    ['Lisbon, 30 March 2025', new Date(2025, 3, 1, 0, 30), '25/03 a 01/04'],
  ])('after %s', (_, now, text) => {
    expect(lastWeekRange(now).text).toBe(text);
  });
});
