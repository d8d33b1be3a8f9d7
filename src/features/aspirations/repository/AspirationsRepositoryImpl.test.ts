/*
 * Runs the repository with its real datasources: the remote one against a test backend, the local
 * one against a fake preferences store. `setup` fixes which of the two the repository uses and
 * returns the store and the list of sent requests. Each half of the tests can so check both sides:
 * what reached the chosen place and that the other one stayed untouched.
 */
import { ServerFailure } from '@/core/api/failures';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { devApiKeys } from '@/core/config/devDefaults';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { aspirations } from '@standin/families/aspirations';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { AspirationsLocalDatasourceImpl } from '@/features/aspirations/data/AspirationsLocalDatasourceImpl';
import { AspirationsRemoteDatasourceImpl } from '@/features/aspirations/data/AspirationsRemoteDatasourceImpl';
import { AspirationsRepositoryImpl } from '@/features/aspirations/repository/AspirationsRepositoryImpl';

let b: TestBackend;
// Started once for the file and shared by its tests.
beforeAll(async () => {
  b = await startBackend([aspirations]);
});
afterAll(() => b.close());
// Undoes what earlier tests wrote; the signed-in test expects a list with nothing but its own
// aspiration.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.aspirations;
/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const request = new NewAspirationRequest('Ter mais calma', 'mentalHealth', 'sug-1');

/**
 * The store starts with an unrelated key, so a test can see that it survives and that nothing was
 * added beside it. The object literal takes the configurator's place with a fixed answer.
 */
function setup(remote: boolean) {
  const prefs = new FakePreferencesStore({ other: 'x' });
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  const repo = new AspirationsRepositoryImpl(
    new AspirationsRemoteDatasourceImpl(client, b.url, KEY),
    new AspirationsLocalDatasourceImpl(new JsonCacheStoreImpl(prefs)),
    { shouldUseRemoteDatasource: () => remote },
  );
  return { repo, prefs, sent };
}

describe('AspirationsRepositoryImpl for a signed-in user', () => {
  it('creates, lists, updates and deletes through the aspiration endpoints', async () => {
    const { repo, sent, prefs } = setup(true);
    const created = valueOf(await repo.createAspiration(request));
    expect(valueOf(await repo.getAspirations())).toEqual([created]);
    // Copies the fields and replaces one, leaving `created` as it was; the id stays the same, so
    // the update meets the stored aspiration.
    const renamed = new Aspiration({ ...created, aspirationName: 'Ter paz' });
    expect(valueOf(await repo.updateAspiration(renamed)).aspirationName).toBe('Ter paz');
    expect(valueOf(await repo.deleteAspiration(renamed)).equals(renamed)).toBe(true);

    // The calls in order, one request for each, with the id in the path just for the delete.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /aspirations/v1/new',
      'GET /aspirations/v1/list',
      'POST /aspirations/v1/update',
      `DELETE /aspirations/v1/delete/${encodeURIComponent(created.aspirationId)}`,
    ]);
    // `toEqual` on the whole object means that a further header would fail the test too.
    for (const r of sent)
      expect(r.headers).toEqual({ authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY });
    // Compared as a string, because comparing objects would ignore the order of the keys.
    expect(JSON.stringify(sent[0]!.body)).toBe(
      '{"name":"Ter mais calma","pillar":"mentalHealth","aspirationSuggestionId":"sug-1"}',
    );
    // Again the order counts. `trackBPId` has to be a key of the body although the aspiration was
    // created without one.
    expect(Object.keys(sent[2]!.body as object)).toEqual([
      'id',
      'name',
      'trackBPId',
      'pillar',
      'aspirationSuggestionId',
    ]);
    expect(sent[1]!.body).toBeUndefined();
    // Nothing was written to the device for a signed-in user.
    expect([...prefs.values.keys()]).toEqual(['other']);
  });

  it('gives ServerFailure for a 404 on delete, with the id percent-encoded', async () => {
    const { repo, sent } = setup(true);
    // The slash in the id would otherwise split it into two path segments; encoded, "x/y" becomes
    // "x%2Fy".
    const ghost = new Aspiration({ aspirationId: 'x/y', aspirationName: 'n', aspirationPillar: 'career' });
    expect(failureOf(await repo.deleteAspiration(ghost))).toStrictEqual(new ServerFailure());
    expect(sent[0]!.path).toBe('/aspirations/v1/delete/x%2Fy');
  });
});

describe('AspirationsRepositoryImpl for a guest', () => {
  it('writes and removes exactly "aspiration#" keys and sends nothing', async () => {
    const { repo, prefs, sent } = setup(false);
    const created = valueOf(await repo.createAspiration(request));
    // No server takes part here, so the id is made on the device.
    expect(created.aspirationId).toMatch(UUID);
    expect(created.trackBPId).toBeUndefined();
    const key = `aspiration#${created.aspirationId}`;
    // The missing `trackBPId` is undefined in the object but null in the stored JSON.
    // `JSON.stringify` drops undefined fields, so the null has to be written on purpose.
    expect(JSON.parse(prefs.values.get(key)!)).toEqual({
      id: created.aspirationId,
      name: 'Ter mais calma',
      trackBPId: null,
      pillar: 'mentalHealth',
      aspirationSuggestionId: 'sug-1',
    });
    const renamed = new Aspiration({ ...created, aspirationName: 'Ter paz' });
    expect(valueOf(await repo.updateAspiration(renamed))).toEqual(renamed);
    expect(JSON.parse(prefs.values.get(key)!)).toMatchObject({ name: 'Ter paz' });
    expect(valueOf(await repo.deleteAspiration(renamed))).toEqual(renamed);
    // Deleting an aspiration that is gone counts as a success and gives it back like the first
    // time.
    expect(valueOf(await repo.deleteAspiration(renamed))).toEqual(renamed); // not stored any more
    expect([...prefs.values.keys()]).toEqual(['other']);
    expect(sent).toEqual([]);
  });

  it('fails a write the device refuses', async () => {
    const { repo, prefs } = setup(false);
    // Set after the setup, so the store is created normally and the refusal hits the write itself.
    // The repository has to answer with a failure value instead of throwing.
    prefs.failWrites = true;
    expect(failureOf(await repo.createAspiration(request))).toStrictEqual(new ServerFailure());
  });
});
