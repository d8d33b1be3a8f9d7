/*
 * Tests when the saver writes a guest's tree to the device: once per task that changed the graph,
 * at once when the page goes away, and not at all for changes that aren't a guest's own. A real
 * store over fake preferences shows what was written, and a spy on it counts the saves. The graph
 * is one shared instance, so each test starts from a fresh guest and ends by disposing of the
 * saver and clearing the graph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { GuestTreeSaver, type PageEvents } from '@/features/guest/data/GuestTreeSaver';
import { GuestUserStore } from '@/features/guest/data/GuestUserStore';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import {
  buildAspiration,
  buildGuestUser,
  buildHabit,
  buildRite,
  buildRiteTracking,
  buildTracking,
} from '@/testing/guestBuilders';

const graph = UserGraphSession.instance;
let saver: GuestTreeSaver | null = null;

/**
 * Stands in for the window with real event targets, so listeners fire as in a browser. The
 * visibility is a plain property that a test can change, which a real document wouldn't allow by
 * assignment.
 */
function fakePage() {
  const state: { visibilityState: DocumentVisibilityState } = { visibilityState: 'visible' };
  const doc = Object.assign(new EventTarget(), state);
  const win = Object.assign(new EventTarget(), { document: doc });
  return { page: win as unknown as PageEvents, doc, win };
}

function start() {
  const prefs = new FakePreferencesStore();
  const store = new GuestUserStore(new JsonCacheStoreImpl(prefs));
  // The spy still calls through, so saves are counted and also reach the preferences.
  const saves = vi.spyOn(store, 'saveGuestTree');
  const { page, doc, win } = fakePage();
  saver = new GuestTreeSaver(store, graph, new FakeCrashReporter(), page);
  saver.start();
  return { prefs, saves, doc, win };
}

// Seeds an empty guest tree before any saver is started, so this load isn't among the changes a
// test observes.
beforeEach(() => {
  graph.clear();
  graph.updateFromGuestTree(new GuestUserTree(buildGuestUser(), null, [], []));
});
afterEach(() => {
  // Disposing comes before the clear, so the saver of a finished test doesn't react to it.
  saver?.dispose();
  saver = null;
  graph.clear();
});

/**
 * Two graph changes in one task, which the saver is expected to join into a single save.
 */
const createHabit = () => {
  graph.addAspiration(buildAspiration('a1'));
  graph.addHabits([buildHabit({ id: 'h1', aspirationId: 'a1' })]);
};
/**
 * Needs habit h1, so createHabit has to run first.
 */
const tick = () => graph.addHabitTracking(buildTracking('t1', 'h1'));
const saveReview = () => {
  graph.addRite(buildRite('r1'));
  graph.addRiteTracking(buildRiteTracking('rt1', 'r1'));
};

describe('GuestTreeSaver', () => {
  // The keys show that the whole tree is written, not just the change: a tick after creating a
  // habit makes three changes, yet gives one save with four records.
  it.each([
    ['a habit created', createHabit, ['guestUser', 'aspiration#a1', 'habit#h1']],
    ['a tick', () => (createHabit(), tick()), ['guestUser', 'aspiration#a1', 'habit#h1', 'htracking#t1']],
    ['a review saved', saveReview, ['guestUser', 'rite#r1', 'rtracking#rt1']],
  ])("saves a guest's tree once after %s, after the task that wrote it", async (_, write, keys) => {
    const { prefs, saves } = start();
    write();
    // Nothing is written in the same task; the save waits until the writing code has finished.
    expect(saves).not.toHaveBeenCalled();
    await settle();
    expect(saves).toHaveBeenCalledTimes(1);
    expect(prefs.getKeys()).toEqual(keys);
  });

  // Joining stops at the task boundary: three tasks with a settle between them give three saves,
  // even though the first holds two changes.
  it('saves each of writes made in separate tasks', async () => {
    const { saves } = start();
    createHabit();
    await settle();
    tick();
    await settle();
    saveReview();
    await settle();
    expect(saves).toHaveBeenCalledTimes(3);
  });

  // These changes notify the graph's listeners too, but none is a guest's edit. Writing a tree
  // just loaded would be pointless, and after a clear or a sign-in there is no guest tree to keep.
  it.each([
    ['a signed-in user', () => (graph.setUserProfile(buildUserProfile()), createHabit())],
    [
      'a tree loaded from the device',
      () => graph.updateFromGuestTree(new GuestUserTree(buildGuestUser(), null, [], [])),
    ],
    [
      'a graph loaded from the backend',
      () => graph.update(null, [], [buildAspiration('a1')], [], [], [], []),
    ],
    ['the graph emptied', () => graph.clear()],
  ])('saves nothing for %s', async (_, change) => {
    const { saves, prefs } = start();
    change();
    await settle();
    expect(saves).not.toHaveBeenCalled();
    expect(prefs.getKeys()).toEqual([]);
  });

  it.each([
    [
      'hidden',
      ({ doc }: ReturnType<typeof start>) => {
        // The state has to change before the event, because the event itself doesn't carry the
        // visibility.
        doc.visibilityState = 'hidden';
        doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['closed', ({ win }: ReturnType<typeof start>) => win.dispatchEvent(new Event('pagehide'))],
  ])('saves at once when the page is %s right after a write', async (_, leave) => {
    const started = start();
    createHabit();
    leave(started);
    // Checked without waiting: a page that is closing may never get to run the delayed save.
    expect(started.saves).toHaveBeenCalledTimes(1);
    await settle();
    // Still one, so the early save replaces the delayed one and doesn't add to it.
    expect(started.saves).toHaveBeenCalledTimes(1);
    expect(started.prefs.getKeys()).toContain('habit#h1');
  });

  it('keeps in the graph a write made while an earlier save was under way', async () => {
    const { saves, prefs } = start();
    let answer: (saved: boolean) => void = () => {};
    // Holds the first save open until the test answers it. The mock applies to one call only and
    // writes nothing, so the keys checked at the end must come from the second save.
    saves.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    createHabit();
    await settle();
    // Arrives while the first save is pending, so that save's tree can't contain it.
    tick();
    answer(true);
    await settle();
    // The finished save must not put its older tree back into the graph, which would lose t1; the
    // second save then brings t1 to the device.
    expect(graph.habitTrackings.map((t) => t.id)).toEqual(['t1']);
    expect(saves).toHaveBeenCalledTimes(2);
    expect(prefs.getKeys()).toContain('htracking#t1');
  });
});
