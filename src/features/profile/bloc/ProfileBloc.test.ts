/*
 * Tests profile saves through the real use case, repository and datasources against a running test
 * backend. A save event carries an edited profile and the base it was edited from; the tests show
 * that the bloc handles saves one after another and applies just the difference to what the graph
 * holds by then. Results are compared in four places: emitted states, the shared session graph,
 * the recorded requests and the backend's stored profile. The backend and the graph outlive a
 * single test, so both are reset before the next.
 */
import { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordStates, settle } from '@/testing/blocStates';
import { valueOf } from '@/testing/eitherValues';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { profile } from '@standin/families/profile';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { ProfileLocalDatasourceImpl } from '@/features/profile/data/ProfileLocalDatasourceImpl';
import { ProfileRemoteDatasourceImpl } from '@/features/profile/data/ProfileRemoteDatasourceImpl';
import { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { ProfileRepositoryImpl } from '@/features/profile/repository/ProfileRepositoryImpl';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import {
  type ProfileState,
  UpdateProfileFailure,
  UpdateProfileInProgress,
  UpdateProfileSuccess,
} from '@/features/profile/bloc/ProfileState';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile]);
});
afterAll(() => b.close());

/**
 * This is the same singleton the bloc writes to, so a test sees the bloc's updates through it.
 */
const graph = UserGraphSession.instance;

/**
 * Builds a fresh bloc with its own client, request list and analytics log around the shared graph.
 * Because `stored` calls this too, its reads go to another list and do not disturb the counts in
 * `sent`. `profileSets` is a function so that it reads the log at the moment of the call.
 */
function setup() {
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  const repo = new ProfileRepositoryImpl(
    new ProfileRemoteDatasourceImpl(client, b.url, devApiKeys.profile),
    new ProfileLocalDatasourceImpl(),
  );
  const { center, log } = fakeAnalyticsCenter();
  const bloc = new ProfileBloc(new UpdateProfileUC(repo), graph, center);
  const profileSets = () => log.filter((c) => c.method === 'profileSet').map((c) => c.args[0]);
  return { bloc, states: recordStates<ProfileState>(bloc), sent, repo, profileSets };
}

/** The profile the stand-in holds for Ana now. */
const stored = async () => valueOf(await setup().repo.getUserProfile())!;
type Changes = Parameters<UserProfile['copyWith']>[0];
/** A save of a sender that copies the graph's profile at this moment and changes it. */
const saveOnGraph = (changes: Changes) => saveOn(graph.userProfile!, changes);
/**
 * The event keeps `base` next to the edited copy, since the copy alone cannot tell a changed field
 * from one that was merely old.
 */
const saveOn = (base: UserProfile, changes: Changes) =>
  new UpdateProfileRequested(base.copyWith(changes), base);
/**
 * Waits for exactly `n` states. Settling before the check gives a surplus state the chance to
 * arrive and fail the length.
 */
const statesReach = (states: ProfileState[], n: number) =>
  vi.waitFor(async () => {
    await settle();
    expect(states).toHaveLength(n);
  });
/**
 * Plants a fault on the update path: the next `count` saves are answered with `status`, and later
 * ones go through. It must be awaited before the save is sent.
 */
const failSaves = (status: number, count = 1) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path: '/profile/v1/update', status, count } });

// The order matters: the backend is reset first, so the profile then read into the cleared graph
// is the starting one and not a leftover of the previous test.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
  graph.clear();
  graph.setUserProfile(await stored());
});

describe('ProfileBloc', () => {
  it('puts the reply in the graph and the analytics profile before its success goes out', async () => {
    const { bloc, states, profileSets } = setup();
    // Filled inside the subscriber, at the moment the success goes out. Checking after the wait
    // would also pass if the graph or analytics were updated too late.
    const seen: unknown[] = [];
    bloc.subscribe((s) => {
      if (s instanceof UpdateProfileSuccess) seen.push(graph.userProfile, profileSets());
    });
    // A company of the sender's own: the backend keeps the account's, and the graph follows it.
    const base = graph.userProfile!;
    const edited = new UserProfile({ ...base.fields(), name: 'Ana Maria', company: 'Forjada S.A.' });
    bloc.add(new UpdateProfileRequested(edited, base));
    await statesReach(states, 2);

    const saved = graph.userProfile!;
    expect(states).toEqual([new UpdateProfileInProgress(), new UpdateProfileSuccess(saved)]);
    expect([saved.name, saved.company]).toEqual(['Ana Maria', null]);
    // Compares identity: the graph already held the final object when listeners were told.
    expect(seen[0]).toBe(saved);
    expect(seen[1]).toEqual([expect.objectContaining({ Identity: ANA.id, Name: 'Ana Maria' })]);
    expect((await stored()).name).toBe('Ana Maria');
  });

  it('keeps the graph and the analytics profile when the save fails', async () => {
    await failSaves(403);
    const before = graph.userProfile;
    const { bloc, states, profileSets } = setup();
    bloc.add(saveOnGraph({ name: 'Ana Maria' }));
    await statesReach(states, 2);
    expect(states).toEqual([new UpdateProfileInProgress(), new UpdateProfileFailure()]);
    expect((states[1] as UpdateProfileFailure).message).toBe(
      'Não foi possível atualizar o perfil. Tente novamente.',
    );
    // `toBe` demands the very same object, so even replacing the profile with an equal copy would
    // fail.
    expect(graph.userProfile).toBe(before);
    expect(profileSets()).toEqual([]);
  });

  it('gives two failures sent together each their own progress and failure', async () => {
    // Two faults are planted, one for each save, so neither gets through.
    await failSaves(500, 2);
    const { bloc, states, sent } = setup();
    bloc.add(saveOnGraph({ name: 'Ana Maria' }));
    bloc.add(saveOnGraph({ gender: 'Outro' }));
    await statesReach(states, 4);
    // The order shows that the second save starts after the first has failed, instead of two
    // progress states in a row.
    expect(states).toEqual([
      new UpdateProfileInProgress(),
      new UpdateProfileFailure(),
      new UpdateProfileInProgress(),
      new UpdateProfileFailure(),
    ]);
    expect(sent).toHaveLength(2);
  });

  describe('two saves sent together', () => {
    // These are functions because `saveOnGraph` copies the graph when called. Called back to back,
    // before any reply, both events share the same base, and neither knows of the other's change.
    const channels = () => saveOnGraph({ channels: ['email', 'sms'] });
    const tutorial = () => saveOnGraph({ appTutorialStatus: 'dailyTabUsage' });

    it('keeps both changes, in the graph and on the backend', async () => {
      const { bloc, states, sent } = setup();
      bloc.add(channels());
      bloc.add(tutorial());
      await statesReach(states, 4);

      const both = [graph.userProfile?.channels, graph.userProfile?.appTutorialStatus];
      expect(both).toEqual([['email', 'sms'], 'dailyTabUsage']);
      const onBackend = await stored();
      expect([onBackend.channels, onBackend.appTutorialStatus]).toEqual(both);
      // Rebuilds the profile as it stood after the first reply by taking the second save's change
      // out of the final one.
      const afterFirst = new UserProfile({ ...graph.userProfile!.fields(), appTutorialStatus: null });
      expect(states).toEqual([
        new UpdateProfileInProgress(),
        new UpdateProfileSuccess(afterFirst),
        new UpdateProfileInProgress(),
        new UpdateProfileSuccess(graph.userProfile!),
      ]);
      // The second save goes out only after the first reply, on top of it.
      expect(sent.map((r) => (r.body as { channels: unknown }).channels)).toEqual([
        ['email', 'sms'],
        ['email', 'sms'],
      ]);
    });

    it('drops only the change of the one that fails', async () => {
      // With the default count of one, the fault hits the channels save and the tutorial save
      // succeeds.
      await failSaves(500);
      const { bloc, states } = setup();
      bloc.add(channels());
      bloc.add(tutorial());
      await statesReach(states, 4);

      const kept = [graph.userProfile?.channels, graph.userProfile?.appTutorialStatus];
      // The failed channels stay null: the second save is built on the unchanged graph and does
      // not carry them along.
      expect(kept).toEqual([null, 'dailyTabUsage']);
      const onBackend = await stored();
      expect([onBackend.channels, onBackend.appTutorialStatus]).toEqual(kept);
      expect(states).toEqual([
        new UpdateProfileInProgress(),
        new UpdateProfileFailure(),
        new UpdateProfileInProgress(),
        new UpdateProfileSuccess(graph.userProfile!),
      ]);
    });
  });

  describe('a page opened before another save came back', () => {
    const tutorialDone = { appTutorialStatus: 'dailyTabUsage' };
    const ranking = ['career', 'mentalHealth', 'physicalHealth', 'spirituality', 'relationships'];

    it.each<{ page: string; changes: Changes }>([
      { page: 'channels', changes: { channels: ['sms'] } },
      { page: 'personal data', changes: { name: 'Ana Maria', phone: '(21) 91234-5678' } },
      { page: 'pillar ranking', changes: { pillarImportanceRanking: ranking } },
    ])('keeps that save and adds only what the $page page changed', async ({ changes }) => {
      // Taken before the tutorial save, so this base still lacks the tutorial status, as a page
      // opened earlier would.
      const opened = graph.userProfile!;
      const { bloc, states, sent } = setup();
      bloc.add(saveOnGraph(tutorialDone));
      await statesReach(states, 2);
      const afterTutorial = graph.userProfile!;
      // The edited copy holds the old tutorial status too. As it equals the base there, it does
      // not count as a change and must not undo the newer value.
      bloc.add(saveOn(opened, changes));
      await statesReach(states, 4);

      expect(afterTutorial.appTutorialStatus).toBe('dailyTabUsage');
      // For the channels page this expects the tutorial status from the first save and `['sms']`
      // from the second, with the remaining fields untouched.
      expect(graph.userProfile!.fields()).toEqual(afterTutorial.copyWith(changes).fields());
      expect(states).toEqual([
        new UpdateProfileInProgress(),
        new UpdateProfileSuccess(afterTutorial),
        new UpdateProfileInProgress(),
        new UpdateProfileSuccess(graph.userProfile!),
      ]);
      expect(sent).toHaveLength(2);
      expect(sent[0]!.body).toMatchObject({ ...tutorialDone, channels: null });
      // The second request already carries both changes, so the merge happens before sending and
      // not on the backend.
      expect(sent[1]!.body).toMatchObject({ ...tutorialDone, ...changes });
      const onBackend = await stored();
      expect(onBackend.fields()).toEqual(graph.userProfile!.fields());
    });
  });
});
