/*
 * Runs the aspiration endpoints against a real test backend that serves this family alone, started
 * once and reset before each test. The tests go through HTTP, except where one must put a value in
 * the store that the endpoints do not accept. They cover the normal life of an aspiration, the
 * server's hold on the track link, the separation between accounts and the refusal of bad input.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { KIND } from '../core/records';
import { updateRecord } from '../db';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { aspirations } from './aspirations';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([aspirations]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

type Asp = { id: string; name: string; trackBPId: string | null };
/**
 * Calls as ANA unless told otherwise, so a test names a user just when it needs the other account.
 */
const call = (method: string, path: string, body?: unknown, user = ANA) =>
  b.call(method, path, { keyName: 'aspirations', body, user });
const create = async (name = 'Ter mais energia no dia a dia') =>
  (
    await call('POST', '/aspirations/v1/new', {
      name,
      pillar: 'physicalHealth',
      aspirationSuggestionId: 'sug-7',
    })
  ).body as Asp;

it('creates, lists in creation order, updates and deletes', async () => {
  const a = await create();
  const c = await create('Cultivar amizades');
  // Comparing the key list also fixes the order of the fields and rules out extra ones.
  expect(Object.keys(a)).toEqual(['id', 'name', 'trackBPId', 'pillar', 'aspirationSuggestionId']);
  expect(a).toMatchObject({ trackBPId: null, pillar: 'physicalHealth', aspirationSuggestionId: 'sug-7' });

  const updated = await call('POST', '/aspirations/v1/update', {
    ...a,
    name: 'Dormir oito horas',
    pillar: 'mentalHealth',
  });
  expect(updated).toMatchObject({
    status: 200,
    body: { id: a.id, name: 'Dormir oito horas', pillar: 'mentalHealth' },
  });
  // The edited aspiration keeps its first place: an update must not move it in creation order.
  expect(((await call('GET', '/aspirations/v1/list')).body as Asp[]).map((x) => x.id)).toEqual([a.id, c.id]);

  expect(await call('DELETE', `/aspirations/v1/delete/${a.id}`)).toMatchObject({ status: 200, body: {} });
  expect(((await call('GET', '/aspirations/v1/list')).body as Asp[]).map((x) => x.id)).toEqual([c.id]);
});

it('keeps the track link, which only the server sets', async () => {
  const a = await create();
  // Written straight to the store, since a create answers with a null link and an update ignores
  // the one it is sent.
  updateRecord(b.db, KIND.aspiration, ANA.id, { ...a, trackBPId: 'track-sono' });
  // Sends null over the stored link, which would erase it if the handler copied the body.
  const res = await call('POST', '/aspirations/v1/update', { ...a, trackBPId: null });
  expect(res.body).toMatchObject({ trackBPId: 'track-sono' });
});

it.each([
  ['update', 'POST', '/aspirations/v1/update', 403],
  ['delete', 'DELETE', '/aspirations/v1/delete/:id', 403],
])("refuses to %s another account's aspiration", async (_label, method, path, status) => {
  const a = await create();
  const res = await call(method, path.replace(':id', a.id), method === 'POST' ? a : undefined, BETO);
  expect(res.status).toBe(status);
  // The status alone would not show that nothing was written, so the owner's list must still hold
  // the aspiration unchanged.
  expect((await call('GET', '/aspirations/v1/list')).body).toEqual([a]);
});

it.each([
  ['a delete of an unknown id', 'DELETE', '/aspirations/v1/delete/nada', undefined, 404],
  ['a create without a pillar', 'POST', '/aspirations/v1/new', { name: 'x' }, 400],
  ['an update without an id', 'POST', '/aspirations/v1/update', { name: 'x', pillar: 'career' }, 400],
])('answers %s with %i', async (_label, method, path, body, status) => {
  expect((await call(method, path, body)).status).toBe(status);
});
