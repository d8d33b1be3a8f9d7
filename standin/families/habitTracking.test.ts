import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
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
const trackedAt = new Date(2024, 2, 5).getTime();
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
  expect((await call('POST', `/habittracker/v1/delete/${tracking.id}`, null, BETO)).status).toBe(403);
  expect((await call('POST', '/habittracker/v1/delete/nada', null)).status).toBe(404);
  expect((await call('GET', '/habittracker/v1/habits', undefined, BETO)).body).toEqual([]);
});
