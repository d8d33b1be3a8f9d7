/*
 * Runs the repository with its real datasource against a local test backend, so path, token,
 * parsing and error mapping are tested together. A test plants a reply with answer, or leaves the
 * backend's own, then reads through repository() and unpacks the result with valueOf or failureOf.
 * The backend is reset before each test so that planted replies do not carry over. The last test
 * swaps in a datasource that rejects, to reach errors that depend on no reply.
 */
import {
  BadRequestException,
  ForbiddenException,
  MissingTokenException,
  NotFoundServerException,
  ServerException,
} from '@/core/api/exceptions';
import type { Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { RequestTimeoutError } from '@/core/api/RequestTimeoutError';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { analysis } from '@standin/families/analysis';
import { ANA, BETO, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { AnalystRemoteDatasource } from '@/features/analyst/data/AnalystRemoteDatasource';
import { AnalystRemoteDatasourceImpl } from '@/features/analyst/data/AnalystRemoteDatasourceImpl';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import type { GeneralStatsModel } from '@/features/analyst/model/GeneralStatsModel';
import type { HabitPerformanceModel } from '@/features/analyst/model/HabitPerformanceModel';
import type { SummaryMeasureModel } from '@/features/analyst/model/SummaryMeasureModel';
import { AnalystRepositoryImpl } from '@/features/analyst/repository/AnalystRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([analysis]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * The default applies only when the argument is left out, so repository(null) stays without a
 * token while repository() reads as ANA.
 */
const repository = (token: string | null = tokenOf(ANA)) =>
  new AnalystRepositoryImpl(
    new AnalystRemoteDatasourceImpl(recordingApiClient(token).client, b.url, devApiKeys.analyst),
  );
/**
 * The path is the route pattern with a literal :email, not a filled-in address; reply adds a body
 * or a status.
 */
const answer = (measure: string, reply: object) =>
  b.call('POST', '/__standin/faults', {
    user: null,
    body: { path: `/data-measurement/${measure}/:email`, ...reply },
  });
/**
 * The body travels as text, which is what lets another case plant a reply that is not JSON.
 */
const json = (value: unknown) => ({ body: JSON.stringify(value) });

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * A complete, valid summary from which the cases change or remove single keys, so a failure points
 * at the key. The days alternate 0 and 1 from monday, which leaves sunday at 0.
 */
const summaryJson = (over: Record<string, unknown> = {}) => ({
  topHabitAction: 'Caminhar',
  worstHabitAction: 'Ler',
  topPillar: 'physicalHealth',
  worstPillar: 'career',
  avgHabitMood: 'good',
  totalNumberOfExpectedTrackings: 14,
  totalNumberOfEffectiveTrackings: 9,
  totalDailyChecks: 4,
  totalNumberOfTrails: 1,
  weeklyStreak: Object.fromEntries(WEEK.map((d, i) => [d, i % 2])),
  ...over,
});
/**
 * The six counts all differ, so two of them swapped in the mapping would show.
 */
const generalJson = (over: Record<string, unknown> = {}) => ({
  eligibility: true,
  active: true,
  totalHabits: 3,
  totalDailyReviews: 12,
  totalWeeklyReviews: 2,
  totalTrackings: 40,
  daysSinceAccountCreation: 30,
  totalTrackedDays: 21,
  ...over,
});
const habitJson = (over: Record<string, unknown> = {}) => ({
  habitId: 'h1',
  userGender: 'female',
  rateTrackings: 72.5,
  actionStartTime: '07:30',
  actionDurationInMinutes: 20,
  effectiveTrackings: 29,
  expectedNumberOfTrackings: 40,
  start_date_timestamp: 1_717_200_000_000,
  end_start_timestamp: 1_719_791_999_999,
  action: 'Caminhar',
  triggerEvent: 'Depois do café',
  reward: 'Um chá',
  moods: ['good', 'great'],
  ...over,
});
/**
 * Removes the key altogether, which is a different input from a key set to null; the cases use
 * both.
 */
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('AnalystRepositoryImpl summary', () => {
  // Sorted by name the days would start with friday. Comparing lists of entries catches that;
  // comparing plain objects would not, as key order does not count there.
  it('keeps the week in the order of the reply, not sorted by name', async () => {
    await answer('summary', json(summaryJson()));
    const summary = valueOf(await repository().getSummaryMeasure(ANA.email));
    expect([...summary.weeklyStreak]).toEqual(WEEK.map((d, i) => [d, i % 2]));
    expect(summary.totalDailyChecks).toBe(4);
    expect(summary.hasAnyNull).toBe(false);
  });

  // The mood and the two habit actions count for hasAnyNull, and the pillars do not. A null and a
  // missing action are treated alike.
  it.each([
    ['"topPillar" null', false, summaryJson({ topPillar: null })],
    ['no pillars at all', false, without(without(summaryJson(), 'topPillar'), 'worstPillar')],
    ['no "avgHabitMood"', true, without(summaryJson(), 'avgHabitMood')],
    ['"topHabitAction" null', true, summaryJson({ topHabitAction: null })],
    ['no "worstHabitAction"', true, without(summaryJson(), 'worstHabitAction')],
  ])('reads a reply with %s: hasAnyNull is %s', async (_, hasAnyNull, reply) => {
    await answer('summary', json(reply));
    expect(valueOf(await repository().getSummaryMeasure(ANA.email)).hasAnyNull).toBe(hasAnyNull);
  });

  // No reply is planted, so this reads what the freshly reset backend answers by itself.
  it('reads a new account, with nothing done yet, as a summary without its texts', async () => {
    const summary = valueOf(await repository().getSummaryMeasure(ANA.email));
    expect(summary.topHabitAction).toBeUndefined();
    expect(summary.hasAnyNull).toBe(true);
    expect([...summary.weeklyStreak.keys()]).toEqual(WEEK);
  });

  // The first four replies are valid JSON with a missing or wrongly typed value; the last two fail
  // earlier, at the status or while parsing.
  it.each([
    ['no "totalDailyChecks"', json(without(summaryJson(), 'totalDailyChecks'))],
    ['"weeklyStreak" null', json(summaryJson({ weeklyStreak: null }))],
    ['a day of the week that is no integer', json(summaryJson({ weeklyStreak: { monday: 'yes' } }))],
    ['a count given as text', json(summaryJson({ totalNumberOfTrails: '1' }))],
    ['a 500', { status: 500 }],
    ['a reply that is no JSON', { body: 'not json' }],
  ])('answers ServerFailure for %s', async (_, reply) => {
    await answer('summary', reply);
    expect(failureOf(await repository().getSummaryMeasure(ANA.email))).toEqual(new ServerFailure());
  });
});

describe('AnalystRepositoryImpl general statistics', () => {
  // eligibility is false and active true, so mixing up the two flags would fail as well.
  it('reads both flags and the six counts', async () => {
    await answer('general', json(generalJson({ eligibility: false })));
    expect(valueOf(await repository().getGeneralStats(ANA.email))).toEqual(
      new GeneralStats({ ...generalJson(), eligibility: false }),
    );
  });

  // Nothing is coerced: the text "true" is no flag, and 4.5 is not rounded to a count.
  it.each([
    ['no "active"', json(without(generalJson(), 'active'))],
    ['"eligibility" as text', json(generalJson({ eligibility: 'true' }))],
    ['a fractional count', json(generalJson({ totalTrackings: 4.5 }))],
  ])('answers ServerFailure for %s', async (_, reply) => {
    await answer('general', reply);
    expect(failureOf(await repository().getGeneralStats(ANA.email))).toEqual(new ServerFailure());
  });
});

describe('AnalystRepositoryImpl habit performance', () => {
  // The ids h1, h2, h0 neither rise nor fall, so sorting the list would show. rateTrackings is
  // 72.5 in the first habit and 3 in the second, as it may be fractional or whole.
  it('reads every habit in the reply order, optional keys null or missing', async () => {
    const second = without(habitJson({ habitId: 'h2', rateTrackings: 3, moods: null }), 'triggerEvent');
    await answer(
      'all',
      json([
        habitJson(),
        second,
        habitJson({ habitId: 'h0', actionStartTime: null, actionDurationInMinutes: null }),
      ]),
    );
    const list = valueOf(await repository().getAllHabitPerformance(ANA.email));

    expect(list.map((h) => h.habitId)).toEqual(['h1', 'h2', 'h0']);
    expect(list[0]).toEqual(new HabitPerformance(habitJson()));
    // A null and a missing key both end up as undefined, which toEqual tells apart from null
    // inside an array.
    expect([list[1]?.rateTrackings, list[1]?.moods, list[1]?.triggerEvent]).toEqual([
      3,
      undefined,
      undefined,
    ]);
    expect([list[2]?.actionStartTime, list[2]?.actionDurationInMinutes]).toEqual([undefined, undefined]);
    expect([list[0]?.start_date_timestamp, list[0]?.end_start_timestamp]).toEqual([
      1_717_200_000_000, 1_719_791_999_999,
    ]);
  });

  it('answers an empty array as an empty list', async () => {
    await answer('all', json([]));
    expect(valueOf(await repository().getAllHabitPerformance(ANA.email))).toEqual([]);
  });

  // One bad entry costs the whole list: in the first case the valid habit before it is not
  // returned either.
  it.each([
    [
      'one habit without "end_start_timestamp"',
      json([habitJson(), without(habitJson(), 'end_start_timestamp')]),
    ],
    ['one habit with "rateTrackings" null', json([habitJson({ rateTrackings: null })])],
    ['an object instead of an array', json(habitJson())],
  ])('fails the whole list for %s', async (_, reply) => {
    await answer('all', reply);
    expect(failureOf(await repository().getAllHabitPerformance(ANA.email))).toEqual(new ServerFailure());
  });
});

describe('AnalystRepositoryImpl failures', () => {
  // The unknown result type lets reads with different value types share one table.
  type Read = (r: AnalystRepositoryImpl, email: string) => Promise<Either<Failure, unknown>>;
  const reads: [string, Read][] = [
    ['summary', (r: AnalystRepositoryImpl, email: string) => r.getSummaryMeasure(email)],
    ['general', (r: AnalystRepositoryImpl, email: string) => r.getGeneralStats(email)],
    ['all', (r: AnalystRepositoryImpl, email: string) => r.getAllHabitPerformance(email)],
  ];

  // The first read has no token; the second asks for another account's data with ANA's token.
  it.each(reads)('answers ServerFailure for %s without a token or for another account', async (_, read) => {
    expect(failureOf(await read(repository(null), ANA.email))).toEqual(new ServerFailure());
    expect(failureOf(await read(repository(), BETO.email))).toEqual(new ServerFailure());
  });

  // The TypeError is no API error at all, yet it has to end as the same failure value instead of a
  // rejected promise.
  it.each([
    new MissingTokenException(),
    new ForbiddenException(),
    new BadRequestException(),
    new NotFoundServerException(),
    new ServerException(),
    new RequestTimeoutError(10_000),
    new TypeError('boom'),
  ])('turns a raised %o into ServerFailure on every read', async (error) => {
    // Rejects only when a method is called, so each read gets its own rejected promise and none is
    // left unhandled.
    class Raising extends AnalystRemoteDatasource {
      getSummaryMeasure(): Promise<SummaryMeasureModel> {
        return Promise.reject(error);
      }
      getGeneralStats(): Promise<GeneralStatsModel> {
        return Promise.reject(error);
      }
      getAllHabitPerformance(): Promise<HabitPerformanceModel[]> {
        return Promise.reject(error);
      }
    }
    const repo = new AnalystRepositoryImpl(new Raising());
    for (const [, read] of reads) expect(failureOf(await read(repo, ANA.email))).toEqual(new ServerFailure());
  });
});
