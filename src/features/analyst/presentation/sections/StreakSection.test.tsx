/*
 * Renders the streak section from hand-made weeks and checks its heading, day colours, labels and
 * debug output. week builds the map passed in, and shownDays turns the drawn days back into a
 * short string, so one table row states a whole week. The rows pin the counting rule: a run of
 * done days counts once a day not done follows it, and a run that reaches Sunday does not.
 */
import { render, screen } from '@testing-library/react';
import { captureLog } from '@/core/log/log';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { StreakSection } from '@/features/analyst/presentation/sections/StreakSection';

/**
 * Missing values become 0 and the keys follow WEEK_DAYS, so week(1, 1) has monday and tuesday at 1
 * and the rest at 0.
 */
const week = (...values: number[]) => new Map(WEEK_DAYS.map((d, i) => [d, values[i] ?? 0]));
const DAYS = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'];

// L: light purple (a marked run), D: dark purple, G: grey.
const RGB = { L: 'rgb(209, 151, 253)', D: 'rgb(153, 65, 220)', G: 'rgb(189, 189, 189)' } as const;

/**
 * Each day is found by the start of its accessible name and read as a colour letter plus + or -,
 * so a light purple done day is L+. A colour outside RGB reads as undefined and fails the
 * comparison.
 */
function shownDays() {
  return DAYS.map((name) => {
    const day = screen.getByRole('img', { name: new RegExp(`^${name}: `) });
    const done = day.getAttribute('aria-label')?.endsWith(': feito') ?? false;
    const colour = Object.entries(RGB).find(([, rgb]) => rgb === day.style.color)?.[0];
    return `${colour}${done ? '+' : '-'}`;
  }).join(' ');
}

describe('the streak section', () => {
  // In the second row, runs of one and two days that each end at a zero add up to 3. In the first,
  // Thursday to Sunday stays dark and adds nothing to the 2.
  it.each([
    [[1, 1, 0, 1, 1, 1, 1], 2, 'L+ L+ G- D+ D+ D+ D+'],
    [[1, 0, 1, 1, 0, 0, 0], 3, 'L+ G- L+ L+ G- G- G-'],
    [[0, 1, 1, 1, 0, 1, 1], 3, 'G- L+ L+ L+ G- D+ D+'],
    [[1, 1, 1, 1, 1, 1, 1], 0, 'D+ D+ D+ D+ D+ D+ D+'],
    [[0, 0, 0, 0, 0, 0, 0], 0, 'G- G- G- G- G- G- G-'],
    [[0, 0, 0, 0, 0, 0, 1], 0, 'G- G- G- G- G- G- D+'],
  ])('%j: %i marked, days %s', (values, count, days) => {
    render(<StreakSection weeklyStreak={week(...values)} />);
    const title = screen.getByRole('heading', {
      name: `Sua sequência: ${count} ${count === 1 ? 'dia' : 'dias'}`,
    });
    expect(title.textContent).toBe(`Sua sequência${count}`);
    expect(shownDays()).toBe(days);
  });

  it('shows the same count at every drawing of one map', () => {
    const map = week(1, 0, 1, 1, 0, 0, 0);
    const { rerender } = render(<StreakSection weeklyStreak={map} />);
    rerender(<StreakSection weeklyStreak={map} />);
    rerender(<StreakSection weeklyStreak={map} />);
    expect(screen.getByRole('heading').textContent).toBe('Sua sequência3');
  });

  it('reads the days by key, Monday first, under their letters', () => {
    render(<StreakSection weeklyStreak={week(1, 0, 0, 0, 0, 0, 0)} />);
    expect(screen.getByRole('img', { name: 'Segunda: feito' }).textContent).toBe('S');
    expect(screen.getByRole('img', { name: 'Domingo: não feito' }).textContent).toBe('D');
  });

  it.each([
    ['an empty map', new Map<string, number>()],
    ['a map without Sunday', new Map([...week(1, 1, 1, 1, 1, 1, 1)].filter(([d]) => d !== 'sunday'))],
  ])('is left out for %s', (_, map) => {
    const { container } = render(<StreakSection weeklyStreak={map} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Index 1 is Tuesday. Wednesday's 0 ends the run of two, so the marked value 2 and the light
  // colour are logged, while the list itself still shows the raw 1s.
  it('writes the map, the list and the second day to the debug log', () => {
    const capture = captureLog();
    render(<StreakSection weeklyStreak={week(1, 1, 0, 0, 0, 0, 0)} />);
    capture.stop();
    expect(capture.lines.slice(0, 4)).toEqual([
      'WEEKLY_STREAK :: {"monday":1,"tuesday":1,"wednesday":0,"thursday":0,"friday":0,"saturday":0,"sunday":0}',
      'STREAK_LIST :: [1,1,0,0,0,0,0]',
      'STREAK_LIST :: 2',
      'STREAK_COLOR :: #d197fd',
    ]);
  });
});
