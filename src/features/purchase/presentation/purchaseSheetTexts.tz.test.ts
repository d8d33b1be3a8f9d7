/*
 * Pins down the start-day labels, the "starts in" text and the goal sentence with exact Portuguese
 * strings. The dates are built in the local time of the zone the tests run in, and several cases
 * span a clock change, where counting hours and counting calendar days disagree. The goal cases
 * build a small challenge with one habit and check the planned total, the rounding and the
 * percentage together.
 */
import { describe, expect, it } from 'vitest';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { toChallengeHabitRequest } from '@/features/purchase/domain/toChallengeHabitRequest';
import {
  offeredStartDays,
  purchaseGoalText,
  startDayLabel,
  startsInText,
} from '@/features/purchase/presentation/purchaseSheetTexts';
import { buildChallengeCatalogBP, buildHabitBP } from '@/testing/catalogBuilders';

/**
 * Takes the month as people write it, so at(2026, 3, 27) is 27 March; Date itself counts months
 * from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const EVERY_DAY = Object.values(WeekDay);

describe('the offered start days', () => {
  // Lisbon moves its clocks on 29 March 2026; São Paulo does not.
  it.each([
    [
      'an ordinary week',
      at(2026, 12, 16, 14, 37),
      ['Hoje (16/12)', 'Quinta-feira (17/12)', 'Terça-feira (22/12)'],
    ],
    [
      'a week over a clock change, late at night',
      at(2026, 3, 27, 23, 30),
      ['Hoje (27/03)', 'Sábado (28/03)', 'Quinta-feira (02/04)'],
    ],
  ])('are seven calendar days from today in %s, at the present time', (_, now, [first, second, seventh]) => {
    // In Lisbon, 48 hours after 27 March 23:30 is 30 March 00:30, which would skip the 29th.
    // Adding calendar days keeps 23:30 and lands on each date once.
    const days = offeredStartDays(now);
    // map passes the index as the second argument, which is what makes the first label "Hoje".
    const labels = days.map(startDayLabel);
    expect([labels.length, labels[0], labels[1], labels[6]]).toEqual([7, first, second, seventh]);
    expect(days.every((d) => d.getHours() === now.getHours() && d.getMinutes() === now.getMinutes())).toBe(
      true,
    );
  });
});

describe('startsInText', () => {
  // From 23:59 to 00:01 is two minutes but one calendar day. In Lisbon the last row spans 143
  // hours, which whole 24-hour days would count as 5, not 6.
  it.each([
    ['later today', at(2026, 3, 28, 10), at(2026, 3, 28, 23, 59), 'Começa hoje'],
    ['tomorrow', at(2026, 3, 28, 23, 30), at(2026, 3, 29, 23, 30), 'Começa em 1 dia'],
    ['tomorrow, a minute after midnight', at(2026, 3, 28, 23, 59), at(2026, 3, 29, 0, 1), 'Começa em 1 dia'],
    ['the day after a short night', at(2026, 3, 29, 10), at(2026, 3, 30, 10), 'Começa em 1 dia'],
    ['in six days', at(2026, 3, 26, 10), at(2026, 4, 1, 10), 'Começa em 6 dias'],
  ])('a start %s reads "%s"', (_, now, start, text) => {
    expect(startsInText(start, now)).toBe(text);
  });
});

describe('the goal sentence', () => {
  // One habit planned on all weekdays makes the planned total equal the number of days, so the
  // expected sentences can be worked out by hand.
  const dailyFor = (numberOfDays: number, consistencyThreshold: number) => {
    const bp = buildChallengeCatalogBP({
      numberOfDays,
      consistencyThreshold,
      habits: [buildHabitBP({ frequency: EVERY_DAY })],
    });
    return {
      bp,
      configs: bp.habits.map((h) => new ChallengeHabitConfiguration(h, toChallengeHabitRequest(h))),
    };
  };

  // The goal rounds up while the percentage is cut: 75% of 30 is 22.5, so 23; 70.5% of 45 is
  // 31.725, so 32, shown as 70%.
  it.each([
    // The fewest executions that a finished challenge would count as reaching the threshold.
    [30, 75, 'Executar pelo menos 23 de 30 comportamentos (75%) ao longo dos 30 dias.'],
    [100, 29, 'Executar pelo menos 29 de 100 comportamentos (29%) ao longo dos 100 dias.'],
    [14, 100, 'Executar pelo menos 14 de 14 comportamentos (100%) ao longo dos 14 dias.'],
    [45, 70.5, 'Executar pelo menos 32 de 45 comportamentos (70%) ao longo dos 45 dias.'],
  ])('a daily habit over %i days at %s %% reads "%s"', (days, threshold, text) => {
    const { bp, configs } = dailyFor(days, threshold);
    expect(purchaseGoalText(bp, configs, at(2026, 3, 20, 15))).toBe(text);
  });

  // The seven days from Monday 23 March hold one Monday and one Friday, so 2 are planned and half
  // of that is 1. Counting the blueprint's daily plan would give 7 planned and a goal of 4.
  it('counts the schedules chosen, not the blueprint days', () => {
    const bp = buildChallengeCatalogBP({
      numberOfDays: 7,
      consistencyThreshold: 50,
      habits: [buildHabitBP({ frequency: EVERY_DAY })],
    });
    const habit = bp.habits[0]!;
    const twoDays = new ChallengeHabitConfiguration(
      habit,
      new ChallengeHabitRequest({
        habitBPId: habit.id,
        frequency: [WeekDay.monday, WeekDay.friday],
        hasSpecificTime: false,
      }),
    );
    expect(purchaseGoalText(bp, [twoDays], at(2026, 3, 23))).toBe(
      'Executar pelo menos 1 de 2 comportamentos (50%) ao longo dos 7 dias.',
    );
  });
});
