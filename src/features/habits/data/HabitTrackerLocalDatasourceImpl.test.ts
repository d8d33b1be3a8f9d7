/*
 * Runs the local datasource over a real JSON cache store on fake preferences, so the tests can
 * check the exact keys and text that are left behind. New ids come from a counter instead of
 * random values, which makes the keys predictable. The nested group puts two datasources over one
 * preferences store to check that a mark written by one is found by the other.
 */
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { HabitTrackerRequestModel } from '@/features/habits/model/HabitTrackerRequestModel';
import { HabitTrackerResponseModel } from '@/features/habits/model/HabitTrackerResponseModel';
import { HabitTrackerLocalDatasourceImpl } from '@/features/habits/data/HabitTrackerLocalDatasourceImpl';

const setup = (initial: Record<string, string> = {}) => {
  const prefs = new FakePreferencesStore(initial);
  let n = 0;
  // The counter goes up before it is read, so the first id is 'id-1'.
  const ds = new HabitTrackerLocalDatasourceImpl(new JsonCacheStoreImpl(prefs), () => `id-${++n}`);
  return { prefs, ds };
};
const at = new Date(2024, 2, 5, 7, 30);
const request = HabitTrackerRequestModel.fromDomain(
  new HabitTrackerRequest('h1', at, [new TrackingMetadata('mood', 'great')]),
);

describe('HabitTrackerLocalDatasourceImpl', () => {
  it('stores a new tracking under "htracking#" and its new id, as the four-key object', async () => {
    const { prefs, ds } = setup();
    const stored = await ds.track(request);

    expect(stored.id).toBe('id-1');
    expect([...prefs.values.keys()]).toEqual(['htracking#id-1']);
    const text = prefs.values.get('htracking#id-1') ?? '';
    // Object.keys gives these names in the order they were written, so this fixes the field order
    // in the stored text as well as the set of fields.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['id', 'habitId', 'trackedAt', 'metadata']);
    expect(HabitTrackerResponseModel.fromJson(JSON.parse(text)).equals(stored)).toBe(true);
    expect(stored.toDomainObj().trackedAt).toEqual(at);
  });

  it('removes exactly the tracking key, and succeeds when it is already gone', async () => {
    // 'habit#t1' shares the id but not the prefix, so deleting tracking t1 must leave it alone.
    const { prefs, ds } = setup({ 'htracking#t1': '{}', 'htracking#t2': '{}', 'habit#t1': '{}' });
    await ds.deleteTrack('t1');
    await ds.deleteTrack('missing');
    expect([...prefs.values.keys()]).toEqual(['htracking#t2', 'habit#t1']);
  });

  it('fails when the device refuses the write or the removal', async () => {
    const { prefs, ds } = setup({ 'htracking#t1': '{}' });
    prefs.failWrites = true;
    // The error names the key that could not be written, which already holds a new id: the id is
    // drawn before the write.
    await expect(ds.track(request)).rejects.toThrow(/htracking#id-1/);
    await expect(ds.deleteTrack('t1')).rejects.toThrow(/htracking#t1/);
  });

  describe('a second track of a habit on a day it already has a mark for, from another tab', () => {
    // Two tabs: two datasources, each with its own store, over the one device preferences.
    const tabs = () => {
      const prefs = new FakePreferencesStore();
      // Both tabs draw from this one counter, so their ids cannot collide: after the first tab has
      // used 'id-1', the next new mark is 'id-2'.
      let n = 0;
      const tab = () => new HabitTrackerLocalDatasourceImpl(new JsonCacheStoreImpl(prefs), () => `id-${++n}`);
      return { prefs, first: tab(), second: tab() };
    };
    const requestOn = (habitId: string, trackedAt: Date) =>
      HabitTrackerRequestModel.fromDomain(
        new HabitTrackerRequest(habitId, trackedAt, [new TrackingMetadata('mood', 'bad')]),
      );

    // The held mark is for h1 on 5 March at 07:30. A request at 23:59 that day finds it, so one
    // key remains; one minute later, at 00:00, it is the next day and a second key appears.
    it.each<[string, string, Date, string[]]>([
      ['later the same day', 'h1', new Date(2024, 2, 5, 23, 59), ['htracking#id-1']],
      ['the next day', 'h1', new Date(2024, 2, 6, 0, 0), ['htracking#id-1', 'htracking#id-2']],
      ['another habit', 'h2', at, ['htracking#id-1', 'htracking#id-2']],
    ])('%s', async (_label, habitId, trackedAt, keys) => {
      const { prefs, first, second } = tabs();
      const held = await first.track(request);
      const answer = await second.track(requestOn(habitId, trackedAt));

      expect([...prefs.values.keys()]).toEqual(keys);
      // With one key the answer is the held mark, with its own time and its mood 'great', not the
      // 'bad' of the second request.
      if (keys.length === 1) expect(answer.equals(held)).toBe(true);
      else expect(answer.toDomainObj()).toMatchObject({ id: 'id-2', habitId, trackedAt });
    });

    it('reads only the stored marks that name the habit', async () => {
      const { first, second } = tabs();
      // Three marks of other habits are stored ahead of the held one, so parsing each record on
      // the way would give a count of four.
      for (const other of ['h2', 'h3', 'h4']) await first.track(requestOn(other, at));
      const held = await first.track(request);
      // Set up after the writes, so only the parsing done by the second tab's call is counted.
      const parse = vi.spyOn(HabitTrackerResponseModel, 'fromJson');

      expect((await second.track(request)).equals(held)).toBe(true);
      expect(parse).toHaveBeenCalledTimes(1);
      parse.mockRestore();
    });

    it('skips a stored record it cannot read', async () => {
      const { prefs, second } = tabs();
      // The text is cut off but does name h1, so the habit check alone cannot rule it out. The new
      // mark gets 'id-1' because the broken record was put in directly and used up no id.
      prefs.values.set('htracking#broken', '{"habitId":"h1"');
      expect((await second.track(request)).id).toBe('id-1');
    });
  });
});
