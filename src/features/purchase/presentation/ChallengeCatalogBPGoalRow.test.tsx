/*
 * Renders the goal row for six blueprints and compares its whole Portuguese sentence, so planned
 * count, rounded goal, shown percentage and plural are checked together. The date is pinned before
 * each case because the planned count starts from today.
 */
import { render } from '@testing-library/react';
import { WEEK_DAYS, WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeCatalogBPGoalRow } from '@/features/purchase/presentation/ChallengeCatalogBPGoalRow';
import { buildChallengeCatalogBP, buildHabitBP } from '@/testing/catalogBuilders';

/**
 * Each habit is planned on every weekday, so n habits over d days give n × d executions: 3 over 15
 * days give 45.
 */
const daily = (n: number) =>
  Array.from({ length: n }, (_, i) => buildHabitBP({ id: `h${i}`, frequency: WEEK_DAYS }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June.
  vi.setSystemTime(new Date(2025, 5, 2, 9)); // a Monday
});

afterEach(() => vi.useRealTimers());

describe('ChallengeCatalogBPGoalRow', () => {
  // The goal rounds up: 70% of 45 is 31.5, giving 32. With 70.9 the goal uses the full fraction,
  // 7.09 of 10, giving 8, while the sentence shows 70%.
  it.each([
    [
      '45 planned at 70 %',
      daily(3),
      15,
      70,
      'Executar pelo menos 32 de 45 comportamentos (70%) ao longo de 15 dias.',
    ],
    [
      '30 planned at 75 %',
      daily(1),
      30,
      75,
      'Executar pelo menos 23 de 30 comportamentos (75%) ao longo de 30 dias.',
    ],
    [
      'a threshold with a fraction',
      daily(1),
      10,
      70.9,
      'Executar pelo menos 8 de 10 comportamentos (70%) ao longo de 10 dias.',
    ],
    ['a single day', daily(1), 1, 100, 'Executar pelo menos 1 de 1 comportamentos (100%) ao longo de 1 dia.'],
    ['no habits yet', [], 21, 80, 'Executar pelo menos 0 de 0 comportamentos (80%) ao longo de 21 dias.'],
    [
      'weekdays counted from today',
      [buildHabitBP({ frequency: [WeekDay.monday, WeekDay.wednesday, WeekDay.friday] })],
      7,
      60,
      'Executar pelo menos 2 de 3 comportamentos (60%) ao longo de 7 dias.',
    ],
  ])('%s', (_, habits, numberOfDays, consistencyThreshold, sentence) => {
    const { container } = render(
      <ChallengeCatalogBPGoalRow
        challengeBP={buildChallengeCatalogBP({ habits, numberOfDays, consistencyThreshold })}
      />,
    );
    expect(container.textContent).toBe(`Objetivo: ${sentence}`);
  });
});
