/*
 * Checks the analysis figures in two ways. The first blocks call the figure functions directly
 * with a hand-made account and a fixed moment, so the expected numbers can be worked out from the
 * dates in the fixture; the tables there swap one list of that account at a time. The last block
 * starts a backend, puts records straight into its database and reads the figures through the
 * endpoints. There the account's first request has to come before the inserts, because a record
 * must refer to an existing account row.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EARLIEST_DATE } from '../core/dates';
import { KIND, type StoredChallenge, type StoredHabit, type WeekDayName } from '../core/records';
import { insertRecord } from '../db';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { MAX_WALKED_DAYS } from './challengesDays';
import { analysis, generalOf, habitPerformancesOf, summaryOf, type AccountData } from './analysis';
import { habits } from './habits';
import { profile } from './profile';

/**
 * Months count from 0, so 5 is June. Times are local, so the day boundaries hold in whatever time
 * zone the tests run.
 */
const at = (day: number, hour = 9) => new Date(2025, 5, day, hour).getTime();
/**
 * Monday first: this list also serves as the expected key order of weeklyStreak.
 */
const EVERY_DAY: WeekDayName[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/**
 * `extra` is spread last, so it can replace any default, the whole action included. Habits are
 * created on 1 June at 9:00 unless it says otherwise.
 */
function habit(
  id: string,
  name: string,
  aspirationId: string,
  frequency: WeekDayName[],
  extra: Partial<StoredHabit> = {},
) {
  return {
    id,
    action: {
      name,
      frequency,
      startTime: null,
      durationInMinutes: null,
      hasSpecificTime: false,
      actionSuggestionId: null,
      challengeId: null,
    },
    triggerEvent: null,
    triggerSuggestionId: null,
    reminders: null,
    aspirationId,
    habitBPId: null,
    reward: null,
    rewardSuggestionId: null,
    historicalChanges: null,
    createdAt: at(1),
    deletedAt: null,
    ...extra,
  } satisfies StoredHabit;
}

/**
 * Runs from midnight of the first day to the last millisecond of the last, both days included: 9
 * to 15 gives 7 days.
 */
const challenge = (id: string, challengeBPId: string, start: number, end: number): StoredChallenge => ({
  id,
  challengeBPId,
  name: id,
  startDate: at(start, 0),
  endDate: new Date(2025, 5, end, 23, 59, 59, 999).getTime(),
  numberOfDays: end - start + 1,
  tag: 'Trilha',
  consistencyThreshold: 70,
  createdAt: at(start, 0),
});

/**
 * Due on 2, 4, 6, 9 and 11 June up to NOW, which makes the 5 expected marks below; only the last
 * three of these fall in the past week.
 */
const walk = habit('walk', 'Caminhar', 'asp-body', ['monday', 'wednesday', 'friday']);
// Weekends only until the morning of 9 June, every day since.
const meditate = habit('meditate', 'Meditar', 'asp-mind', EVERY_DAY, {
  historicalChanges: [
    { ...habit('x', 'Meditar', 'asp-mind', ['saturday', 'sunday']), versionTimestamp: at(9, 8) },
  ],
});
// Its challenge starts on 9 June: no marks are due before.
const read = habit('read', 'Ler', 'asp-body', EVERY_DAY, {
  action: { ...walk.action, name: 'Ler', frequency: EVERY_DAY, challengeId: 'c-sono' },
});
/**
 * Deleted on 3 June, before the past week begins. It must be missing from the habit counts, while
 * its mark of 2 June still counts in the all-time trackings.
 */
const gone = habit('gone', 'Correr', 'asp-body', EVERY_DAY, { deletedAt: at(3) });

/**
 * Marks are set at 9:00 of their day. Without a mood the metadata is null, not an empty list.
 */
const track = (id: string, habitId: string, day: number, mood?: string) => ({
  id,
  habitId,
  trackedAt: at(day),
  metadata: mood ? [{ t: 'mood', v: mood }] : null,
});

// Wednesday 11 June 2025: the past week runs from Thursday 5 to today.
const NOW = at(11, 12);
/**
 * Marks and reviews lie on both sides of the past week's start, and one challenge is running while
 * the other ended on 7 June, so a figure that ignores its time bounds comes out wrong.
 */
const fixture: AccountData = {
  habits: [walk, meditate, read, gone],
  trackings: [
    track('t1', 'walk', 6, 'great'),
    track('t2', 'walk', 9, 'good'),
    track('t3', 'meditate', 7, 'bad'),
    track('t4', 'meditate', 10, 'bad'),
    track('t5', 'gone', 2, 'great'),
  ],
  aspirations: [
    {
      id: 'asp-body',
      name: 'Corpo',
      trackBPId: null,
      pillar: 'physicalHealth',
      aspirationSuggestionId: null,
    },
    { id: 'asp-mind', name: 'Mente', trackBPId: null, pillar: 'mentalHealth', aspirationSuggestionId: null },
  ],
  challenges: [
    challenge('c-sono', 'challenge-bp-sono-1', 9, 15),
    challenge('c-mov', 'challenge-bp-movimento-1', 1, 7),
  ],
  rites: [
    {
      id: 'daily',
      type: 'dailyReview',
      name: 'Checagem',
      startTime: '21:00',
      durationInMinutes: 5,
      frequency: EVERY_DAY,
      createdAt: at(1),
    },
    {
      id: 'weekly',
      type: 'weeklyReview',
      name: 'Revisão',
      startTime: '10:00',
      durationInMinutes: 15,
      frequency: ['sunday'],
      createdAt: at(1),
    },
  ],
  riteTrackings: [
    { id: 'r1', riteId: 'daily', trackedAt: at(10, 21), metadata: null },
    { id: 'r2', riteId: 'daily', trackedAt: at(2, 21), metadata: null },
    { id: 'r3', riteId: 'weekly', trackedAt: at(8, 10), metadata: null },
  ],
};

describe('analysis figures', () => {
  it('sums the past week by the versions, days and challenge bounds in force', () => {
    // Due in the week are 3 for walk (6, 9, 11), 5 for meditate (7 to 11, the weekend from its old
    // version) and 3 for read (9 to 11). Walk has 2 of 3 marks, meditate 2 of 5 and read none,
    // which ranks the habits. By pillar, mental health has 2 of 5 and physical health 2 of 6, so
    // the best habit is not in the best pillar.
    expect(summaryOf(fixture, NOW)).toEqual({
      topHabitAction: 'Caminhar',
      worstHabitAction: 'Ler',
      topPillar: 'mentalHealth',
      worstPillar: 'physicalHealth',
      avgHabitMood: 'neutral',
      totalNumberOfExpectedTrackings: 3 + 5 + 3,
      totalNumberOfEffectiveTrackings: 4,
      totalDailyChecks: 1,
      totalNumberOfTrails: 1,
      // This week's Monday and Tuesday; the marks of last Friday and Saturday are not this week's.
      weeklyStreak: {
        monday: 1,
        tuesday: 1,
        wednesday: 0,
        thursday: 0,
        friday: 0,
        saturday: 0,
        sunday: 0,
      },
    });
  });

  it('keeps the weekdays in order from Monday and leaves the habit texts null without habits', () => {
    const s = summaryOf({ ...fixture, habits: [], trackings: [] }, NOW);
    // toEqual ignores the order of an object's keys, so the order is compared as a list.
    expect(Object.keys(s.weeklyStreak)).toEqual(EVERY_DAY);
    expect(s).toMatchObject({ topHabitAction: null, worstHabitAction: null, avgHabitMood: null });
  });

  it('counts all-time figures from the account creation', () => {
    // The 3 habits leave out the deleted one, but the 5 trackings and the 5 distinct days (2, 6,
    // 7, 9 and 10 June) include its mark. Both daily reviews count here, although only one is
    // within the past week.
    expect(generalOf(fixture, at(1, 7), NOW)).toEqual({
      eligibility: true,
      active: true,
      totalHabits: 3,
      totalDailyReviews: 2,
      totalWeeklyReviews: 1,
      totalTrackings: 5,
      daysSinceAccountCreation: 10,
      totalTrackedDays: 5,
    });
    // An account created at this very moment is 0 days old.
    expect(generalOf({ ...fixture, habits: [], trackings: [] }, NOW, NOW)).toMatchObject({
      eligibility: false,
      active: false,
      daysSinceAccountCreation: 0,
    });
  });

  // Meditate was due on 1, 7 and 8 June under its weekend version, then on 9, 10 and 11: 2 of 6,
  // rounded to 33.3. Read counts only from its challenge's start on 9 June, hence 3.
  it.each([
    ['walk', 2, 5, 40],
    ['meditate', 2, 6, 33.3],
    ['read', 0, 3, 0],
  ])('gives %s %i of %i marks since its creation (%d%)', (habitId, effective, expected, rate) => {
    const p = habitPerformancesOf(fixture, 'feminino', NOW).find((h) => h.habitId === habitId);
    expect(p).toMatchObject({
      effectiveTrackings: effective,
      expectedNumberOfTrackings: expected,
      rateTrackings: rate,
    });
  });

  it('leaves deleted habits out and writes every key the app reads', () => {
    const list = habitPerformancesOf(fixture, 'feminino', NOW);
    // The list keeps the order of the account's habits.
    expect(list.map((h) => h.habitId)).toEqual(['walk', 'meditate', 'read']);
    // The whole object is compared, so an extra key fails too. The period runs from the habit's
    // creation to the last millisecond of today, a null reward is written as an empty string, and
    // the moods follow the order of the marks.
    expect(list[0]).toEqual({
      habitId: 'walk',
      userGender: 'feminino',
      rateTrackings: 40,
      actionStartTime: null,
      actionDurationInMinutes: null,
      effectiveTrackings: 2,
      expectedNumberOfTrackings: 5,
      start_date_timestamp: at(1),
      end_start_timestamp: new Date(2025, 5, 11, 23, 59, 59, 999).getTime(),
      action: 'Caminhar',
      triggerEvent: null,
      reward: '',
      moods: ['great', 'good'],
    });
  });
});

/**
 * Builds all seven days, 1 for those in `done` and 0 for the rest, since the streak lists every
 * weekday.
 */
const weekOf = (done: WeekDayName[]) =>
  Object.fromEntries(EVERY_DAY.map((d) => [d, done.includes(d) ? 1 : 0]));
/**
 * The index makes the ids, so two marks of one day stay two records. All belong to walk, which is
 * not due on Tuesdays or weekends: the streak counts marks on those days too.
 */
const marksOn = (...days: number[]) => days.map((day, i) => track(`m${i}`, 'walk', day));

describe('the figures of the analysis page, from stored records', () => {
  // 9 and 16 June 2025 are Mondays, 15 June a Sunday.
  it.each([
    ['today alone, a Sunday', at(15, 20), [15], ['sunday']],
    [
      'every day since last Thursday, today a Wednesday',
      NOW,
      [5, 6, 7, 8, 9, 10, 11],
      ['monday', 'tuesday', 'wednesday'],
    ],
    ['today, a Monday, after a whole week of marks', at(16, 20), [9, 10, 11, 12, 13, 14, 15, 16], ['monday']],
    ['two marks of one day', NOW, [10, 10], ['tuesday']],
    ['a mark dated tomorrow', NOW, [12], []],
  ] satisfies [string, number, number[], WeekDayName[]][])(
    'streak, %s: the days of this week marked done',
    (_, now, days, done) => {
      // The week starts on Monday, not seven days back: on Wednesday 11 June the marks of 5 to 8
      // June drop out, and on Monday 16 June only that day's mark is left. Two marks of one day
      // still give 1, and a mark dated tomorrow gives nothing.
      expect(summaryOf({ ...fixture, trackings: marksOn(...days) }, now).weeklyStreak).toEqual(weekOf(done));
    },
  );

  it.each([
    ['one challenge running', [challenge('a', 'challenge-bp-sono-1', 9, 15)], 1],
    ['one on its last day', [challenge('a', 'challenge-bp-sono-1', 5, 11)], 1],
    [
      'two levels of one track',
      [challenge('a', 'challenge-bp-sono-1', 5, 11), challenge('b', 'challenge-bp-sono-2', 11, 24)],
      1,
    ],
    [
      'two tracks',
      [challenge('a', 'challenge-bp-sono-1', 9, 15), challenge('b', 'challenge-bp-movimento-1', 11, 17)],
      2,
    ],
    ['one starting tomorrow', [challenge('a', 'challenge-bp-sono-1', 12, 18)], 0],
    ['one ended yesterday', [challenge('a', 'challenge-bp-sono-1', 4, 10)], 0],
    ['the onboarding challenge, of no track', [challenge('o', 'challenge-bp-onboarding', 9, 23)], 0],
  ])('active tracks, %s', (_, challenges, count) => {
    // Tracks are counted, not challenges: two levels of the sleep track, both running on 11 June,
    // give 1. The first and last days are both part of a challenge, and one that belongs to no
    // track adds nothing.
    expect(summaryOf({ ...fixture, challenges }, NOW).totalNumberOfTrails).toBe(count);
  });

  it.each([
    ['created this morning', at(11, 7), 0],
    ['created a minute before last midnight', new Date(2025, 5, 10, 23, 59).getTime(), 1],
    ['created ten days ago', at(1, 7), 10],
  ])('days with the app, %s', (_, createdAt, days) => {
    // Calendar days are counted, not spans of 24 hours: from 23:59 on 10 June to noon on the 11th
    // is about 12 hours, yet it makes 1 day.
    expect(generalOf(fixture, createdAt, NOW).daysSinceAccountCreation).toBe(days);
  });
});

describe('analysis endpoints', () => {
  let b: TestBackend;
  // One backend serves the whole block, so the reset before each test is what keeps records of one
  // test, with ids such as a1 used again, from clashing with the next.
  beforeAll(async () => {
    b = await startBackend([habits, profile, analysis]);
  });
  afterAll(() => b.close());
  beforeEach(async () => {
    await b.call('POST', '/__standin/reset', { user: null });
  });

  it.each(['summary', 'general', 'all'])(
    "answers /data-measurement/%s for the token's e-mail only",
    async (name) => {
      const keyName = 'analyst';
      // The address is sent in capitals to show that the comparison with the token's e-mail
      // ignores case.
      const own = await b.call('GET', `/data-measurement/${name}/${ANA.email.toUpperCase()}`, { keyName });
      expect(own.status).toBe(200);
      const other = await b.call('GET', `/data-measurement/${name}/${BETO.email}`, { keyName });
      expect(other.status).toBe(403);
    },
  );

  it("computes from the account's own records", async () => {
    // Called for its side effect: Beto's account must exist before the insert, or the foreign key
    // on records refuses it.
    await b.call('GET', '/habitsdesign/v3/list', { keyName: 'habitDesign', user: BETO });
    insertRecord(b.db, KIND.habit, BETO.id, habit('beto-walk', 'Caminhar', 'asp', EVERY_DAY));
    const res = await b.call('GET', `/data-measurement/general/${ANA.email}`, { keyName: 'analyst' });
    // Beto's habit is the only one stored by this test, so a count above 0 would mean that records
    // of another account were read.
    expect(res.body).toMatchObject({ totalHabits: 0, active: false });
  });

  it('counts accounts per blueprint and per track', async () => {
    for (const user of [ANA, BETO])
      await b.call('GET', '/habitsdesign/v3/list', { keyName: 'habitDesign', user });
    insertRecord(b.db, KIND.challenge, ANA.id, challenge('a1', 'challenge-bp-sono-1', 1, 7));
    insertRecord(b.db, KIND.challenge, ANA.id, challenge('a2', 'challenge-bp-sono-2', 8, 21));
    insertRecord(b.db, KIND.challenge, BETO.id, challenge('b1', 'challenge-bp-sono-1', 1, 7));
    insertRecord(b.db, KIND.challenge, BETO.id, challenge('b2', 'challenge-bp-movimento-1', 1, 7));

    const res = await b.call('GET', '/data-challenge/summary', { keyName: 'measureSummary' });
    expect(res.status).toBe(200);
    const body = res.body as Record<string, { resourceId: string; count: number }[]>;
    // Gives undefined when the list has no such entry, so expecting 0 below also proves that a
    // track nobody joined is still listed.
    const countOf = (list: string, id: string) => body[list]?.find((c) => c.resourceId === id)?.count;
    expect(countOf('numberOfUsersForChallengeBPId', 'challenge-bp-sono-1')).toBe(2);
    expect(countOf('numberOfUsersForChallengeBPId', 'challenge-bp-movimento-1')).toBe(1);
    // Three sleep challenges are stored, but Ana holds two of them, so the track counts 2
    // accounts.
    expect(countOf('numberOfUsersForTrackBPId', 'track-sono')).toBe(2);
    expect(countOf('numberOfUsersForTrackBPId', 'track-movimento')).toBe(1);
    expect(countOf('numberOfUsersForTrackBPId', 'track-relacoes')).toBe(0);
  });

  it.each([
    ['numberOfUsersForChallengeBPId', 'challenge-bp-sono-1', 2],
    ['numberOfUsersForChallengeBPId', 'challenge-bp-sono-2', 1],
    ['numberOfUsersForChallengeBPId', 'challenge-bp-onboarding', 1],
    ['numberOfUsersForTrackBPId', 'track-sono', 2],
    ['numberOfUsersForTrackBPId', 'track-movimento', 0],
  ])(
    'counts each account once in %s for %s, ended and repeated challenges included',
    async (list, id, count) => {
      for (const user of [ANA, BETO])
        await b.call('GET', '/habitsdesign/v3/list', { keyName: 'habitDesign', user });
      // Ana joined both levels of the sleep track and the first twice; Beto's joining ended long ago.
      insertRecord(b.db, KIND.challenge, ANA.id, challenge('a1', 'challenge-bp-sono-1', 1, 7));
      insertRecord(b.db, KIND.challenge, ANA.id, challenge('a2', 'challenge-bp-sono-2', 8, 21));
      insertRecord(b.db, KIND.challenge, ANA.id, challenge('a3', 'challenge-bp-sono-1', 22, 28));
      // Only the dates are replaced; the blueprint stays the first sleep level, so this ended
      // challenge must still count Beto.
      insertRecord(b.db, KIND.challenge, BETO.id, {
        ...challenge('b1', 'challenge-bp-sono-1', 1, 7),
        startDate: new Date(2020, 0, 1).getTime(),
        endDate: new Date(2020, 0, 7, 23, 59, 59, 999).getTime(),
      });
      insertRecord(b.db, KIND.challenge, BETO.id, challenge('b2', 'challenge-bp-onboarding', 1, 15));

      const res = await b.call('GET', '/data-challenge/summary', { keyName: 'measureSummary' });
      const entries = (res.body as Record<string, { resourceId: string; count: number }[]>)[list] ?? [];
      // Filtering instead of finding the first match makes a blueprint or track listed twice fail
      // as well.
      expect(entries.filter((c) => c.resourceId === id)).toEqual([{ resourceId: id, count }]);
    },
  );

  it('answers quickly for habits from the start of the accepted window, counting the latest days', async () => {
    await b.call('GET', '/habitsdesign/v3/list', { keyName: 'habitDesign' });
    // The endpoint takes no fixed moment, so the habits start at the earliest accepted date to
    // make the period as long as it can be. Each is due every day, so no weekday shortens the
    // count.
    for (let i = 0; i < 20; i++) {
      insertRecord(
        b.db,
        KIND.habit,
        ANA.id,
        habit(`old-${i}`, 'Ler', 'asp', EVERY_DAY, { createdAt: EARLIEST_DATE }),
      );
    }
    const started = performance.now();
    const res = await b.call('GET', `/data-measurement/all/${ANA.email}`, { keyName: 'analyst' });
    // The second covers the whole request, with the figures of all 20 habits.
    expect(performance.now() - started).toBeLessThan(1000);
    const figures = res.body as { expectedNumberOfTrackings: number }[];
    // Each habit stops at MAX_WALKED_DAYS, however long ago it was created. Comparing the full
    // list also checks that all 20 habits are answered.
    expect(figures.map((f) => f.expectedNumberOfTrackings)).toEqual(Array(20).fill(MAX_WALKED_DAYS));
  });
});
