/*
 * Exercises the habit routes end to end on one backend, started once with the habits and
 * aspirations families and emptied before each test. The tests follow a habit through creation,
 * update and deletion, then turn to refused bodies and to access from a second account. Most of
 * them read the list route after a write, so they check what was stored as well as what was
 * answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KIND } from '../core/records';
import { updateRecord } from '../db';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { aspirations } from './aspirations';
import { habits } from './habits';

const action = {
  name: 'Meditar 10 minutos',
  frequency: ['monday', 'wednesday', 'friday'],
  startTime: '07:30',
  durationInMinutes: 10,
  hasSpecificTime: true,
  actionSuggestionId: null,
  challengeId: null,
};
const newHabit = {
  action,
  triggerEvent: 'Depois do café',
  triggerSuggestionId: null,
  reminders: [{ kind: 'notification', timeBeforeEventInMinutes: 15 }],
  aspirationId: 'asp-1',
  reward: 'Um chá quente',
  rewardSuggestionId: null,
};
/**
 * Object.keys keeps insertion order for names like these, so comparing against this array checks
 * the order of the keys as well as their presence.
 */
const KEYS = [
  'id',
  'action',
  'triggerEvent',
  'triggerSuggestionId',
  'reminders',
  'aspirationId',
  'habitBPId',
  'reward',
  'rewardSuggestionId',
  'historicalChanges',
  'createdAt',
  'deletedAt',
];

type Habit = Record<string, unknown> & { id: string; createdAt: number };

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, aspirations]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * The user is passed on only when a test names one. Otherwise b.call chooses, and the blueprint
 * test below relies on that being ANA.
 */
const call = (method: string, path: string, body?: unknown, user?: typeof BETO) =>
  b.call(method, path, { keyName: 'habitDesign', body, ...(user ? { user } : {}) });
const create = async (body: unknown = newHabit) =>
  (await call('POST', '/habitsdesign/v2/new', body)).body as Habit;

describe('habits', () => {
  it('creates a habit with a server id, now as createdAt and every key in the app order', async () => {
    // Read before the request, so it is a lower bound for the server's stamp without needing a
    // fixed clock.
    const before = Date.now();
    // Leaving out triggerEvent shows that a missing optional value comes back as an explicit null,
    // with its key still in place.
    const res = await call('POST', '/habitsdesign/v2/new', { ...newHabit, triggerEvent: undefined });
    const habit = res.body as Habit;
    expect(res.status).toBe(201);
    expect(Object.keys(habit)).toEqual(KEYS);
    expect(habit).toMatchObject({
      action,
      triggerEvent: null,
      habitBPId: null,
      historicalChanges: null,
      deletedAt: null,
      aspirationId: 'asp-1',
    });
    expect(habit.createdAt).toBeGreaterThanOrEqual(before);
    expect((await call('GET', '/habitsdesign/v3/list')).body).toEqual([habit]);
  });

  it('creates in bulk, in request order, with distinct ids', async () => {
    const names = ['Caminhar', 'Ler', 'Beber água'];
    const res = await call(
      'POST',
      '/habitsdesign/v2/bulk/new',
      names.map((name) => ({ ...newHabit, action: { ...action, name } })),
    );
    const list = res.body as { id: string; action: { name: string } }[];
    expect(list.map((h) => h.action.name)).toEqual(names);
    expect(new Set(list.map((h) => h.id)).size).toBe(3);
  });

  it('update appends the previous values as a version stamped now, and keeps what the server owns', async () => {
    // Starts with reward "Um chá quente" and aspiration "asp-1", the values the first version must
    // hold later.
    const habit = await create();
    // What the edit page sends: its form values, and nulls where it has none.
    const edited = {
      ...habit,
      action: { ...action, name: 'Meditar 20 minutos', durationInMinutes: 20 },
      aspirationId: 'asp-2',
      habitBPId: null,
      historicalChanges: null,
      deletedAt: null,
      createdAt: 1,
    };
    const before = Date.now();
    const first = (await call('POST', '/habitsdesign/v3/update', edited)).body as Habit;
    // Sends historicalChanges as null again, although one version is stored by now. The history
    // still grows to two, so it must be built from the stored habit and not from the body.
    const second = (await call('POST', '/habitsdesign/v3/update', { ...edited, reward: 'Música' }))
      .body as Habit & {
      historicalChanges: {
        action: { name: string };
        aspirationId: string;
        reward: string;
        versionTimestamp: number;
      }[];
    };

    // The body asked for createdAt 1, but the original stamp stands, while the edited aspiration
    // is taken over.
    expect(first).toMatchObject({ id: habit.id, createdAt: habit.createdAt, aspirationId: 'asp-2' });
    expect(second.historicalChanges).toHaveLength(2);
    // Versions run from oldest to newest and leave out the current values. v1 is the habit as
    // created and v2 the state after the first update, so both still have the old reward and
    // "Música" appears only on the habit itself.
    const [v1, v2] = second.historicalChanges;
    // A version has neither id, habitBPId, createdAt nor deletedAt: it holds the editable values
    // plus the moment they were replaced.
    expect(Object.keys(v1!)).toEqual([
      'action',
      'triggerEvent',
      'triggerSuggestionId',
      'reminders',
      'aspirationId',
      'reward',
      'rewardSuggestionId',
      'versionTimestamp',
    ]);
    expect(v1).toMatchObject({
      action: { name: 'Meditar 10 minutos' },
      aspirationId: 'asp-1',
      reward: 'Um chá quente',
    });
    expect(v2).toMatchObject({ action: { name: 'Meditar 20 minutos' }, reward: 'Um chá quente' });
    expect(v1!.versionTimestamp).toBeGreaterThanOrEqual(before);
    expect(second.reward).toBe('Música');
    expect((await call('GET', '/habitsdesign/v3/list')).body).toEqual([second]);
  });

  it('update keeps the blueprint link of a habit made from the catalogue', async () => {
    // Written past the routes, so the habit sent below still says null for the link. The update
    // has to prefer the stored value over the one in the body.
    const habit = await create();
    // Only the server links a blueprint (a purchase does); here straight in storage.
    updateRecord(b.db, KIND.habit, ANA.id, { ...habit, habitBPId: 'bp-caminhada' });
    const updated = await call('POST', '/habitsdesign/v3/update', { ...habit, habitBPId: null });
    expect(updated.body).toMatchObject({ habitBPId: 'bp-caminhada' });
  });

  it('delete stamps deletedAt, keeps the habit listed, and a second delete keeps the first stamp', async () => {
    const habit = await create();
    const before = Date.now();
    expect(await call('DELETE', `/habitsdesign/v2/delete/${habit.id}`)).toMatchObject({
      status: 200,
      body: {},
    });
    // A deleted habit stays in the list and is recognised by its stamp, so readers of the list
    // must look at deletedAt.
    const [deleted] = (await call('GET', '/habitsdesign/v3/list')).body as Habit[];
    expect(deleted!.deletedAt).toBeGreaterThanOrEqual(before);
    // Lets the clock move on. Without the pause a second delete that wrote a new stamp could land
    // on the same millisecond and go unnoticed.
    await new Promise((r) => setTimeout(r, 5));
    await call('DELETE', `/habitsdesign/v2/delete/${habit.id}`);
    expect(((await call('GET', '/habitsdesign/v3/list')).body as Habit[])[0]!.deletedAt).toBe(
      deleted!.deletedAt,
    );
  });

  // Each case spoils one field of an otherwise valid habit, so the 400 can be traced to that
  // field.
  it.each([
    ['a frequency day in Portuguese', { ...newHabit, action: { ...action, frequency: ['segunda'] } }],
    ['a missing aspirationId', { ...newHabit, aspirationId: undefined }],
    ['a reminder without minutes', { ...newHabit, reminders: [{ kind: 'alarm' }] }],
  ])('refuses a create with %s (400)', async (_label, body) => {
    expect((await call('POST', '/habitsdesign/v2/new', body)).status).toBe(400);
  });

  it("keeps accounts apart: another account's habit is neither listed nor writable", async () => {
    const habit = await create();
    const asBeto = async (method: string, path: string, body?: unknown) =>
      (await call(method, path, body, BETO)).status;
    expect((await call('GET', '/habitsdesign/v3/list', undefined, BETO)).body).toEqual([]);
    // The body is the habit exactly as the server returned it, so the refusal comes from its owner
    // and not from its shape.
    expect(await asBeto('POST', '/habitsdesign/v3/update', habit)).toBe(403);
    expect(await asBeto('DELETE', `/habitsdesign/v2/delete/${habit.id}`)).toBe(403);
    expect(await asBeto('POST', '/habitsdesign/v3/update', { ...habit, id: 'missing' })).toBe(404);
    expect(await asBeto('DELETE', '/habitsdesign/v2/delete/missing')).toBe(404);
    // Seen from the owner's side, the refused delete must have left no stamp behind.
    expect(((await call('GET', '/habitsdesign/v3/list')).body as Habit[])[0]!.deletedAt).toBeNull();
  });

  it("refuses a habit under another account's aspiration (403)", async () => {
    // The aspiration has to exist for this check. The other tests use "asp-1" with no such record,
    // and creating a habit under an unknown aspiration is accepted.
    const asp = await b.call('POST', '/aspirations/v1/new', {
      keyName: 'aspirations',
      body: { name: 'Dormir melhor', pillar: 'physicalHealth', aspirationSuggestionId: null },
    });
    const aspirationId = (asp.body as { id: string }).id;
    expect((await call('POST', '/habitsdesign/v2/new', { ...newHabit, aspirationId }, BETO)).status).toBe(
      403,
    );
    // The owner sends the same body and succeeds, which shows that the 403 above depended on the
    // account alone.
    expect((await call('POST', '/habitsdesign/v2/new', { ...newHabit, aspirationId })).status).toBe(201);
  });
});
