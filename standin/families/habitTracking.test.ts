/*
 * Drives the tracking routes through one backend that is started once and reset before each test,
 * so tests share the server but not their records. They cover creating, listing and deleting
 * marks, refused bodies, the separation of accounts and the limit of one mark per habit and local
 * day. The small helpers fill in the key name, the user and a default body, so a test spells out
 * just what it varies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { habits } from './habits';
import { habitTracking } from './habitTracking';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, habitTracking]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const call = (method: string, path: string, body?: unknown, user = ANA) =>
  b.call(method, path, { keyName: 'habitTracker', body, user });
/**
 * Months count from zero, so this is local midnight on 5 March 2024.
 */
const trackedAt = new Date(2024, 2, 5).getTime();
/**
 * No habit "h1" is created in these tests. Tracking it still works, because the route refuses a
 * habit of another account but not an unknown id.
 */
const track = (habitId = 'h1', user = ANA) =>
  call('POST', '/habittracker/v1/track', { habitId, trackedAt, metadata: [{ t: 'mood', v: 'great' }] }, user);

it('tracks with a server id, lists, and deletes through a POST with a null body', async () => {
  const res = await track();
  const tracking = res.body as { id: string };
  expect(res.status).toBe(201);
  expect(tracking).toEqual({
    id: expect.any(String) as string,
    habitId: 'h1',
    trackedAt,
    metadata: [{ t: 'mood', v: 'great' }],
  });
  expect((await call('GET', '/habittracker/v1/habits')).body).toEqual([tracking]);

  expect(await call('POST', `/habittracker/v1/delete/${tracking.id}`, null)).toMatchObject({
    status: 200,
    body: {},
  });
  expect((await call('GET', '/habittracker/v1/habits')).body).toEqual([]);
});

it.each([
  ['trackedAt as text', { habitId: 'h1', trackedAt: '2024-03-05', metadata: [] }],
  ['no metadata list', { habitId: 'h1', trackedAt }],
  ['a metadata entry without "v"', { habitId: 'h1', trackedAt, metadata: [{ t: 'mood' }] }],
])('refuses a track with %s (400)', async (_label, body) => {
  expect((await call('POST', '/habittracker/v1/track', body)).status).toBe(400);
});

it("keeps accounts apart: another account's habit and tracking are refused", async () => {
  // A real habit is needed here: an id without a record is accepted from either account and would
  // not produce the 403.
  const habit = await b.call('POST', '/habitsdesign/v2/new', {
    keyName: 'habitDesign',
    body: {
      action: { name: 'Ler', frequency: ['sunday'], hasSpecificTime: false },
      aspirationId: 'asp',
    },
  });
  const habitId = (habit.body as { id: string }).id;
  const tracking = (await track(habitId)).body as { id: string };
  expect((await track(habitId, BETO)).status).toBe(403);
  // A tracking that exists but belongs to someone else gives 403, while an id that matches nothing
  // gives 404.
  expect((await call('POST', `/habittracker/v1/delete/${tracking.id}`, null, BETO)).status).toBe(403);
  expect((await call('POST', '/habittracker/v1/delete/nada', null)).status).toBe(404);
  expect((await call('GET', '/habittracker/v1/habits', undefined, BETO)).body).toEqual([]);
});

describe('a second track of a habit on a day it already has a mark for', () => {
  const mark = (habitId: string, at: number, mood = 'great') =>
    call('POST', '/habittracker/v1/track', { habitId, trackedAt: at, metadata: [{ t: 'mood', v: mood }] });
  const morning = new Date(2024, 2, 5, 8).getTime();

  // The last column is the number of records left afterwards. One millisecond before midnight is
  // still 5 March, so the first mark stands alone; midnight itself is 6 March and adds a second.
  it.each([
    ['later the same day', 'h1', new Date(2024, 2, 5, 21, 30).getTime(), 1],
    ['at the same moment', 'h1', morning, 1],
    ['at the last millisecond of the day', 'h1', new Date(2024, 2, 6).getTime() - 1, 1],
    ['at the next midnight', 'h1', new Date(2024, 2, 6).getTime(), 2],
    ['the day before', 'h1', new Date(2024, 2, 4, 23, 59).getTime(), 2],
    ['of another habit', 'h2', morning, 2],
  ])('%s (habit %s at %i) leaves %i record(s)', async (_label, habitId, at, records) => {
    const first = (await mark('h1', morning)).body as { id: string };
    // The mood differs from the first mark's "great", so getting the first body back proves that
    // the repeated call's metadata was dropped and not merged.
    const second = await mark(habitId, at, 'bad');

    // The status is 201 in both cases, so it does not tell a new mark from one already held.
    expect(second.status).toBe(201);
    const listed = (await call('GET', '/habittracker/v1/habits')).body as { id: string }[];
    expect(listed).toHaveLength(records);
    if (records === 1) expect(second.body).toEqual(first);
    else expect(second.body).toMatchObject({ habitId, trackedAt: at, metadata: [{ t: 'mood', v: 'bad' }] });
  });

  it("does not answer another account's mark", async () => {
    // Both marks name "h1" on the same local day, one at 08:00 and one at midnight, so only the
    // account separates them.
    await mark('h1', morning);
    const other = await track('h1', BETO);
    expect(other.status).toBe(201);
    expect((await call('GET', '/habittracker/v1/habits', undefined, BETO)).body).toEqual([other.body]);
  });
});
