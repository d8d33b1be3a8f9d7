/*
 * Runs GuestUserBloc over the real cache, store and repository classes, with preferences kept in
 * memory and uploads sent over HTTP to a backend started once for all tests. A test builds its own
 * bloc through setup or blocOver, sends events, waits for the handlers to end, then compares the
 * recorded states with what is left on the device, in the graph and in the crash reporter. The
 * backend and the graph are shared, so both are reset before each test. Two kinds of storage
 * trouble are kept apart: a device that answers false, and one that throws.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { LocalStoreRefusedError } from '@/core/cache/LocalStoreRefusedError';
import { devApiKeys } from '@/core/config/devDefaults';
import { captureLog } from '@/core/log/log';
import { CapacitorPreferencesStore } from '@/core/platform/CapacitorPreferencesStore';
import type { PreferencesStore } from '@/core/platform/PreferencesStore';
import { GuestRemoteDatasourceImpl } from '@/features/guest/data/GuestRemoteDatasourceImpl';
import { GuestStoreReadError, GuestUserStore } from '@/features/guest/data/GuestUserStore';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestRepositoryImpl } from '@/features/guest/repository/GuestRepositoryImpl';
import { recordStates, settle } from '@/testing/blocStates';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakeDevicePreferencesStore } from '@/testing/FakeDevicePreferencesStore';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import {
  buildAspiration,
  buildGuestUser,
  buildHabit,
  buildRite,
  buildRiteTracking,
  buildTracking,
} from '@/testing/guestBuilders';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { aspirations } from '@standin/families/aspirations';
import { guestUpload } from '@standin/families/guestUpload';
import { habits } from '@standin/families/habits';
import { habitTracking } from '@standin/families/habitTracking';
import { rites } from '@standin/families/rites';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import {
  CreateGuestUserRequested,
  DeleteGuestUserRequested,
  FetchGuestUserRequested,
  type GuestUserEvent,
  SendImportGuestTreeAfterAccountCreationRequested,
  SyncGuestUserTreeRequested,
} from '@/features/onboarding/bloc/GuestUserEvent';
import {
  CreatedGuestUserSuccess,
  CreateGuestUserFailure,
  DeletedGuestUserFailure,
  DeletedGuestUserSuccess,
  FetchGuestUserFailure,
  FetchGuestUserSuccess,
  SendImportGuestTreeAfterAccountCreationFailure,
  SendImportGuestTreeAfterAccountCreationRequestInProgress,
  SendImportGuestTreeAfterAccountCreationSuccess,
  SyncGuestUserTreeFailure,
  SyncGuestUserTreeSuccess,
} from '@/features/onboarding/bloc/GuestUserState';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, aspirations, habitTracking, rites, guestUpload]);
});
afterAll(() => b.close());
// The graph is one shared instance, so a guest loaded by one test would still be there for the
// next. It is declared further down, which works because this callback first runs after the whole
// module has been evaluated.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
  graph.clear();
});

const graph = UserGraphSession.instance;
/**
 * One record of each kind, nested as the app nests them: the tracking t1 under the habit h1 under
 * the aspiration a1, and rt1 under the rite r1. With the guest that makes the six keys of
 * treeKeys.
 */
const tree = new GuestUserTree(
  buildGuestUser(),
  null,
  [
    new GuestAspirationTree(buildAspiration('a1'), [
      new GuestHabitTree(buildHabit({ id: 'h1', aspirationId: 'a1' }), [buildTracking('t1', 'h1', 'good')]),
    ]),
  ],
  [new GuestRiteTree(buildRite('r1'), [buildRiteTracking('rt1', 'r1')])],
);
const importing = () => new SendImportGuestTreeAfterAccountCreationRequested(tree);
/**
 * Arrays are compared in order, so this also fixes the order of writing: a parent comes before its
 * children, and the aspirations before the rites.
 */
const treeKeys = ['guestUser', 'aspiration#a1', 'habit#h1', 'htracking#t1', 'rite#r1', 'rtracking#rt1'];

/** A device whose storage is gone: every change throws instead of answering. */
class BrokenPreferences extends FakePreferencesStore {
  /**
   * A rejection ends in the catch of failingTo, so the error is reported as well as answered with
   * a failure. A save answered with false gives the failure state alone.
   */
  override setString(): Promise<boolean> {
    return Promise.reject(new Error('storage unavailable'));
  }
  /**
   * Needed for the delete, which saves nothing: the rejected clear skips both the graph change and
   * the success in the handler.
   */
  override clear(): Promise<boolean> {
    return Promise.reject(new Error('storage unavailable'));
  }
}

/**
 * The bloc and its GuestUserStore must share one cache: the bloc looks for the guest key and
 * clears the keys there, while the store writes and reads the records. States are recorded from
 * here on, before an event can be sent.
 */
function blocOver(prefs: PreferencesStore) {
  const cache = new JsonCacheStoreImpl(prefs);
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  const repository = new GuestRepositoryImpl(new GuestRemoteDatasourceImpl(client, b.url, devApiKeys.guest));
  const crash = new FakeCrashReporter();
  const bloc = new GuestUserBloc(cache, new GuestUserStore(cache), repository, graph, crash);
  return { cache, sent, crash, bloc, states: recordStates(bloc) };
}

/**
 * The cast widens the type of the default, which would otherwise be inferred as null and refuse a
 * tree. The default preferences are made anew on each call, so no key passes from one test to
 * another.
 */
async function setup({ stored = null as GuestUserTree | null, prefs = new FakePreferencesStore() } = {}) {
  const wired = blocOver(prefs);
  // Written directly through a store over the same cache, so the bloc finds the records but emits
  // no state for them.
  if (stored) await new GuestUserStore(wired.cache).saveGuestTree(stored);
  return { prefs, ...wired };
}

/** Sends the events and waits until every handler has ended (the upload goes over HTTP). */
async function run(bloc: GuestUserBloc, ...events: GuestUserEvent[]) {
  // Added without waiting in between, so several events are all queued before the first wait.
  for (const event of events) bloc.add(event);
  await settle();
  // Polls while an upload is in flight. The other events never enter the in-progress state, so for
  // them the check passes at the first try.
  await vi.waitFor(() =>
    expect(bloc.state).not.toBeInstanceOf(SendImportGuestTreeAfterAccountCreationRequestInProgress),
  );
}

describe('GuestUserBloc', () => {
  describe('create', () => {
    it('stores a new guest under "guestUser" before its success', async () => {
      const { bloc, states, prefs } = await setup();
      // Checked inside the listener because the order matters: once run has returned, the key
      // would be there even if the success had gone out before the save.
      bloc.subscribe(() => expect(prefs.getKeys()).toEqual(['guestUser']));
      await run(bloc, new CreateGuestUserRequested(buildGuestUser()));
      expect(states).toStrictEqual([new CreatedGuestUserSuccess(buildGuestUser())]);
      expect(JSON.parse(prefs.getString('guestUser') ?? '')).toMatchObject({ name: 'Ana' });
    });

    it('keeps a stored guest and still answers with the new one', async () => {
      const { bloc, states, cache } = await setup({ stored: tree });
      const bia = buildGuestUser({ name: 'Bia' });
      await run(bloc, new CreateGuestUserRequested(bia));
      // toStrictEqual compares the fields too, so the guest carried by the state is checked even
      // though the states themselves are equal by kind.
      expect(states).toStrictEqual([new CreatedGuestUserSuccess(bia)]);
      // The handler found the guest key and skipped the save, so the device still holds Ana while
      // the answer carries Bia.
      expect(new GuestUserStore(cache).getGuestUser()).toEqual(buildGuestUser());
    });
  });

  describe('fetch', () => {
    it('answers the stored tree', async () => {
      const { bloc, states } = await setup({ stored: tree });
      await run(bloc, new FetchGuestUserRequested());
      expect(states).toStrictEqual([new FetchGuestUserSuccess(tree)]);
    });

    it('answers only a failure when no guest is stored', async () => {
      const { bloc, states, crash } = await setup();
      await run(bloc, new FetchGuestUserRequested());
      expect(states).toStrictEqual([new FetchGuestUserFailure()]);
      // An absent guest is found by the key check before anything is read, so nothing is thrown
      // and there is nothing to report.
      expect(crash.reported).toEqual([]);
    });

    it('fails on an undecodable record, reports it, and deletes nothing', async () => {
      const { bloc, states, crash, prefs } = await setup({ stored: tree });
      // JSON cut off in the middle of one habit. The guest key is intact, so the handler gets past
      // its key check and the reading of the tree is what throws.
      await prefs.setString('habit#h1', '{"id":');
      // A copy taken after the damage, so the comparison below also demands that the broken record
      // itself is still there.
      const before = new Map(prefs.values);
      await run(bloc, new FetchGuestUserRequested());
      expect(states).toStrictEqual([new FetchGuestUserFailure()]);
      expect(crash.reported).toEqual([expect.any(GuestStoreReadError)]);
      expect(prefs.values).toEqual(before);
    });

    it('delivers two successes in a row once: states are equal by kind', async () => {
      const { bloc, states } = await setup({ stored: tree });
      // Both handlers emit a success, but the second equals the state already held, so two events
      // leave one entry.
      await run(bloc, new FetchGuestUserRequested(), new FetchGuestUserRequested());
      expect(states).toHaveLength(1);
    });
  });

  describe('sync', () => {
    it('saves the tree on the device and loads it into the graph', async () => {
      const { bloc, states, cache, prefs } = await setup();
      await run(bloc, new SyncGuestUserTreeRequested(tree));
      expect(states).toStrictEqual([new SyncGuestUserTreeSuccess()]);
      expect(prefs.getKeys()).toEqual(treeKeys);
      // Read back through a new store, which covers the decoding of the records and not just the
      // presence of their keys.
      expect((await new GuestUserStore(cache).getGuestUserTree()).equals(tree)).toBe(true);
      expect(graph.guestUser).toEqual(tree.user);
      expect(graph.habits.map((h) => h.id)).toEqual(['h1']);
      expect(graph.riteTrackings.map((t) => t.id)).toEqual(['rt1']);
    });
  });

  describe('a device write refused', () => {
    it.each([
      ['create', new CreateGuestUserRequested(buildGuestUser()), new CreateGuestUserFailure()],
      ['sync', new SyncGuestUserTreeRequested(tree), new SyncGuestUserTreeFailure()],
    ])('fails the %s: a lost save is never reported as saved', async (_, event, failure) => {
      const { bloc, states, prefs } = await setup();
      // Writes are answered with false here and nothing is thrown, so the failure comes from the
      // handler's own check of the result and not from failingTo.
      prefs.failWrites = true;
      await run(bloc, event);
      expect(states).toStrictEqual([failure]);
      expect(prefs.getKeys()).toEqual([]);
    });

    // The sync handler updates the graph before it chooses between success and failure, so a
    // failure state and a filled graph belong together.
    it('still loads the synced tree into the graph, which the screens already show', async () => {
      const { bloc, prefs } = await setup();
      prefs.failWrites = true;
      await run(bloc, new SyncGuestUserTreeRequested(tree));
      expect(graph.guestUser).toEqual(tree.user);
      expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['a1']);
    });
  });

  it.each([
    ['create', new CreateGuestUserRequested(buildGuestUser()), new CreateGuestUserFailure()],
    ['sync', new SyncGuestUserTreeRequested(tree), new SyncGuestUserTreeFailure()],
    ['delete', new DeleteGuestUserRequested(), new DeletedGuestUserFailure()],
  ])('ends a %s that throws in its failure and reports the error', async (_, event, failure) => {
    // No tree is stored beforehand, as that save would already reject inside setup, before the
    // event is sent.
    const { bloc, states, crash } = await setup({ prefs: new BrokenPreferences() });
    await run(bloc, event);
    expect(states).toStrictEqual([failure]);
    // One entry only: failingTo reports the error and throws it on, and the throw must not lead to
    // a second report.
    expect(crash.reported).toEqual([new Error('storage unavailable')]);
  });

  describe('delete', () => {
    it('empties the whole store and removes only the guest user from the graph', async () => {
      const { bloc, states, prefs } = await setup({ stored: tree });
      // A key outside the guest tree, to show that the clear takes the whole store and not just
      // the guest's records.
      await prefs.setString('initialPlanKey', '{}');
      // Setup fills the device only, so the graph has to be loaded by hand for the checks on what
      // stays in it.
      graph.updateFromGuestTree(tree);
      await run(bloc, new DeleteGuestUserRequested());
      expect(states).toStrictEqual([new DeletedGuestUserSuccess()]);
      expect(prefs.getKeys()).toEqual([]);
      expect(graph.guestUser).toBeNull();
      expect(graph.habits.map((h) => h.id)).toEqual(['h1']);
    });

    it('answers only once the device has taken the clear, so no guest key is left to read', async () => {
      const device = new FakeDevicePreferencesStore();
      // The delay opens a gap between asking for the clear and its end. A success sent without
      // waiting would fall into that gap and find keys.
      device.delayMs = () => 5;
      const { bloc, cache } = blocOver(await CapacitorPreferencesStore.open(device));
      await new GuestUserStore(cache).saveGuestTree(tree);
      const keysAtSuccess: string[][] = [];
      // Takes the keys at the moment a state goes out. The expected [[]] means exactly one state,
      // with an empty key list.
      bloc.subscribe(() => keysAtSuccess.push(cache.getAllKeys()));
      bloc.add(new DeleteGuestUserRequested());
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DeletedGuestUserSuccess));
      expect(keysAtSuccess).toEqual([[]]);
      // Looks at the device's own data, beside the view the cache gives, so the clear must have
      // reached both.
      expect(device.data.size).toBe(0);
    });
  });

  describe('import after account creation', () => {
    it('uploads the tree with its onboarding status, then empties the store and drops the guest', async () => {
      const { bloc, states, prefs, sent, crash } = await setup({ stored: tree });
      await prefs.setString('initialPlanKey', '{}');
      graph.updateFromGuestTree(tree);
      // Started after the setup and stopped right after the run, so the captured lines belong to
      // the import.
      const logged = captureLog();
      await run(bloc, importing());
      logged.stop();

      expect(states).toStrictEqual([
        new SendImportGuestTreeAfterAccountCreationRequestInProgress(),
        new SendImportGuestTreeAfterAccountCreationSuccess(),
      ]);
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /guest/v1/upload']);
      // The handler derives a new tree with its onboarding status just before sending; this shows
      // that the computed value is in the request body.
      expect((sent[0]?.body as { user: object }).user).toMatchObject({
        onboardingStatus: 'habitStepFinished',
      });
      expect(prefs.getKeys()).toEqual([]);
      // The two lines frame the clear: seven keys before it, the six of the tree followed by
      // initialPlanKey, and none after it.
      expect(logged.lines.filter((l) => l.includes('clean: keys'))).toEqual([
        `Before clean: keys: ${JSON.stringify([...treeKeys, 'initialPlanKey'])}`,
        'After clean: keys: []',
      ]);
      expect(graph.guestUser).toBeNull();
      // the account's graph fetch replaces these
      expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['a1']);
      expect(crash.reported).toEqual([]);
    });

    it('keeps every key and the guest when the upload answers 500', async () => {
      const { bloc, states, prefs } = await setup({ stored: tree });
      graph.updateFromGuestTree(tree);
      // Makes the upload path answer 500, which the repository hands back as a left. The handler
      // then returns before it touches the device or the graph, so a later import can still send
      // everything.
      await b.call('POST', '/__standin/faults', {
        user: null,
        body: { path: '/guest/v1/upload', status: 500 },
      });
      await run(bloc, importing());
      expect(states).toStrictEqual([
        new SendImportGuestTreeAfterAccountCreationRequestInProgress(),
        new SendImportGuestTreeAfterAccountCreationFailure(),
      ]);
      expect(prefs.getKeys()).toEqual(treeKeys);
      expect(graph.guestUser).toEqual(tree.user);
    });
  });

  // The data is on the backend (or the account signed in): the clear is reported, not failed.
  it.each([
    [
      'upload',
      importing(),
      [
        new SendImportGuestTreeAfterAccountCreationRequestInProgress(),
        new SendImportGuestTreeAfterAccountCreationSuccess(),
      ],
    ],
    ['delete', new DeleteGuestUserRequested(), [new DeletedGuestUserSuccess()]],
  ])('after an %s, reports a clear the device refuses and still succeeds', async (_, event, expected) => {
    const { bloc, states, prefs, crash } = await setup({ stored: tree });
    graph.updateFromGuestTree(tree);
    // Set only once the tree is stored, because the save in setup would be refused as well.
    prefs.failWrites = true;
    await run(bloc, event);
    expect(states).toStrictEqual(expected);
    // The clear answered false, so clearDevice built this error itself and went on; nothing was
    // thrown, and the graph was still cleared before the success.
    expect(crash.reported).toEqual([expect.any(LocalStoreRefusedError)]);
    expect(graph.guestUser).toBeNull();
  });
});
