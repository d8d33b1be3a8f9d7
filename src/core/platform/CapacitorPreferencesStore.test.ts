/*
 * Checks that the preferences store keeps its in-memory mirror in step with the device, using a
 * fake device that can refuse or delay changes. Stores are opened over prepared data, changed
 * through the store or by a storage event, then read back from the mirror and, where it matters,
 * from the device too. The cases cover refused changes, changes asked for without waiting, and
 * changes made in another tab.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from '@/core/platform/CapacitorPreferencesStore';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { FakeDevicePreferencesStore } from '@/testing/FakeDevicePreferencesStore';

describe('CapacitorPreferencesStore', () => {
  it('serves what was stored before it opened, synchronously', async () => {
    const device = new FakeDevicePreferencesStore({ guestUser: '{"id":1}', 'habit#h1': '{}' });
    const store = await CapacitorPreferencesStore.open(device);
    expect(store.getString('guestUser')).toBe('{"id":1}');
    expect(store.getKeys().sort()).toEqual(['guestUser', 'habit#h1']);
    expect(store.getString('nope')).toBeNull();
  });

  it('writes through to the device and answers whether it took the write', async () => {
    const ok = new FakeDevicePreferencesStore();
    const store = await CapacitorPreferencesStore.open(ok);
    await expect(store.setString('k', 'v')).resolves.toBe(true);
    expect(ok.data.get('k')).toBe('v');
    await expect(store.remove('k')).resolves.toBe(true);
    expect(store.getString('k')).toBeNull();

    const failing = new FakeDevicePreferencesStore({ a: '1' });
    // Opening only reads, so the store still opens on a device that refuses changes; the writes
    // after it answer false instead of rejecting.
    failing.refuse = true;
    const broken = await CapacitorPreferencesStore.open(failing);
    await expect(broken.setString('k', 'v')).resolves.toBe(false);
    await expect(broken.clear()).resolves.toBe(false);
  });

  type Change = (store: CapacitorPreferencesStore) => Promise<boolean>;
  // The last column is the value expected in both the mirror and the device: a refused change
  // leaves "old" in both, so the two never disagree.
  it.each<[string, Change, boolean, string | null]>([
    ['a write the device takes', (s) => s.setString('k', 'new'), false, 'new'],
    ['a write the device refuses', (s) => s.setString('k', 'new'), true, 'old'],
    ['a removal the device takes', (s) => s.remove('k'), false, null],
    ['a removal the device refuses', (s) => s.remove('k'), true, 'old'],
    ['a clear the device takes', (s) => s.clear(), false, null],
    ['a clear the device refuses', (s) => s.clear(), true, 'old'],
  ])('mirrors %s only once the device has it', async (_, change, refuse, after) => {
    const device = new FakeDevicePreferencesStore({ k: 'old' });
    const store = await CapacitorPreferencesStore.open(device);
    device.refuse = refuse;
    await expect(change(store)).resolves.toBe(!refuse);
    expect(store.getString('k')).toBe(after);
    expect(device.data.get('k') ?? null).toBe(after);
  });

  // Asked twice because the first refusal must not drop the key from the mirror, or the retry
  // would find nothing left to delete and look like a success.
  it('reports a refused removal as a failure on every retry, the key still reading its value', async () => {
    const device = new FakeDevicePreferencesStore({ 'habit#h1': '{"id":"h1"}' });
    const cache = new JsonCacheStoreImpl(await CapacitorPreferencesStore.open(device));
    device.refuse = true;
    expect(await cache.deleteKeyIfExists('habit#h1')).toBe(false);
    expect(await cache.deleteKeyIfExists('habit#h1')).toBe(false);
    expect(cache.getJsonString('habit#h1')).toBe('{"id":"h1"}');
  });

  // A write takes 3 ms and a removal is instant, so an unordered device would finish the
  // removal first and the written value would come back.
  it.each<[string, Change]>([
    ['a removal', (s) => s.remove('k')],
    ['a clear', (s) => s.clear()],
  ])('applies %s asked after a write last, on the device and in the mirror', async (_, removal) => {
    const device = new FakeDevicePreferencesStore({ k: 'old' });
    device.delayMs = (change) => (change === 'set' ? 3 : 0);
    const store = await CapacitorPreferencesStore.open(device);
    // Both changes are asked for before either is awaited, so only the store's queue keeps the
    // removal behind the 3 ms write. Both answer true, as each was taken in its turn.
    expect(await Promise.all([store.setString('k', 'new'), removal(store)])).toEqual([true, true]);
    expect(store.getString('k')).toBeNull();
    expect(device.data.has('k')).toBe(false);
  });

  describe("another tab's changes", () => {
    // A plain event given the two fields the store reads; a null `key` stands for a cleared
    // storage, a null `newValue` for a removed key.
    const storage = (key: string | null, newValue: string | null) =>
      Object.assign(new Event('storage'), { key, newValue });

    // The last column is the whole mirror afterwards. The prefix is cut off, so
    // `CapacitorStorage.k` changes `k`, while `other.k` lacks it and leaves the mirror as it was.
    it.each<[string, Event, Record<string, string>]>([
      [
        'a write',
        storage('CapacitorStorage.htracking#t2', '{"id":"t2"}'),
        { k: 'old', 'htracking#t2': '{"id":"t2"}' },
      ],
      ['a change', storage('CapacitorStorage.k', 'new'), { k: 'new' }],
      ['a removal', storage('CapacitorStorage.k', null), {}],
      ['a clear of the whole storage', storage(null, null), {}],
      ['a key of another store', storage('other.k', 'x'), { k: 'old' }],
    ])('shows %s in the mirror', async (_, event, after) => {
      // Takes the place of the browser window. Dispatching runs the listener synchronously, so the
      // mirror can be read right after; the fake device is left untouched, which shows that the
      // event alone updates the mirror.
      const tabs = new EventTarget();
      const store = await CapacitorPreferencesStore.open(new FakeDevicePreferencesStore({ k: 'old' }), tabs);
      tabs.dispatchEvent(event);
      expect(Object.fromEntries(store.getKeys().map((k) => [k, store.getString(k)]))).toEqual(after);
    });
  });
});
