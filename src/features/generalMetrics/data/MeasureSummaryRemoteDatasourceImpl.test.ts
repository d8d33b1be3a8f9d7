/*
 * Exercises the datasource over real HTTP against a local test backend whose database the tests
 * fill directly. The recording client captures what the datasource sends, so each test can check
 * both the parsed answer and the exact request. One backend serves the file and is reset before
 * each test.
 */
import { MissingTokenException, ServerException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { KIND, type StoredChallenge } from '@standin/core/records';
import { insertRecord } from '@standin/db';
import { analysis } from '@standin/families/analysis';
import { ANA, BETO, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { CountMeasureItemModel } from '@/features/generalMetrics/model/CountMeasureItemModel';
import { MeasureSummaryRemoteDatasourceImpl } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([analysis]);
});
afterAll(() => b.close());
// Clears what the previous test left, so inserted challenges and injected faults don't carry over.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.measureSummary;
const PATH = '/data-challenge/summary';
/**
 * Defaults to a signed-in user; passing null explicitly gives a client without a token, whereas
 * undefined would bring the default back.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new MeasureSummaryRemoteDatasourceImpl(client, b.url, KEY), sent };
};

/**
 * A stored challenge whose fields are fixed except for the id, which doubles as the name, and the
 * blueprint. It runs from 1 June to the last millisecond of 15 June, as Date months count from 0,
 * which makes the 15 days given.
 */
const joined = (id: string, challengeBPId: string): StoredChallenge => ({
  id,
  challengeBPId,
  name: id,
  startDate: new Date(2025, 5, 1).getTime(),
  endDate: new Date(2025, 5, 15, 23, 59, 59, 999).getTime(),
  numberOfDays: 15,
  tag: 'Trilha',
  consistencyThreshold: 70,
  createdAt: new Date(2025, 5, 1).getTime(),
});

describe('MeasureSummaryRemoteDatasourceImpl', () => {
  it('reads the counts per blueprint and per track with token and key', async () => {
    for (const user of [ANA, BETO]) await b.call('GET', PATH, { keyName: 'measureSummary', user });
    insertRecord(b.db, KIND.challenge, ANA.id, joined('a1', 'challenge-bp-sono-1'));
    insertRecord(b.db, KIND.challenge, BETO.id, joined('b1', 'challenge-bp-sono-2'));
    insertRecord(b.db, KIND.challenge, BETO.id, joined('b2', 'challenge-bp-movimento-1'));

    const { ds, sent } = setup();
    const summary = await ds.fetchMeasureSummary();

    // Track counts add up over a track's blueprints: a1 and b1 use different sono blueprints but
    // both count for track-sono, giving 2. Only b2 belongs to movimento, giving 1, and a track
    // nobody joined is still listed with 0.
    expect(summary.numberOfUsersForTrackBPId).toEqual([
      new CountMeasureItemModel('track-sono', 2),
      new CountMeasureItemModel('track-movimento', 1),
      new CountMeasureItemModel('track-relacoes', 0),
    ]);
    // The same records counted per blueprint: only b1 uses sono-2, hence 1 here against 2 for its
    // track.
    expect(summary.numberOfUsersForChallengeBPId).toContainEqual(
      new CountMeasureItemModel('challenge-bp-sono-2', 1),
    );
    // Exactly one request, with both credentials: the user's bearer token and the API key.
    expect(sent).toEqual([
      {
        method: 'GET',
        path: PATH,
        headers: { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY },
        body: undefined,
      },
    ]);
  });

  it('raises what the backend answers and sends nothing without a token', async () => {
    await b.call('POST', '/__standin/faults', { user: null, body: { path: PATH, status: 500 } });
    await expect(setup().ds.fetchMeasureSummary()).rejects.toBeInstanceOf(ServerException);

    // Without a token the call rejects before anything is sent, so the fault set above plays no
    // part in this half.
    const { ds, sent } = setup(null);
    await expect(ds.fetchMeasureSummary()).rejects.toBeInstanceOf(MissingTokenException);
    expect(sent).toEqual([]);
  });
});
