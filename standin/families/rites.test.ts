/*
 * Exercises the rite routes end to end through a test backend that loads the rites family alone.
 * The backend is started once and reset before each test, so the tests can count on an account
 * with no rites. They cover creation, the fields an update may not change, tracking, the
 * separation of accounts, and a bad weekday.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { rites } from './rites';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([rites]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Sends the rite API key and acts as ANA unless another user is passed; the account tests pass
 * BETO.
 */
const call = (method: string, path: string, body?: unknown, user = ANA) =>
  b.call(method, path, { keyName: 'rite', body, user });
/**
 * Months count from zero in Date, so 4 is May: local midnight on 10 May 2024.
 */
const reviewDay = new Date(2024, 4, 10).getTime();
const daily = {
  type: 'dailyReview',
  name: 'Checagem diária',
  startTime: '21:00',
  durationInMinutes: 5,
  frequency: ['monday', 'tuesday'],
  createdAt: reviewDay,
};
type Rite = typeof daily & { id: string };

it.each([['/rites/v1/list'], ['/rites/v1/trackings']])(
  'answers %s with 404 while the account has none',
  async (path) => {
    expect((await call('GET', path)).status).toBe(404);
  },
);

it('creates a rite keeping the date sent, and an update keeps its kind and creation date', async () => {
  const created = await call('POST', '/rites/v1/new', daily);
  const rite = created.body as Rite;
  expect(created.status).toBe(201);
  // Comparing the key list fixes the order of the reply's fields and shows that nothing extra is
  // returned, which toMatchObject alone would not.
  expect(Object.keys(rite)).toEqual([
    'id',
    'type',
    'name',
    'startTime',
    'durationInMinutes',
    'frequency',
    'createdAt',
  ]);
  expect(rite).toMatchObject(daily);

  // Sends a new type and a createdAt of 0 along with the allowed changes; the expected reply still
  // has the original two.
  const updated = await call('POST', '/rites/v1/update', {
    ...rite,
    type: 'weeklyReview',
    startTime: '22:30',
    frequency: null,
    createdAt: 0,
  });
  expect(updated.body).toEqual({ ...rite, startTime: '22:30', frequency: null });
  expect((await call('GET', '/rites/v1/list')).body).toEqual([updated.body]);
});

it('tracks a rite and updates the record, keeping its rite', async () => {
  const rite = (await call('POST', '/rites/v1/new', daily)).body as Rite;
  const record = (
    await call('POST', '/rites/v1/track', {
      riteId: rite.id,
      trackedAt: reviewDay,
      metadata: [{ t: 'mood', v: 'good' }],
    })
  ).body as { id: string };
  const weekly = (
    await call('POST', '/rites/v1/track', { riteId: rite.id, trackedAt: reviewDay, metadata: null })
  ).body as { metadata: unknown };
  expect(weekly.metadata).toBeNull();

  const notes = [
    { t: 'mood', v: 'bad' },
    { t: 'sentimentWords', v: 'cansado|grato' },
    { t: 'notes', v: 'Dia longo' },
  ];
  // The body names another rite, yet the reply must keep the one the record was created with.
  const res = await call('POST', '/rites/v1/updatetrack', { ...record, riteId: 'outro', metadata: notes });
  expect(res.body).toEqual({ id: record.id, riteId: rite.id, trackedAt: reviewDay, metadata: notes });
  // A second record was tracked after this one, so index 0 also checks that an update leaves the
  // record first in the list.
  expect(((await call('GET', '/rites/v1/trackings')).body as unknown[])[0]).toEqual(res.body);
});

it("keeps accounts apart: another account's rite and record are refused", async () => {
  const rite = (await call('POST', '/rites/v1/new', daily)).body as Rite;
  const record = (await call('POST', '/rites/v1/track', { riteId: rite.id, trackedAt: reviewDay }))
    .body as object;
  // A record that exists but belongs to someone else answers 403, while the id nobody has, at the
  // end of this test, answers 404.
  expect((await call('POST', '/rites/v1/update', rite, BETO)).status).toBe(403);
  expect(
    (await call('POST', '/rites/v1/track', { riteId: rite.id, trackedAt: reviewDay }, BETO)).status,
  ).toBe(403);
  expect((await call('POST', '/rites/v1/updatetrack', record, BETO)).status).toBe(403);
  expect((await call('GET', '/rites/v1/list', undefined, BETO)).status).toBe(404);
  expect((await call('POST', '/rites/v1/update', { ...rite, id: 'nada' })).status).toBe(404);
});

it('refuses a rite whose frequency holds an unknown day (400)', async () => {
  // The day is Portuguese, and the schema takes English names such as "monday".
  expect((await call('POST', '/rites/v1/new', { ...daily, frequency: ['domingo'] })).status).toBe(400);
});
