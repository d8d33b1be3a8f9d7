/*
 * Pins the exact text of the habit card's figures over a table of counts, including a share above
 * 100% (6 of 4 reads 150.0%) and a zero expected count, which reads 0.0% whatever was done.
 */
import { describe, expect, it } from 'vitest';
import { habitFiguresLine } from '@/features/analyst/domain/habitFigures';

describe('the habit card line', () => {
  it.each([
    [3, 4, '3/4 comportamentos executados (75.0%)'],
    [1, 3, '1/3 comportamentos executados (33.3%)'],
    [2, 3, '2/3 comportamentos executados (66.7%)'],
    [0, 5, '0/5 comportamentos executados (0.0%)'],
    [5, 5, '5/5 comportamentos executados (100.0%)'],
    [6, 4, '6/4 comportamentos executados (150.0%)'],
    [0, 0, '0/0 comportamentos executados (0.0%)'],
    [2, 0, '2/0 comportamentos executados (0.0%)'],
  ])('%i done of %i expected', (done, expected, line) => {
    expect(habitFiguresLine(done, expected)).toBe(line);
  });
});
