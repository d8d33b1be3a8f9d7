/*
 * Starts a test backend, registers the feature and sends one fetch through the resolved bloc, to
 * show that the wiring reaches the configured address with the configured key. The fetched paths
 * are then read from the process-wide session, which the bloc was given. Container and session
 * outlive a test, so both are cleared afterwards.
 */
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { catalog } from '@standin/families/catalog';
import { trackCatalog } from '@standin/seed/trackCatalog';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { FetchTrackCatalogRequested } from '@/features/trackCatalog/bloc/TrackCatalogEvent';
import { FetchTrackCatalogRequestedSuccess } from '@/features/trackCatalog/bloc/TrackCatalogState';
import { registerTrackCatalog } from '@/features/trackCatalog/registerTrackCatalog';

const session = TracksCatalogGraphSession.instance;
let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([catalog]);
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
afterEach(() => {
  sl.reset();
  session.clear();
});

describe('registerTrackCatalog', () => {
  it('wires the state component to the configured backend, its key and the process-wide session', async () => {
    const { sent } = wiredFeatures(registerTrackCatalog);
    const bloc = sl(TrackCatalogBloc);
    // A second resolve gives the same instance, as a singleton must.
    expect(sl(TrackCatalogBloc)).toBe(bloc);

    // Subscribing before the event is added keeps the outcome from being missed; a state whose
    // class name ends in Failure rejects at once instead of leaving the test to time out.
    const done = new Promise<void>((resolve, reject) => {
      bloc.subscribe((s) => {
        if (s instanceof FetchTrackCatalogRequestedSuccess) resolve();
        else if (s.constructor.name.endsWith('Failure')) reject(new Error('fetch failed'));
      });
    });
    bloc.add(new FetchTrackCatalogRequested());
    await done;

    expect(session.paths.map((p) => p.id)).toEqual(trackCatalog.map((p) => p.id));
    expect(sent.map((r) => [r.path, r.headers])).toEqual([
      ['/trackscatalog/v1/paths/list', { 'x-api-key': config.apiKeys.trackCatalog }],
    ]);
  });
});
