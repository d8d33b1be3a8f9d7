/*
 * Runs the data source against a real local backend, so that paths, headers, access rules and JSON
 * parsing are checked together. One backend serves the whole file and is reset before each test;
 * setup then builds a new client that records what it sends. Data is either written straight into
 * the backend's database or left out, and faults are planted through its own control path. A test
 * compares both ends: the models that come back and the requests that went out.
 */
import { ForbiddenException, MissingTokenException, ServerException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import type { TokenUser } from '@standin/core/types';
import { KIND, type StoredHabit } from '@standin/core/records';
import { insertRecord } from '@standin/db';
import { analysis } from '@standin/families/analysis';
import {
  ANA,
  BETO,
  fakeVerifier,
  startBackend,
  tokenOf,
  type TestBackend,
} from '@standin/testing/startBackend';
import { GeneralStatsModel } from '@/features/analyst/model/GeneralStatsModel';
import { HabitPerformanceModel } from '@/features/analyst/model/HabitPerformanceModel';
import { SummaryMeasureModel } from '@/features/analyst/model/SummaryMeasureModel';
import { AnalystRemoteDatasourceImpl } from '@/features/analyst/data/AnalystRemoteDatasourceImpl';

// A sign-in address may hold "+": the path must carry it so that the backend reads it back.
const CARLA: TokenUser = { id: 'user-carla', email: 'carla+tovel@exemplo.com.br', name: 'Carla Dias' };
/**
 * The shared fake verifier handles the other tokens; Carla is defined in this file, so her token
 * is answered here.
 */
const verifier = (token: string) => (token === tokenOf(CARLA) ? Promise.resolve(CARLA) : fakeVerifier(token));

let b: TestBackend;
beforeAll(async () => {
  // Only the analysis family of routes is started, with the verifier above in place of the default
  // one.
  b = await startBackend([analysis], { verifyAccessToken: verifier });
});
afterAll(() => b.close());
beforeEach(async () => {
  // Habits, marks and planted faults live in the shared backend, so without the reset one test's
  // data would reach the next.
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.analyst;
/**
 * Leaving the argument out signs Ana in, while an explicit null gives a client without a token; a
 * default value steps in for undefined, not for null.
 */
const setup = (user: TokenUser | null = ANA) => {
  const { client, sent } = recordingApiClient(user && tokenOf(user));
  return { ds: new AnalystRemoteDatasourceImpl(client, b.url, KEY), sent };
};
/**
 * Plants an answer for a route pattern such as "/data-measurement/general/:email", so the fault
 * does not depend on which e-mail is asked for.
 */
const fault = (path: string, answer: object) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path, ...answer } });

const today = new Date();
/**
 * The habit is due on all seven weekdays and was created at local midnight three days before
 * today. The dates are taken from the current day, so the habit stays recent whenever the tests
 * run.
 */
const walk: StoredHabit = {
  id: 'walk',
  action: {
    name: 'Caminhar',
    frequency: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
    startTime: '07:30',
    durationInMinutes: 20,
    hasSpecificTime: true,
    actionSuggestionId: null,
    challengeId: null,
  },
  triggerEvent: 'Depois do café',
  triggerSuggestionId: null,
  reminders: null,
  aspirationId: 'asp',
  habitBPId: null,
  reward: 'Um chá',
  rewardSuggestionId: null,
  historicalChanges: null,
  createdAt: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3).getTime(),
  deletedAt: null,
};

/** Ana's account with one daily habit, marked done today with a good mood. */
async function seedAna() {
  await b.call('GET', `/data-measurement/general/${ANA.email}`, { keyName: 'analyst' });
  insertRecord(b.db, KIND.habit, ANA.id, walk);
  insertRecord(b.db, KIND.habitTracking, ANA.id, {
    id: 't1',
    habitId: 'walk',
    trackedAt: today.getTime(),
    metadata: [{ t: 'mood', v: 'good' }],
  });
}

describe('AnalystRemoteDatasourceImpl', () => {
  it('reads the three measures of the signed-in user with token and key', async () => {
    await seedAna();
    const { ds, sent } = setup();
    const summary = await ds.getSummaryMeasure(ANA.email);
    const general = await ds.getGeneralStats(ANA.email);
    const all = await ds.getAllHabitPerformance(ANA.email);

    expect(summary).toBeInstanceOf(SummaryMeasureModel);
    // With a single habit, the same action is both the top and the worst one, and a single "good"
    // mark makes the average "good".
    expect([summary.topHabitAction, summary.worstHabitAction, summary.avgHabitMood]).toEqual([
      'Caminhar',
      'Caminhar',
      'good',
    ]);
    // The keys are spread into a list because their order matters: it has to run from Monday to
    // Sunday, whatever day the test runs on.
    expect([...summary.weeklyStreak.keys()]).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    expect(general).toBeInstanceOf(GeneralStatsModel);
    expect([general.active, general.eligibility, general.totalHabits, general.totalTrackings]).toEqual([
      true,
      true,
      1,
      1,
    ]);
    // The one seeded habit gives one entry, and the mood of its one mark arrives as a list with a
    // single name.
    expect(all).toHaveLength(1);
    expect(all[0]).toBeInstanceOf(HabitPerformanceModel);
    expect([all[0]?.habitId, all[0]?.triggerEvent, all[0]?.moods]).toEqual([
      'walk',
      'Depois do café',
      ['good'],
    ]);

    const email = 'ana%40exemplo.com.br';
    // The whole list is compared, so an extra request, a different order or a missing header fails
    // the test too.
    expect(sent).toEqual(
      ['summary', 'general', 'all'].map((m) => ({
        method: 'GET',
        path: `/data-measurement/${m}/${email}`,
        headers: { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY },
        body: undefined,
      })),
    );
  });

  it('sends an e-mail holding "+" percent-encoded, and the backend takes it as the token\'s', async () => {
    const { ds, sent } = setup(CARLA);
    const summary = await ds.getSummaryMeasure(CARLA.email);
    await ds.getGeneralStats(CARLA.email);
    await ds.getAllHabitPerformance(CARLA.email);

    // Carla has no habits, so the summary is read without a top habit. That it resolves at all
    // shows that the backend matched the decoded address with the one in her token.
    expect(summary.topHabitAction).toBeUndefined();
    expect(sent.map((r) => r.path)).toEqual(
      ['summary', 'general', 'all'].map((m) => `/data-measurement/${m}/carla%2Btovel%40exemplo.com.br`),
    );
  });

  it.each([
    ['summary', (ds: AnalystRemoteDatasourceImpl) => ds.getSummaryMeasure(BETO.email)],
    ['general', (ds: AnalystRemoteDatasourceImpl) => ds.getGeneralStats(BETO.email)],
    ['all', (ds: AnalystRemoteDatasourceImpl) => ds.getAllHabitPerformance(BETO.email)],
  ])("is refused another account's %s", async (_, read) => {
    // Ana's token is sent with Beto's address in the path; the backend compares the two and its
    // refusal arrives as ForbiddenException.
    await expect(read(setup(ANA).ds)).rejects.toBeInstanceOf(ForbiddenException);
  });

  it('keeps an e-mail with "/" or "?" in its one path segment', async () => {
    const { ds, sent } = setup();
    // The outcome of this read does not matter, so a rejection is swallowed; what counts is the
    // path that was sent.
    await ds.getSummaryMeasure('a/../b?c@x').catch(() => undefined);
    // Left raw, "/../" would be folded away when the URL is parsed and "?" would begin a query, so
    // the request would go to another path.
    expect(sent[0]?.path).toBe('/data-measurement/summary/a%2F..%2Fb%3Fc%40x');
  });

  it('raises what the backend answers and sends nothing without a token', async () => {
    await fault('/data-measurement/general/:email', { status: 500 });
    await expect(setup().ds.getGeneralStats(ANA.email)).rejects.toBeInstanceOf(ServerException);

    const { ds, sent } = setup(null);
    await expect(ds.getSummaryMeasure(ANA.email)).rejects.toBeInstanceOf(MissingTokenException);
    // The missing token is noticed before anything goes out, so the recorder stays empty.
    expect(sent).toEqual([]);
  });
});
