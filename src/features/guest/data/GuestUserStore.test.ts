/*
 * Runs the guest store and the JSON cache beneath it on fake preferences, from raw keys and values
 * up to whole trees. A test saves the shared tree, then either inspects the stored text or reads
 * the tree back and compares it by value. The fixtures are built once and not changed, while setup
 * gives a test its own storage, so written keys do not leak between tests. The deletion test swaps
 * in a slower fake device to make a save and two deletes overlap.
 */
import { describe, expect, it } from 'vitest';
import { GuestUserStore } from '@/features/guest/data/GuestUserStore';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import { CapacitorPreferencesStore } from '@/core/platform/CapacitorPreferencesStore';
import { HabitDesignLocalDatasourceImpl } from '@/features/habitDesign/data/HabitDesignLocalDatasourceImpl';
import { HabitTrackerLocalDatasourceImpl } from '@/features/habits/data/HabitTrackerLocalDatasourceImpl';
import { FakeDevicePreferencesStore } from '@/testing/FakeDevicePreferencesStore';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import {
  buildAction,
  buildAspiration,
  buildChallenge,
  buildGuestUser,
  buildHabit,
  buildRite,
  buildRiteTracking,
  buildTracking,
} from '@/testing/guestBuilders';

/**
 * The three returned objects sit on the same storage: a key planted through the cache or the
 * initial record is seen by the store, and what the store writes can be read raw from prefs.
 */
function setup(initial: Record<string, string> = {}) {
  const prefs = new FakePreferencesStore(initial);
  const cache = new JsonCacheStoreImpl(prefs);
  return { prefs, cache, store: new GuestUserStore(cache) };
}

const habit1 = buildHabit({ id: 'h1', aspirationId: 'a1' });
/**
 * Carries a deletion date so that the round trip covers a deleted habit too; months count from 0,
 * so this is 9 January.
 */
const habit2 = buildHabit({ id: 'h2', aspirationId: 'a1', deletedAt: new Date(2025, 0, 9) });
/**
 * Flattens to nine records: the user, two aspirations, two habits, two trackings, one rite and one
 * rite tracking. Both h2 and a2 have no children, which covers empty lists on the way back.
 */
const tree = new GuestUserTree(
  buildGuestUser({ appTutorialStatus: 'dailyTabUsage' }),
  null,
  [
    new GuestAspirationTree(buildAspiration('a1'), [
      new GuestHabitTree(habit1, [buildTracking('t1', 'h1', 'happy'), buildTracking('t2', 'h1')]),
      new GuestHabitTree(habit2, []),
    ]),
    new GuestAspirationTree(buildAspiration('a2', 'spirituality'), []),
  ],
  [new GuestRiteTree(buildRite('r1'), [buildRiteTracking('rt1', 'r1')])],
);

describe('JsonCacheStoreImpl', () => {
  it('stores, reads, deletes and clears every key of the preferences', async () => {
    const { prefs, cache } = setup({ initialPlanKey: '{}' });
    expect(await cache.saveJson('{"a":1}', 'k')).toBe(true);
    expect(cache.getJsonString('k')).toBe('{"a":1}');
    expect(cache.getAllKeys()).toEqual(['initialPlanKey', 'k']);
    expect(await cache.deleteKeyIfExists('k')).toBe(true);
    // Deleting a key that was not there counts as success, so callers need not look first.
    expect(await cache.deleteKeyIfExists('missing')).toBe(true);
    expect(cache.getJsonString('k')).toBeNull();
    // Clearing also takes initialPlanKey, which was in the preferences before the cache wrote
    // anything.
    expect(await cache.clearAll()).toBe(true);
    expect(prefs.values.size).toBe(0);
  });

  it('passes on a refused write', async () => {
    const { prefs, cache } = setup();
    // The refusal must come back as false, not as an exception, since saveGuestTree builds its own
    // answer from this value.
    prefs.failWrites = true;
    expect(await cache.saveJson('{}', 'k')).toBe(false);
    expect(await cache.clearAll()).toBe(false);
  });
});

describe('GuestUserStore', () => {
  it('reads back the tree it saved', async () => {
    const { store } = setup();
    expect(await store.saveGuestTree(tree)).toBe(true);
    const read = await store.getGuestUserTree();
    expect(read.equals(tree)).toBe(true);
    // Checks the date by itself: h2 is the second habit under a1, and its deletion must come back
    // as a Date, not as the raw JSON value.
    expect(read.aspirations[0]?.habitTrees[1]?.habit.deletedAt).toEqual(new Date(2025, 0, 9));
  });

  it('lays the records out by kind word, "#" and id', async () => {
    const { prefs, store } = setup();
    await store.saveGuestTree(tree);
    // The order is depth first: h1 is followed by its trackings t1 and t2 before h2 comes, and a1
    // is finished before a2 starts. The deletion test below relies on h1 coming before t2 and h2.
    expect(prefs.getKeys()).toEqual([
      'guestUser',
      'aspiration#a1',
      'habit#h1',
      'htracking#t1',
      'htracking#t2',
      'habit#h2',
      'aspiration#a2',
      'rite#r1',
      'rtracking#rt1',
    ]);
    expect(JSON.parse(prefs.getString('guestUser') ?? '')).toEqual({
      name: 'Ana',
      onboardingStatus: null,
      appTutorialStatus: 'dailyTabUsage',
      createdAt: new Date(2025, 0, 5, 10, 30).getTime(),
    });
    // Comparing the key list as an array pins down the order of the keys as well as their names.
    expect(Object.keys(JSON.parse(prefs.getString('htracking#t1') ?? '') as object)).toEqual([
      'id',
      'habitId',
      'trackedAt',
      'metadata',
    ]);
  });

  it('never removes keys: a record left out of the tree reads back', async () => {
    const { store } = setup();
    await store.saveGuestTree(tree);
    // Leaves out both habits but keeps a1. The second save rewrites the user and a1, while the
    // records of h1 and h2 stay on the device and are joined to a1 again by their aspirationId.
    const withoutH2 = new GuestUserTree(
      tree.user,
      null,
      [new GuestAspirationTree(buildAspiration('a1'), [])],
      [],
    );
    await store.saveGuestTree(withoutH2);
    const read = await store.getGuestUserTree();
    expect(read.aspirations.flatMap((a) => a.habitTrees.map((h) => h.habit.id))).toEqual(['h1', 'h2']);
  });

  it('keeps a habit and a tracking deleted while a tree save is still writing deleted', async () => {
    const device = new FakeDevicePreferencesStore();
    // Slows the fake device down so that the save is still under way when the deletes are asked
    // for.
    device.delayMs = () => 2;
    const cache = new JsonCacheStoreImpl(await CapacitorPreferencesStore.open(device));
    const store = new GuestUserStore(cache);
    // The listener has to be in place before the save starts, or the write of h1 could pass
    // unnoticed and the await below would hang.
    const firstHabitWritten = new Promise<void>((resolve) => {
      device.onChange = (key) => key === 'habit#h1' && resolve();
    });

    const saving = store.saveGuestTree(tree);
    await firstHabitWritten;
    // h2 and t2 come later in the tree than h1: the save has not written them yet.
    const deleting = Promise.all([
      new HabitDesignLocalDatasourceImpl(cache).deleteHabit('h2'),
      new HabitTrackerLocalDatasourceImpl(cache).deleteTrack('t2'),
    ]);
    // The save still answers true: its own writes were accepted, and the deletes are separate
    // operations that come after them.
    expect(await saving).toBe(true);
    await deleting;

    const deleted = ['habit#h2', 'htracking#t2'];
    // Looks at the cache's view first and at the device's data next, because a late write could
    // bring a record back in one and not in the other.
    expect(cache.getAllKeys().filter((k) => deleted.includes(k))).toEqual([]);
    expect([...device.data.keys()].filter((k) => deleted.includes(k))).toEqual([]);
    // Opens a second store on the same device, as a restart would, so the result cannot come from
    // what the first cache holds in memory.
    const reread = await new GuestUserStore(
      new JsonCacheStoreImpl(await CapacitorPreferencesStore.open(device)),
    ).getGuestUserTree();
    const habits = reread.aspirations.flatMap((a) => a.habitTrees);
    // The neighbours h1 and t1 must survive, which shows that the deletes took out just their own
    // records.
    expect(habits.map((h) => h.habit.id)).toEqual(['h1']);
    expect(habits.flatMap((h) => h.trackings.map((t) => t.id))).toEqual(['t1']);
  });

  it('answers false when the device refuses a write', async () => {
    const { prefs, store } = setup();
    prefs.failWrites = true;
    expect(await store.saveGuestTree(tree)).toBe(false);
  });

  it('saves a bare guest as the guest user alone and reads back empty lists', async () => {
    const { prefs, store } = setup();
    const bare = new GuestUserTree(buildGuestUser(), null, [], []);
    await store.saveGuestTree(bare);
    // A null challenge and empty lists leave no key of their own, so the reader has to take
    // missing kinds as empty lists.
    expect(prefs.getKeys()).toEqual(['guestUser']);
    const read = await store.getGuestUserTree();
    expect(read.equals(bare)).toBe(true);
  });

  it('ignores other preference keys that merely contain a kind word', async () => {
    // The planted names start or end with a kind word: habitReminders#x begins with habit,
    // myhabit#x ends with it. A looser match than the whole word before "#" would try to parse
    // "not json" and make the read fail.
    const { store } = setup({
      initialPlanKey: '{"plan":1}',
      'userAIOptInKey#u1': 'true',
      'habitReminders#x': 'not json',
      'myhabit#x': 'not json',
      'favouriterite#y': 'not json',
    });
    await store.saveGuestTree(tree);
    expect((await store.getGuestUserTree()).equals(tree)).toBe(true);
  });

  it('rebuilds the onboarding challenge from the first challenge key', async () => {
    const challenge = buildChallenge('ch1');
    const other = buildChallenge('ch2');
    const { store, cache } = setup();
    await cache.saveJson(
      JSON.stringify(ChallengeModel.fromDomain(challenge).toJson()),
      'onboardingChallenge#k1',
    );
    // A second challenge is stored later under k2. The reader takes the first matching key in key
    // order, so ch1 from k1 must win.
    await cache.saveJson(JSON.stringify(ChallengeModel.fromDomain(other).toJson()), 'onboardingChallenge#k2');
    // The link to ch1 in the action is what ties the challenge to an aspiration; without such a
    // habit the rebuilt tree would have no onboarding challenge.
    const challengeHabit = buildHabit({
      id: 'hc',
      aspirationId: 'a1',
      action: buildAction({ challengeId: 'ch1' }),
    });
    await store.saveGuestTree(
      new GuestUserTree(
        tree.user,
        null,
        [
          new GuestAspirationTree(buildAspiration('a1'), [
            new GuestHabitTree(habit1, []),
            new GuestHabitTree(challengeHabit, []),
          ]),
        ],
        [],
      ),
    );
    const read = await store.getGuestUserTree();
    expect(read.onboardingChallenge?.challenge.equals(challenge)).toBe(true);
    expect(read.onboardingChallenge?.challengeHabitTrees.map((h) => h.habit.id)).toEqual(['hc']);
    expect(read.onboardingChallenge?.habitTreesFromAspirationButNotChallenge.map((h) => h.habit.id)).toEqual([
      'h1',
    ]);
    // The only stored aspiration, a1, has moved into the onboarding challenge, so the plain list
    // is left empty.
    expect(read.aspirations).toEqual([]);
  });

  // Each row spoils one key after a good save, or adds a bad challenge key, so the failure can
  // come from that record alone. The error must name the key.
  it.each([
    ['a record that is not JSON', 'habit#h1', '{"id":'],
    ['a record missing a required key', 'aspiration#a1', '{"id":"a1"}'],
    ['a guest user with a text date', 'guestUser', '{"name":"Ana","createdAt":"2025-01-05"}'],
    ['an undecodable onboarding challenge', 'onboardingChallenge#x', '{}'],
  ])('reports %s instead of dropping it', async (_, key, text) => {
    const { store, cache } = setup();
    await store.saveGuestTree(tree);
    await cache.saveJson(text, key);
    await expect(store.getGuestUserTree()).rejects.toThrow(new RegExp(`"${key}" cannot be read`));
  });

  it('fails without a stored guest user', async () => {
    const { store } = setup();
    // The missing user arrives as a rejected promise, not as a synchronous throw, while
    // getGuestUser answers null for the same state.
    await expect(store.getGuestUserTree()).rejects.toThrow('No guest user is stored');
    expect(store.getGuestUser()).toBeNull();
  });
});
