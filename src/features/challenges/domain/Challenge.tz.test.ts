/*
 * Pins the challenge's rules at the edges of its days: state, day number and duration, then tags
 * and list splitting. Dates are built in local time, so the same expectations must hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Challenge, ChallengesHelpers } from '@/features/challenges/domain/Challenge';

/**
 * Takes months from 1, unlike `Date`, so `at(2025, 3, 1)` is 1 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const challenge = (start: Date, end: Date, tag = 'trilha') =>
  new Challenge({
    challengeId: 'c1',
    challengeName: 'Desafio',
    challengeBPId: 'bp1',
    startDate: start,
    endDate: end,
    numberOfDays: 15,
    tag,
    consistencyThreshold: 75,
    createdAt: at(2024, 1, 1),
  });

describe('challenge day rules', () => {
  // The start hour is later than the end hour, so a rule that counted elapsed 24-hour spans would
  // come out a day short.
  const march = challenge(at(2025, 3, 1, 10), at(2025, 3, 14, 8));

  it.each([
    [at(2025, 2, 28, 23, 59), 'upcoming'],
    [at(2025, 3, 1, 0, 5), 'active'],
    [at(2025, 3, 14, 23, 59), 'active'],
    [at(2025, 3, 15, 0, 0), 'expired'],
  ])('at %s it is %s', (d, expected) => {
    const state = march.isUpcoming(d) ? 'upcoming' : march.isExpired(d) ? 'expired' : 'active';
    expect(state).toBe(expected);
    expect(march.isActive(d)).toBe(expected === 'active');
  });

  // The last row lies two days before the start and still gives 3, because the distance is counted
  // without its sign.
  it.each([
    [at(2025, 3, 14, 23), 14],
    [at(2025, 3, 1, 0), 1],
    [at(2025, 2, 27, 12), 3],
  ])('on %s is day %i', (d, n) => {
    expect(march.calculateDayNumber(d)).toBe(n);
  });

  it('lasts from its start day to its end day, both counted', () => {
    expect(march.durationInDays).toBe(14);
    expect(challenge(at(2024, 1, 1, 23), at(2024, 1, 1, 1)).durationInDays).toBe(1);
  });

  // Europe/Lisbon and other zones with daylight saving have 23- and 25-hour days.
  it.each([
    [at(2025, 3, 25, 12), at(2025, 4, 3, 12), 10, at(2025, 4, 3, 0, 30), 10],
    [at(2025, 10, 20, 23), at(2025, 10, 31, 1), 12, at(2025, 10, 27, 0, 0), 8],
    [at(2024, 10, 30, 9), at(2024, 11, 10, 9), 12, at(2024, 11, 10, 23, 59), 12],
  ])('counts calendar days across a clock change (%s to %s)', (start, end, duration, d, day) => {
    // In the second row, 20 October 23:00 to 31 October 01:00 is little more than ten times 24
    // hours, yet it touches 12 calendar days.
    const c = challenge(start, end);
    expect(c.durationInDays).toBe(duration);
    expect(c.calculateDayNumber(d)).toBe(day);
    expect(c.isActive(d)).toBe(true);
  });
});

describe('challenge tags', () => {
  const start = at(2025, 1, 1);
  it.each([
    ['Desafio Inicial', true, false],
    ['DESAFIO INICIAL', true, false],
    ['desafio inicial', true, false],
    ['Desafio Inicial 2', false, false],
    ['parceria qdz turma 3', false, true],
    ['QDZ', false, true],
    ['trilha', false, false],
  ])('%j: initial %s, outside organisation %s', (tag, initial, qdz) => {
    const c = challenge(start, start, tag);
    expect(c.isInitialOnboardingChallenge).toBe(initial);
    expect(c.isQDZChallenge).toBe(qdz);
  });
});

describe('ChallengesHelpers', () => {
  it('splits a list by state at a moment, keeping list order', () => {
    const now = at(2025, 5, 10, 12);
    const past = challenge(at(2025, 4, 1), at(2025, 4, 15));
    const current = challenge(at(2025, 5, 1), at(2025, 5, 10));
    const next = challenge(at(2025, 5, 11), at(2025, 5, 20));
    const current2 = challenge(at(2025, 5, 10), at(2025, 6, 1));
    // Deliberately out of date order, so a helper that sorted its result would fail. `current`
    // ends and `current2` starts on the very day of `now`, and both count as active.
    const list = [next, current, past, current2];
    expect(ChallengesHelpers.activeChallenges(list, now)).toEqual([current, current2]);
    expect(ChallengesHelpers.upcomingChallenges(list, now)).toEqual([next]);
    expect(ChallengesHelpers.expiredChallenges(list, now)).toEqual([past]);
  });
});
