/*
 * Exercises the remote data source against a test backend that is started once and reset before
 * each test. A recording client keeps every request, so the tests can check the traffic as well as
 * the returned models. The first test walks through all six calls, and the others cover error
 * statuses and a list that cannot be parsed.
 */
import { ForbiddenException, NotFoundServerException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { rites } from '@standin/families/rites';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';
import { RiteRemoteDatasourceImpl } from '@/features/rites/data/RiteRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([rites]);
});
afterAll(() => b.close());
beforeEach(async () => {
  // The 404 test expects a user without rites, so those created by another test must be gone.
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.rite;
const setup = () => {
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  return { ds: new RiteRemoteDatasourceImpl(client, b.url, KEY), sent };
};
const createdAt = new Date(2024, 2, 4, 8);
const newDaily = NewRiteModel.fromDomain(
  new NewRite({
    type: 'dailyReview',
    name: 'Checagem diária',
    startTime: '21:00',
    durationInMinutes: 10,
    frequency: [WeekDay.monday, WeekDay.friday],
    createdAt,
  }),
);
/**
 * Key order counts here: the arrays are compared by position, so a reordered body fails.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

describe('RiteRemoteDatasourceImpl', () => {
  it('creates, updates, tracks and lists through the rite endpoints with token and key', async () => {
    const { ds, sent } = setup();
    const rite = await ds.createRite(newDaily);
    // Built from the returned rite, so the update carries the id given by the backend and changes
    // just the start time.
    const updated = await ds.updateRite(
      RiteModel.fromDomain(new Rite({ ...rite.toDomainObj(), startTime: '22:30' })),
    );
    const at = new Date(2024, 2, 5, 21, 15);
    const tracking = await ds.trackRite(
      RiteTrackingRequestModel.fromDomain(
        new RiteTrackingRequest(rite.id, at, [new TrackingMetadata('mood', 'good')]),
      ),
    );
    const edited = await ds.updateRiteTracking(
      RiteTrackingResponseModel.fromDomain(
        new RiteTrackingResponse(tracking.id, rite.id, [new TrackingMetadata('mood', 'bad')], at),
      ),
    );
    const listed = await ds.fetchRites();
    const records = await ds.fetchRitesTrackingData();

    // The backend keeps the `createdAt` that was sent, whereas the guest store dates a rite by its
    // own clock.
    expect(rite.toDomainObj()).toMatchObject({
      type: 'dailyReview',
      startTime: '21:00',
      frequency: [WeekDay.monday, WeekDay.friday],
      createdAt,
    });
    expect(updated.startTime).toBe('22:30');
    expect(updated.id).toBe(rite.id);
    expect(tracking.toDomainObj().trackedAt).toEqual(at);
    expect(edited.toDomainObj().mood()).toBe('bad');
    // A single entry with the new time shows that the update replaced the rite and did not add
    // another.
    expect(listed.map((r) => r.startTime)).toEqual(['22:30']);
    expect(records.map((r) => r.id)).toEqual([tracking.id]);

    // Listed in call order; the body checks below use the same positions, so an extra call put in
    // between shifts their indexes.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /rites/v1/new',
      'POST /rites/v1/update',
      'POST /rites/v1/track',
      'POST /rites/v1/updatetrack',
      'GET /rites/v1/list',
      'GET /rites/v1/trackings',
    ]);
    for (const r of sent) {
      // An exact match, so a further recorded header would fail the test too. It covers the two
      // GET requests as well as the four POSTs.
      expect(r.headers).toEqual({ authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY });
    }
    // No id among the keys of a create; the update body below starts with one.
    expect(keysOf(sent[0]?.body)).toEqual([
      'type',
      'name',
      'startTime',
      'durationInMinutes',
      'frequency',
      'createdAt',
    ]);
    expect(keysOf(sent[1]?.body)).toEqual([
      'id',
      'type',
      'name',
      'startTime',
      'durationInMinutes',
      'frequency',
      'createdAt',
    ]);
    expect(sent[2]?.body).toEqual({
      riteId: rite.id,
      trackedAt: at.getTime(),
      metadata: [{ t: 'mood', v: 'good' }],
    });
    // `toEqual` on objects ignores key order, so the order gets its own check.
    expect(keysOf(sent[2]?.body)).toEqual(['riteId', 'trackedAt', 'metadata']);
    expect(keysOf(sent[3]?.body)).toEqual(['id', 'riteId', 'trackedAt', 'metadata']);
  });

  it('raises the 404 of a user without rites, and a 403 as forbidden', async () => {
    const { ds } = setup();
    // An empty account is an error at this level: the data source passes the 404 on and does not
    // turn it into an empty list.
    await expect(ds.fetchRites()).rejects.toBeInstanceOf(NotFoundServerException);
    await expect(ds.fetchRitesTrackingData()).rejects.toBeInstanceOf(NotFoundServerException);
    // Makes the create path answer 403, whatever is sent to it.
    await b.call('POST', '/__standin/faults', { user: null, body: { path: '/rites/v1/new', status: 403 } });
    await expect(ds.createRite(newDaily)).rejects.toBeInstanceOf(ForbiddenException);
  });

  it('fails the whole list on a weekday it does not know', async () => {
    // `frequency` is missing here and added per entry: 'monday' is a known weekday, 'segunda' is
    // not. The valid first rite must not be returned alone.
    const rite = { id: 'r', type: 'dailyReview', name: 'n', createdAt: 1 };
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: {
        path: '/rites/v1/list',
        body: JSON.stringify([
          { ...rite, frequency: ['monday'] },
          { ...rite, id: 'r2', frequency: ['segunda'] },
        ]),
      },
    });
    // Any error will do, as the point is that no partial list comes back.
    await expect(setup().ds.fetchRites()).rejects.toThrow();
  });
});
