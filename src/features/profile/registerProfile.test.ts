/*
 * Drives one profile save through the feature's registrations against a started test backend, from
 * the bloc down to the HTTP requests. The backend's URL reaches the registered code through the
 * config, and the test and the bloc share one user graph. The test first loads a profile into that
 * graph, then saves a changed copy and checks the state, the graph, the analytics log and the
 * requests sent.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { valueOf } from '@/testing/eitherValues';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { profile } from '@standin/families/profile';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import { UpdateProfileSuccess } from '@/features/profile/bloc/ProfileState';
import { ProfileLocalDatasource } from '@/features/profile/data/ProfileLocalDatasource';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { ProfileRepositoryImpl } from '@/features/profile/repository/ProfileRepositoryImpl';
import { registerProfile } from '@/features/profile/registerProfile';

const graph = UserGraphSession.instance;
let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile]);
  // The URL is known only once the backend has started, so the config is set after the await.
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
afterEach(() => {
  sl.reset();
  graph.clear();
});

describe('registerProfile', () => {
  it('wires one state component over the use case, the repository and the configured backend', async () => {
    const { sent } = wiredFeatures(registerProfile);
    const { center, log } = fakeAnalyticsCenter();
    // This must come before the first sl(ProfileBloc): the bloc's factory looks the analytics
    // centre up at that moment.
    sl.registerLazySingleton(AnalyticsCenter, () => center);
    const repo = sl(ProfileRepository);
    expect((repo as ProfileRepositoryImpl).local).toBe(sl(ProfileLocalDatasource));
    // The save below takes both its changed copy and its base from the graph, so a profile has to
    // be there first. This read is also the GET expected in the list of requests.
    graph.setUserProfile(valueOf(await repo.getUserProfile()));

    const bloc = sl(ProfileBloc);
    expect(sl(ProfileBloc)).toBe(bloc);
    // Subscribed before the event is added, so the success state cannot pass unheard.
    const saved = new Promise<UpdateProfileSuccess>((resolve) =>
      bloc.subscribe((s) => s instanceof UpdateProfileSuccess && resolve(s)),
    );
    bloc.add(
      new UpdateProfileRequested(graph.userProfile!.copyWith({ lastName: 'Lima' }), graph.userProfile!),
    );

    expect((await saved).profile.lastName).toBe('Lima');
    expect(graph.userProfile?.lastName).toBe('Lima');
    expect(log.some((c) => c.method === 'profileSet')).toBe(true);
    // The whole list is compared, so an extra, missing or reordered request fails the test.
    expect(sent.map((r) => [r.method, r.path, r.headers['x-api-key']])).toEqual([
      ['GET', '/profile/v1/user', config.apiKeys.profile],
      ['POST', '/profile/v1/update', config.apiKeys.profile],
    ]);
  });
});
