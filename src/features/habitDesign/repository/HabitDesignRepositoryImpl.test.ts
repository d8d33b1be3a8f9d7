/*
 * Tests the repository with its real data sources: the remote one talks to a test backend and the
 * local one writes through a JSON cache into a fake preferences store. `setup` builds a new set
 * for each test, and its `remote` flag decides which side the repository is told to use. Guest
 * tests look at the stored keys and the requests sent, signed-in tests at what the backend
 * returns. The backend is shared by the whole file and reset before each test.
 */
import type { Either } from '@/core/api/Either';
import { type Failure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { devApiKeys } from '@/core/config/devDefaults';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { aspirations } from '@standin/families/aspirations';
import { habits } from '@standin/families/habits';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { HabitDesignLocalDatasourceImpl } from '@/features/habitDesign/data/HabitDesignLocalDatasourceImpl';
import { RemoteHabitDesignDatasource } from '@/features/habitDesign/data/RemoteHabitDesignDatasource';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignRepositoryImpl } from '@/features/habitDesign/repository/HabitDesignRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, aspirations]);
});
afterAll(() => b.close());
beforeEach(async () => {
  // Without the reset, habits created by one test would show up in the list another test fetches.
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const newHabit = (name: string) =>
  new NewHabitDesign({ action: buildAction({ name }), aspirationId: 'asp-1' });

/**
 * Defaults to a guest who nevertheless holds a token, so sending no request is due to the flag and
 * not to a missing token. Passing null removes the token; leaving it out keeps the default.
 */
function setup({ remote = false, token = tokenOf(ANA) }: { remote?: boolean; token?: string | null } = {}) {
  // The unrelated entry shows whether an operation touches keys other than its own.
  const prefs = new FakePreferencesStore({ other: 'x' });
  const { client, sent } = recordingApiClient(token);
  const repo = new HabitDesignRepositoryImpl(
    new RemoteHabitDesignDatasource(client, b.url, devApiKeys.habitDesign),
    new HabitDesignLocalDatasourceImpl(new JsonCacheStoreImpl(prefs)),
    { shouldUseRemoteDatasource: () => remote },
  );
  return { repo, prefs, sent };
}
describe('HabitDesignRepositoryImpl for a guest', () => {
  it('stores new habits under "habit#" keys with fresh ids and no request', async () => {
    const { repo, prefs, sent } = setup();
    // Taken before the call, as a lower bound for the creation time.
    const before = Date.now();
    const one = valueOf(await repo.createNewHabit(newHabit('Meditar')));
    const bulk = valueOf(await repo.createNewHabitsInBulk([newHabit('A'), newHabit('B'), newHabit('C')]));

    expect(one.id).toMatch(UUID);
    expect(one.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(bulk.map((h) => h.action.name)).toEqual(['A', 'B', 'C']);
    // One single habit and three from the bulk call must give four different ids.
    expect(new Set([one.id, ...bulk.map((h) => h.id)]).size).toBe(4);
    expect([...prefs.values.keys()].sort()).toEqual(
      ['other', ...[one, ...bulk].map((h) => `habit#${h.id}`)].sort(),
    );
    // Reads the raw JSON, since absent fields must be written as explicit nulls, which the
    // returned object would not show.
    const stored = JSON.parse(prefs.values.get(`habit#${one.id}`)!) as Record<string, unknown>;
    expect(stored).toMatchObject({ habitBPId: null, historicalChanges: null, deletedAt: null });
    expect(sent).toEqual([]);
  });

  it('updates a never-stored habit by creating its entry, and deletes it, missing or not', async () => {
    const { repo, prefs } = setup();
    const habit = buildHabit({ id: 'h9' });
    // Nothing is stored under this id yet, so the update has to create the entry.
    expect(valueOf(await repo.updateHabit(habit)).equals(habit)).toBe(true);
    expect(prefs.values.has('habit#h9')).toBe(true);
    expect((await repo.deleteHabit('h9')).isRight).toBe(true);
    // Deleting an id that was never stored also counts as success.
    expect((await repo.deleteHabit('never')).isRight).toBe(true);
    expect([...prefs.values.keys()]).toEqual(['other']);
  });

  it('fails a write the device refuses', async () => {
    const { repo, prefs } = setup();
    prefs.failWrites = true;
    expect(failureOf(await repo.createNewHabit(newHabit('X')))).toStrictEqual(new ServerFailure());
    expect((await repo.updateHabit(buildHabit())).isLeft).toBe(true);
    // Put straight into the map because the store now refuses writes; the entry must exist for the
    // delete to have something to remove.
    prefs.values.set('habit#h1', '{}');
    expect((await repo.deleteHabit('h1')).isLeft).toBe(true);
  });

  it('stops a bulk create at the first refused write', async () => {
    const { repo, prefs } = setup();
    let writes = 0;
    // Bound to the store, because the original method is called below as a plain function and
    // would lose its `this`.
    const set = prefs.setString.bind(prefs);
    // Lets the first write through and refuses the second. Habit A is stored, B fails, and a third
    // write for C would raise the count to 3.
    prefs.setString = (k, v) => (++writes === 2 ? Promise.resolve(false) : set(k, v));
    expect((await repo.createNewHabitsInBulk([newHabit('A'), newHabit('B'), newHabit('C')])).isLeft).toBe(
      true,
    );
    // What was written before the failure stays: there is no rollback.
    expect([...prefs.values.keys()].filter((k) => k.startsWith('habit#'))).toHaveLength(1);
    expect(writes).toBe(2);
  });
});

describe('HabitDesignRepositoryImpl for a signed-in user', () => {
  it('creates remotely and reads the list back as habits', async () => {
    const { repo, prefs } = setup({ remote: true });
    const created = valueOf(await repo.createNewHabit(newHabit('Meditar')));
    expect(valueOf(await repo.fetchHabits()).map((h) => h.id)).toEqual([created.id]);
    // The created habit must not leave a local copy, so only the unrelated key remains.
    expect([...prefs.values.keys()]).toEqual(['other']);
  });

  // Each row gives the operation, the `remote` flag and the exact failure expected. The second one
  // shows that listing habits needs a token even when the repository is told not to use the remote
  // side.
  it.each([
    [
      'a delete of an unknown habit (404)',
      (r: HabitDesignRepositoryImpl): Promise<Either<Failure, unknown>> => r.deleteHabit('nope'),
      true,
      new ServerFailure(),
    ],
    [
      'a list without a token, guest or not',
      (r: HabitDesignRepositoryImpl): Promise<Either<Failure, unknown>> => r.fetchHabits(),
      false,
      new MissingTokenFailure(),
    ],
  ])('maps %s', async (_, op, remote, failure) => {
    // The remote case keeps its token, so that the failure comes from the backend's answer and not
    // from the token check.
    const { repo, sent } = setup({ remote, token: remote ? tokenOf(ANA) : null });
    expect(failureOf(await op(repo))).toStrictEqual(failure);
    // The missing token has to be noticed before any request goes out.
    if (!remote) expect(sent).toEqual([]);
  });

  it('gives ServerFailure for an update reply that does not read as a habit', async () => {
    const { repo } = setup({ remote: true });
    // The backend has no habit with this id, so its reply cannot be read as one; that must come
    // back as a failure value, not as a thrown error.
    const result = await repo.updateHabit(buildHabit({ id: 'unknown' }));
    expect(failureOf(result)).toStrictEqual(new ServerFailure());
  });
});
