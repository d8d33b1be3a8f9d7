/*
 * Runs the datasource against a test backend started once for the file, and checks the request it
 * sends, the models it builds and how it fails. The recording client shows exactly what went out.
 */
import { ServerException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { catalog } from '@standin/families/catalog';
import { trackCatalog } from '@standin/seed/trackCatalog';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { TrackCatalogRemoteDatasourceImpl } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([catalog]);
});
afterAll(() => b.close());
// The backend is shared and two tests set faults on the same path, so each test begins from a
// reset.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.trackCatalog;
const PATH = '/trackscatalog/v1/paths/list';
const setup = (token: string | null) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new TrackCatalogRemoteDatasourceImpl(client, b.url, KEY), sent };
};

describe('TrackCatalogRemoteDatasourceImpl', () => {
  it.each([
    ['signed in', tokenOf(ANA)],
    ['without a token', null],
  ])('%s: reads the seeded catalogue with the API key alone', async (_, token) => {
    const { ds, sent } = setup(token);
    const paths = await ds.getTrackCatalog();

    expect(paths.every((p) => p instanceof PathBPModel)).toBe(true);
    // Writing the models back to JSON must give the seed again, so this also shows that parsing
    // loses no field.
    expect(paths.map((p) => p.toJson())).toEqual(trackCatalog);
    // The same headers are expected in both cases: a client that holds a token must still not send
    // it here.
    expect(sent).toEqual([{ method: 'GET', path: PATH, headers: { 'x-api-key': KEY }, body: undefined }]);
  });

  it('lets the client raise what the backend answers', async () => {
    await b.call('POST', '/__standin/faults', { user: null, body: { path: PATH, status: 500 } });
    await expect(setup(null).ds.getTrackCatalog()).rejects.toBeInstanceOf(ServerException);
  });

  it('fails the whole read when one element cannot be read', async () => {
    const [good] = trackCatalog;
    // The first path is valid and the second has null tracks; the read rejects instead of
    // returning the good one alone.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: PATH, body: JSON.stringify([good, { ...good, id: 'p2', tracks: null }]) },
    });
    await expect(setup(null).ds.getTrackCatalog()).rejects.toThrow();
  });
});
