/*
 * Runs the remote datasource against a test backend that starts once and is reset before each
 * test. A recording client keeps the requests that go out, so method, path, headers and body can
 * be checked beside the parsed answers. Faults posted to the backend make a chosen path answer
 * with a given status or body, which is how the error cases are set up.
 */
import { ForbiddenException, MissingTokenException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { habitTracking } from '@standin/families/habitTracking';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { TrackingMetadataModel } from '@/features/habits/model/TrackingMetadataModel';
import { HabitTrackerRemoteDatasourceImpl } from '@/features/habits/data/HabitTrackerRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habitTracking]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.habitTracker;
/**
 * Leaving the argument out gives the default token; only an explicit null means no token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new HabitTrackerRemoteDatasourceImpl(client, b.url, KEY), sent };
};
/**
 * Midnight local time on 5 March. The body check expects 03:00 UTC for it, so the tests need to
 * run in a UTC-3 time zone.
 */
const at = new Date(2024, 2, 5, 0, 0);
const request = (habitId: string) =>
  HabitTrackerRequestModel.fromDomain(
    new HabitTrackerRequest(habitId, at, [new TrackingMetadata('mood', 'good')]),
  );

describe('HabitTrackerRemoteDatasourceImpl', () => {
  it('tracks, lists and deletes through the tracker endpoints with token and key', async () => {
    const { ds, sent } = setup();
    // The calls are awaited one by one, because the checks below rely on their order, both in the
    // list and among the recorded requests.
    const first = await ds.track(request('h1'));
    const second = await ds.track(request('h2'));
    const listed = await ds.getTrackerDataForAllHabits();
    await ds.deleteTrack(first.id);
    const after = await ds.getTrackerDataForAllHabits();

    // The id is chosen by the backend, so the expected object borrows it; the other fields are
    // checked against what was sent.
    expect(first).toEqual(
      new HabitTrackerResponseModel(first.id, 'h1', at, [new TrackingMetadataModel('mood', 'good')]),
    );
    expect(first.id).not.toBe(second.id);
    expect(listed.map((t) => t.habitId)).toEqual(['h1', 'h2']);
    // The same mark reads back equal from the list and from the answer to the track call.
    expect(listed[0]?.equals(first)).toBe(true);
    expect(after.map((t) => t.id)).toEqual([second.id]);

    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /habittracker/v1/track',
      'POST /habittracker/v1/track',
      'GET /habittracker/v1/habits',
      `POST /habittracker/v1/delete/${first.id}`,
      'GET /habittracker/v1/habits',
    ]);
    // The token and the key go with each of the five requests, the list reads included.
    for (const r of sent) {
      expect(r.headers).toEqual({ authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY });
    }
    // Local midnight at UTC-3 goes out as 03:00Z.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        habitId: 'h1',
        trackedAt: Date.UTC(2024, 2, 5, 3),
        metadata: [{ t: 'mood', v: 'good' }],
      }),
    );
    expect(sent[2]?.body).toBeUndefined();
    // The delete carries the JSON literal null, not an empty object.
    expect(sent[3]?.body).toBeNull();
  });

  it('percent-encodes the tracking id in the delete path', async () => {
    const { ds, sent } = setup();
    // Only the path matters here, so a rejected answer for this made-up id is swallowed. Encoded,
    // '/' becomes %2F and '?' becomes %3F, so the id stays one path segment and starts no query.
    await ds.deleteTrack('a/../b?c').catch(() => undefined);
    expect(sent[0]?.path).toBe('/habittracker/v1/delete/a%2F..%2Fb%3Fc');
  });

  it('raises what the backend answers and sends nothing without a token', async () => {
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/habittracker/v1/track', status: 403 },
    });
    await expect(setup().ds.track(request('h1'))).rejects.toBeInstanceOf(ForbiddenException);

    const { ds, sent } = setup(null);
    await expect(ds.track(request('h1'))).rejects.toBeInstanceOf(MissingTokenException);
    // The error type alone would not show that the call stopped before a request went out; the
    // empty record does.
    expect(sent).toEqual([]);
  });

  it('fails the whole list when one tracking cannot be read', async () => {
    // The two records differ in trackedAt, the number 1 against the text '1'. The call must reject
    // as a whole instead of answering a list with the unreadable one left out.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: {
        path: '/habittracker/v1/habits',
        body: JSON.stringify([
          { id: 't1', habitId: 'h1', trackedAt: 1 },
          { id: 't2', habitId: 'h1', trackedAt: '1' },
        ]),
      },
    });
    await expect(setup().ds.getTrackerDataForAllHabits()).rejects.toThrow();
  });
});
