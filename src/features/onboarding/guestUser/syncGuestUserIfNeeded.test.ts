/*
 * Runs the guest sync against a real `GuestUserBloc`, a real cache store and the shared graph,
 * with only the surroundings faked. A test puts the graph into a user state, builds the component,
 * calls the sync, and then looks at the events added and the keys stored.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import type { GuestRepository } from '@/features/guest/domain/GuestRepository';
import { settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { buildAspiration, buildGuestUser, buildHabit, buildTracking } from '@/testing/guestBuilders';
import { GuestUserBloc } from '@/features/onboarding/guestUser/GuestUserBloc';
import { SyncGuestUserTreeRequested } from '@/features/onboarding/guestUser/GuestUserEvent';
import { syncGuestUserIfNeeded } from '@/features/onboarding/guestUser/syncGuestUserIfNeeded';

/**
 * A single instance shared by the tests, which is why `beforeEach` clears it before adding a small
 * tree.
 */
const graph = UserGraphSession.instance;

function setup() {
  const prefs = new FakePreferencesStore();
  const bloc = new GuestUserBloc(
    new JsonCacheStoreImpl(prefs),
    {} as GuestRepository,
    graph,
    new FakeCrashReporter(),
  );
  // A spy with no replacement still calls the real `add`, so the event is recorded and the save
  // runs too.
  const add = vi.spyOn(bloc, 'add');
  // The array of calls is live: events added after `setup` returns still show up in `sent`.
  return { prefs, bloc, sent: add.mock.calls };
}

beforeEach(() => {
  graph.clear();
  graph.addAspiration(buildAspiration('a1'));
  graph.addHabits([buildHabit({ id: 'h1', aspirationId: 'a1' })]);
  graph.addHabitTracking(buildTracking('t1', 'h1'));
});

describe('syncGuestUserIfNeeded', () => {
  it("sends the graph's guest tree, which the device then holds", async () => {
    graph.guestUser = buildGuestUser();
    const { bloc, sent, prefs } = setup();
    syncGuestUserIfNeeded(bloc, graph);
    // Checked before settling because the event is added synchronously; the stored keys need the
    // wait.
    expect(sent).toEqual([[new SyncGuestUserTreeRequested(graph.generateGuestTree()!)]]);
    await settle();
    expect(prefs.getKeys()).toEqual(['guestUser', 'aspiration#a1', 'habit#h1', 'htracking#t1']);
  });

  it.each([
    [
      'a registered user',
      () => {
        graph.guestUser = buildGuestUser();
        graph.setUserProfile(buildUserProfile());
      },
    ],
    ['a guest graph without its guest user', () => {}],
  ])('sends nothing for %s', async (_, arrange) => {
    arrange();
    const { bloc, sent, prefs } = setup();
    syncGuestUserIfNeeded(bloc, graph);
    await settle();
    expect(sent).toEqual([]);
    expect(prefs.getKeys()).toEqual([]);
  });
});
