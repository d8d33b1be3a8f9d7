import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from '@/core/platform/CapacitorPreferencesStore';

function fakeApi(initial: Record<string, string>, failing = false) {
  const data = new Map(Object.entries(initial));
  const maybeFail = () => (failing ? Promise.reject(new Error('disk full')) : Promise.resolve());
  return {
    data,
    api: {
      keys: () => Promise.resolve({ keys: [...data.keys()] }),
      get: ({ key }: { key: string }) => Promise.resolve({ value: data.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        await maybeFail();
        data.set(key, value);
      },
      remove: async ({ key }: { key: string }) => {
        await maybeFail();
        data.delete(key);
      },
      clear: async () => {
        await maybeFail();
        data.clear();
      },
    },
  };
}

describe('CapacitorPreferencesStore', () => {
  it('serves what was stored before it opened, synchronously', async () => {
    const { api } = fakeApi({ guestUser: '{"id":1}', 'habit#h1': '{}' });
    const store = await CapacitorPreferencesStore.open(api);
    expect(store.getString('guestUser')).toBe('{"id":1}');
    expect(store.getKeys().sort()).toEqual(['guestUser', 'habit#h1']);
    expect(store.getString('nope')).toBeNull();
  });

  it('writes through to the device and answers whether it took the write', async () => {
    const ok = fakeApi({});
    const store = await CapacitorPreferencesStore.open(ok.api);
    await expect(store.setString('k', 'v')).resolves.toBe(true);
    expect(ok.data.get('k')).toBe('v');
    await expect(store.remove('k')).resolves.toBe(true);
    expect(store.getString('k')).toBeNull();

    const failing = fakeApi({ a: '1' }, true);
    const broken = await CapacitorPreferencesStore.open(failing.api);
    await expect(broken.setString('k', 'v')).resolves.toBe(false);
    await expect(broken.clear()).resolves.toBe(false);
  });
});
