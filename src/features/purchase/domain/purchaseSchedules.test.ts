/*
 * Covers how a habit's schedule starts out and when it still fits its blueprint. The first group
 * compares the number of distinct chosen weekdays with the blueprint's; the second checks that a
 * fresh schedule repeats the blueprint's values and shares no array with it.
 */
import { describe, expect, it } from 'vitest';
import { type WeekDay, WeekDay as D } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { toChallengeHabitRequest } from '@/features/purchase/domain/toChallengeHabitRequest';
import { buildHabitBP } from '@/testing/catalogBuilders';

const mwf = [D.monday, D.wednesday, D.friday];

describe('ChallengeHabitConfiguration.hasExpectedFrequency', () => {
  // Only the count of distinct days decides. Monday, Monday, Wednesday has three entries but two
  // distinct days, and 2 is not 3, so it fails although its length is right.
  it.each<[string, WeekDay[], boolean]>([
    ['the same days', mwf, true],
    ['other days, as many', [D.tuesday, D.thursday, D.saturday], true],
    ['the same days in another order', [D.friday, D.monday, D.wednesday], true],
    ['one day short', [D.monday, D.wednesday], false],
    ['one day more', [...mwf, D.sunday], false],
    ['no day', [], false],
    ['a day chosen twice', [D.monday, D.monday, D.wednesday], false],
  ])('%s against Monday, Wednesday and Friday: %s', (_, chosen, expected) => {
    const habitBP = buildHabitBP({ frequency: mwf });
    const config = new ChallengeHabitConfiguration(
      habitBP,
      new ChallengeHabitRequest({ habitBPId: habitBP.id, frequency: chosen, hasSpecificTime: false }),
    );
    expect(config.hasExpectedFrequency).toBe(expected);
  });

  // Both sets are empty and 0 equals 0, so a blueprint without days does not block its schedule.
  it('is true for a blueprint and a schedule without days', () => {
    const habitBP = buildHabitBP({ frequency: [] });
    expect(
      new ChallengeHabitConfiguration(habitBP, toChallengeHabitRequest(habitBP)).hasExpectedFrequency,
    ).toBe(true);
  });
});

describe('toChallengeHabitRequest', () => {
  it.each([
    ['a timed habit', buildHabitBP({ hasSpecificTime: true, durationInMinutes: 25 }), true, 25],
    ['an untimed habit', buildHabitBP({ hasSpecificTime: false, durationInMinutes: null }), false, null],
  ])('schedules %s on its own weekdays, with no start time yet', (_, habitBP, timed, duration) => {
    const request = toChallengeHabitRequest(habitBP);
    // The id `hbp1` and the three weekdays are not passed above; they are the defaults of
    // `buildHabitBP`.
    expect(
      request.equals(
        new ChallengeHabitRequest({
          habitBPId: 'hbp1',
          frequency: mwf,
          hasSpecificTime: timed,
          durationInMinutes: duration,
          startTime: null,
        }),
      ),
    ).toBe(true);
  });

  it('gives the schedule its own copy of the weekdays', () => {
    // The spread keeps `pop` from shortening `mwf` itself, which the last line compares against.
    const frequency = [...mwf];
    const request = toChallengeHabitRequest(buildHabitBP({ frequency }));
    // Removes Friday from the source after the request was made; a shared array would leave the
    // request with two days.
    frequency.pop();
    expect(request.frequency).toEqual(mwf);
  });
});
