/*
 * Checks the pure helpers behind the trend chart: rounding to whole percentages, choice and order
 * of the drawn results, and date labels. Sample results differ by day within March 2024, so a day
 * number is enough to tell them apart.
 */
import { WBI } from '@/features/wbi/domain/WBI';
import {
  newestFirst,
  percentText,
  trendAxisLabel,
  trendPoints,
  trendWbis,
} from '@/features/wbi/presentation/list/wbiTrend';

const wbi = (index: number, day: number) => new WBI(index, new Map(), new Date(2024, 2, day, 9, 30));
const days = (wbis: readonly WBI[]) => wbis.map((w) => w.createdAt.getDate());

describe('percentText', () => {
  it.each([
    [0.745, '75%'],
    [0.5, '50%'],
    [0.285, '29%'],
    [0.575, '58%'],
    [0.744, '74%'],
    [0, '0%'],
    [1, '100%'],
    [0.63, '63%'],
  ])('%s is %s', (fraction, text) => {
    // 0.285 * 100 comes out as 28.499999999999996, yet 29% is expected: a half lost to floating
    // point must still round up.
    expect(percentText(fraction)).toBe(text);
  });
});

describe('which results the trend draws', () => {
  it.each([
    ['one', [5], [5]],
    ['two', [9, 5], [5, 9]],
    ['four', [12, 9, 7, 5], [5, 7, 9, 12]],
    ['six, only the four newest', [20, 15, 12, 9, 7, 5], [9, 12, 15, 20]],
  ])('%s: oldest first', (_, newestFirstDays, drawnDays) => {
    const drawn = trendWbis(newestFirstDays.map((d) => wbi(0.5, d)));
    expect(days(drawn)).toEqual(drawnDays);
  });

  it('sorts any order newest first without touching the given list', () => {
    const given = [wbi(0.1, 5), wbi(0.2, 20), wbi(0.3, 9)];
    expect(days(newestFirst(given))).toEqual([20, 9, 5]);
    // Array sort works in place, so the original order survives only because the helper sorts a
    // copy.
    expect(days(given)).toEqual([5, 20, 9]);
  });

  it('places each result at its index with its own value', () => {
    expect(trendPoints([wbi(0.25, 5), wbi(0.8, 9)])).toEqual([
      { x: 0, y: 0.25 },
      { x: 1, y: 0.8 },
    ]);
  });
});

describe('trendAxisLabel', () => {
  const drawn = [wbi(0.2, 5), wbi(0.4, 9), wbi(0.6, 12)];
  it.each([
    [0, '05/03/2024'],
    [1, '09/03/2024'],
    [1.5, '09/03/2024'],
    [2.99, '12/03/2024'],
    [3, ''],
    [7, ''],
  ])('at %s is "%s"', (value, label) => {
    // The value is truncated, not rounded: 2.99 still labels index 2, while 3 is past the last of
    // three results and gets no label.
    expect(trendAxisLabel(drawn, value)).toBe(label);
  });
});
