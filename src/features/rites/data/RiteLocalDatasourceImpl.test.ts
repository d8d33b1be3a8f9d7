/*
 * Runs the guest data source on the real JSON cache over a fake preferences store, with counted
 * ids and a fixed clock. The tests look at the raw JSON under each key as well as at the returned
 * models. That shows which key a record gets, which date it keeps and that an update adds no
 * second entry.
 */
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';
import { RiteLocalDatasourceImpl } from '@/features/rites/data/RiteLocalDatasourceImpl';

const now = new Date(2024, 5, 10, 14, 0);
const setup = () => {
  // This entry is there from the start, so it comes first in the key lists checked below.
  const prefs = new FakePreferencesStore({ guestUser: '{}' });
  // Counts anew in each `setup`, so the first id of every test is id-1.
  let n = 0;
  const ds = new RiteLocalDatasourceImpl(
    new JsonCacheStoreImpl(prefs),
    () => `id-${++n}`,
    () => now,
  );
  // A missing key reads as null instead of failing in `JSON.parse`.
  const stored = (key: string) => JSON.parse(prefs.values.get(key) ?? 'null') as unknown;
  return { prefs, ds, stored };
};
/**
 * Nine days before `now`, so a stored date shows whether it came from the request or from the
 * clock.
 */
const pastDay = new Date(2024, 5, 1, 21);
const newRite = NewRiteModel.fromDomain(
  new NewRite({
    type: 'dailyReview',
    name: 'Checagem diária',
    startTime: '21:00',
    durationInMinutes: 10,
    frequency: [WeekDay.sunday],
    createdAt: pastDay,
  }),
);

describe('RiteLocalDatasourceImpl', () => {
  it('creates a rite under "rite#" with a new id, dated now; an update keeps that date', async () => {
    const { prefs, ds, stored } = setup();
    const rite = await ds.createRite(newRite);
    expect(rite.id).toBe('id-1');
    expect(rite.createdAt).toEqual(now);
    // Reads the stored JSON back into a model, which proves that the write loses nothing the model
    // compares.
    expect(RiteModel.fromJson(stored('rite#id-1')).equals(rite)).toBe(true);

    const renamed = RiteModel.fromDomain(new Rite({ ...rite.toDomainObj(), name: 'Outro nome' }));
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(await ds.updateRite(renamed)).toBe(renamed);
    expect(stored('rite#id-1')).toMatchObject({ name: 'Outro nome', createdAt: now.getTime() });
    // Still one rite key after two writes: the update went over the first.
    expect([...prefs.values.keys()]).toEqual(['guestUser', 'rite#id-1']);
  });

  it('tracks under "rtracking#" with a new id; an update overwrites the same key', async () => {
    const { prefs, ds, stored } = setup();
    const tracking = await ds.trackRite(
      RiteTrackingRequestModel.fromDomain(
        new RiteTrackingRequest('r1', pastDay, [new TrackingMetadata('mood', 'good')]),
      ),
    );
    // Unlike a created rite, a record keeps the day of the request, stored as epoch milliseconds.
    expect(stored('rtracking#id-1')).toEqual({
      id: 'id-1',
      riteId: 'r1',
      trackedAt: pastDay.getTime(),
      metadata: [{ t: 'mood', v: 'good' }],
    });

    const edited = RiteTrackingResponseModel.fromDomain(
      new RiteTrackingResponse(tracking.id, 'r1', [new TrackingMetadata('mood', 'bad')], pastDay),
    );
    expect(await ds.updateRiteTracking(edited)).toBe(edited);
    expect(stored('rtracking#id-1')).toMatchObject({ metadata: [{ t: 'mood', v: 'bad' }] });
    expect([...prefs.values.keys()]).toEqual(['guestUser', 'rtracking#id-1']);
  });

  it('fails when the device refuses the write', async () => {
    const { prefs, ds } = setup();
    // The refused write must surface as a rejection that names the key, not as a rite that looks
    // saved.
    prefs.failWrites = true;
    await expect(ds.createRite(newRite)).rejects.toThrow(/rite#id-1/);
  });
});
