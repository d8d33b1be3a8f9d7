/*
 * Tests how the repository turns datasource results into either a domain summary or a failure.
 * Most cases go through the real datasource and HTTP, with the test backend told what to answer
 * next; the last group replaces the datasource with one that raises a given error. Together they
 * cover the reply's shape, HTTP statuses, a missing token and errors that aren't about the API at
 * all.
 */
import {
  BadRequestException,
  ForbiddenException,
  MissingTokenException,
  NotFoundServerException,
} from '@/core/api/exceptions';
import { type Failure, ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { RequestTimeoutError } from '@/core/api/RequestTimeoutError';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { analysis } from '@standin/families/analysis';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';
import { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { MeasureSummaryRemoteDatasource } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasource';
import { MeasureSummaryRemoteDatasourceImpl } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasourceImpl';
import type { MeasureSummaryModel } from '@/features/generalMetrics/model/MeasureSummaryModel';
import { MeasureSummaryRepositoryImpl } from '@/features/generalMetrics/repository/MeasureSummaryRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([analysis]);
});
afterAll(() => b.close());
// Puts the backend back to its plain state, so an answer planted by one test can't reach the next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Builds the whole chain anew for each call; null stands for nobody signed in.
 */
const repository = (token: string | null = tokenOf(ANA)) =>
  new MeasureSummaryRepositoryImpl(
    new MeasureSummaryRemoteDatasourceImpl(
      recordingApiClient(token).client,
      b.url,
      devApiKeys.measureSummary,
    ),
  );
/**
 * Plants the backend's answer for the summary path: a body, or a status that stands for an error.
 * It must be awaited before the repository is called.
 */
const answer = (reply: object) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path: '/data-challenge/summary', ...reply } });
/**
 * The body is sent as text, which is also what lets one case below send something that isn't JSON.
 */
const json = (value: unknown) => ({ body: JSON.stringify(value) });

const item = (resourceId: string, count: number) => ({ resourceId, count });
/**
 * Ids are out of order and t1 appears twice with different counts, so sorting, merging or removing
 * duplicates would break the test below.
 */
const reply = {
  numberOfUsersForChallengeBPId: [item('c2', 4), item('c1', 7)],
  numberOfUsersForTrackBPId: [item('t1', 12), item('t1', 3)],
};

describe('MeasureSummaryRepositoryImpl', () => {
  it('answers both lists as records, in the reply order', async () => {
    await answer(json(reply));
    expect(valueOf(await repository().fetchMeasureSummary())).toEqual(
      new MeasureSummary(
        [new CountMeasureItem('c2', 4), new CountMeasureItem('c1', 7)],
        [new CountMeasureItem('t1', 12), new CountMeasureItem('t1', 3)],
      ),
    );
  });

  // The first five rows arrive as replies that can't be read as a summary, and each ends as a
  // ServerFailure: a missing list is not taken as empty, and 1.5 is not rounded. Among the
  // statuses only 403 has a failure of its own; 404 is treated like 500.
  it.each([
    ['no "numberOfUsersForChallengeBPId"', json({ numberOfUsersForTrackBPId: [] }), ServerFailure],
    ['no "numberOfUsersForTrackBPId"', json({ numberOfUsersForChallengeBPId: [] }), ServerFailure],
    [
      'an entry without "count"',
      json({ ...reply, numberOfUsersForTrackBPId: [{ resourceId: 't1' }] }),
      ServerFailure,
    ],
    ['a fractional count', json({ ...reply, numberOfUsersForTrackBPId: [item('t1', 1.5)] }), ServerFailure],
    ['a reply that is no JSON', { body: 'not json' }, ServerFailure],
    ['a 500', { status: 500 }, ServerFailure],
    ['a 404', { status: 404 }, ServerFailure],
    ['a 403', { status: 403 }, ForbiddenFailure],
  ])('turns %s into its failure', async (_, fault, kind) => {
    await answer(fault);
    expect(failureOf(await repository().fetchMeasureSummary())).toEqual(new kind());
  });

  it('answers MissingTokenFailure when no token is stored, as for a guest', async () => {
    expect(failureOf(await repository(null).fetchMeasureSummary())).toEqual(new MissingTokenFailure());
  });

  // Pairs each raised error with the failure expected for it. Only the missing token and the
  // refusal keep their meaning; the rest, down to a plain TypeError, become ServerFailure, so no
  // error escapes as a rejection.
  it.each([
    [new MissingTokenException(), new MissingTokenFailure()],
    [new ForbiddenException(), new ForbiddenFailure()],
    [new BadRequestException(), new ServerFailure()],
    [new NotFoundServerException(), new ServerFailure()],
    [new RequestTimeoutError(10_000), new ServerFailure()],
    [new TypeError('boom'), new ServerFailure()],
  ])('maps a raised %o to %o', async (error: Error, failure: Failure) => {
    // Rejects without any HTTP, which allows errors that would be awkward to provoke through the
    // backend, such as a timeout.
    class Raising extends MeasureSummaryRemoteDatasource {
      fetchMeasureSummary(): Promise<MeasureSummaryModel> {
        return Promise.reject(error);
      }
    }
    expect(failureOf(await new MeasureSummaryRepositoryImpl(new Raising()).fetchMeasureSummary())).toEqual(
      failure,
    );
  });
});
