/*
 * Runs the repository with its real datasource against a test backend to check both sides of its
 * result: the catalogue as domain records, or a failure. Bad replies are provoked by posting a
 * fault for the catalogue path, which the next fetch then meets. A second table skips the backend
 * and lets a stub datasource reject with a given error, to pin down how exceptions are mapped.
 */
import { ForbiddenException, MissingTokenException, NotFoundServerException } from '@/core/api/exceptions';
import { type Failure, ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { catalog } from '@standin/families/catalog';
import { trackCatalog } from '@standin/seed/trackCatalog';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { TrackCatalogRemoteDatasource } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasource';
import { TrackCatalogRemoteDatasourceImpl } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasourceImpl';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { TrackCatalogRepositoryImpl } from '@/features/trackCatalog/repository/TrackCatalogRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([catalog]);
});
afterAll(() => b.close());
// Faults are held by the backend, so each test starts from a reset to keep one test's fault out of
// the next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const PATH = '/trackscatalog/v1/paths/list';
const repository = () =>
  new TrackCatalogRepositoryImpl(
    new TrackCatalogRemoteDatasourceImpl(recordingApiClient(null).client, b.url, devApiKeys.trackCatalog),
  );
const fault = (body: object) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path: PATH, ...body } });

const [seedPath] = trackCatalog;
const seedTrack = seedPath!.tracks[0]!;
const seedBlueprint = seedTrack.challenges[0]!;
/**
 * Copies each level of the nesting rather than touching the shared seed; over is spread last, so {
 * level: 2.5 } replaces the seeded level.
 */
const withBlueprint = (over: object) => [
  { ...seedPath, tracks: [{ ...seedTrack, challenges: [{ ...seedBlueprint, ...over }] }] },
];

describe('TrackCatalogRepositoryImpl', () => {
  it('answers the catalogue as domain records, in the reply order', async () => {
    const paths = valueOf(await repository().getTrackCatalog());
    // The expected value goes through the same model mapping, so the literal ids below fix the
    // order independently.
    expect(paths).toEqual(trackCatalog.map((p) => PathBPModel.fromJson(p).toDomainObj()));
    expect(paths[0]?.tracks.map((t) => t.id)).toEqual(['track-sono', 'track-movimento', 'track-relacoes']);
  });

  it('answers an empty reply as an empty catalogue', async () => {
    await fault({ body: '[]' });
    expect(valueOf(await repository().getTrackCatalog())).toEqual([]);
  });

  // One invalid path fails the whole reply: the valid seedPath beside p2 is not returned.
  it.each([
    ['a 404', { status: 404 }, ServerFailure],
    ['a 403', { status: 403 }, ForbiddenFailure],
    ['a 500', { status: 500 }, ServerFailure],
    ['a reply that is no JSON', { body: 'not json' }, ServerFailure],
    ['a reply that is no list', { body: JSON.stringify(seedPath) }, ServerFailure],
    [
      'one good path and one without tracks',
      { body: JSON.stringify([seedPath, { id: 'p2', name: 'x' }]) },
      ServerFailure,
    ],
    ['a fractional level', { body: JSON.stringify(withBlueprint({ level: 2.5 })) }, ServerFailure],
  ])('turns %s into its failure, never a partial catalogue', async (_, answer, kind) => {
    await fault(answer);
    expect(failureOf(await repository().getTrackCatalog())).toEqual(new kind());
  });

  // The TypeError row covers an error that does not come from the API exceptions; it ends as
  // ServerFailure, just like a not-found.
  it.each([
    [new MissingTokenException(), new MissingTokenFailure()],
    [new ForbiddenException(), new ForbiddenFailure()],
    [new NotFoundServerException(), new ServerFailure()],
    [new TypeError('boom'), new ServerFailure()],
  ])('maps a raised %o to %o', async (error: Error, failure: Failure) => {
    class Raising extends TrackCatalogRemoteDatasource {
      getTrackCatalog(): Promise<PathBPModel[]> {
        return Promise.reject(error);
      }
    }
    const result = await new TrackCatalogRepositoryImpl(new Raising()).getTrackCatalog();
    expect(failureOf(result)).toEqual(failure);
  });
});
