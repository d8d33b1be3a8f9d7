/*
 * Checks that the localStorage entries a script builds for a guest can be read back by the app's
 * own storage classes. The entries are laid over a fake localStorage, which is stubbed onto
 * `window`. The web preferences, the preferences store, the JSON cache and the guest store are
 * then stacked on it, and the tree they return is compared with the expected names and dates.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { CapacitorPreferencesStore } from '@/core/platform/CapacitorPreferencesStore';
import { GuestUserStore } from '@/features/guest/data/GuestUserStore';

interface BenchGuestModule {
  guestLocalStorage: (now?: Date) => Record<string, string>;
}

const { guestLocalStorage } = (await import(
  pathToFileURL(join(import.meta.dirname, 'benchGuest.mjs')).href
)) as BenchGuestModule;

// localStorage as the web preferences read it: entries are own keys, the methods are not.
class MemoryStorage {
  [key: string]: unknown;
  getItem(key: string): string | null {
    // Own keys only: asking for 'setItem' answers null, not the method inherited from the class.
    return Object.hasOwn(this, key) ? String(this[key]) : null;
  }
  setItem(key: string, value: string): void {
    this[key] = value;
  }
  removeItem(key: string): void {
    delete this[key];
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the benchmark guest', () => {
  it('reads back through the web preferences as the whole guest tree', async () => {
    const now = new Date(2026, 2, 1, 0, 5);
    const storage = Object.assign(new MemoryStorage(), guestLocalStorage(now));
    // Has to come before the preferences are opened and read, because they reach storage through
    // `window.localStorage`.
    vi.stubGlobal('window', { localStorage: storage });
    const preferences = await CapacitorPreferencesStore.open(new PreferencesWeb());
    const tree = await new GuestUserStore(new JsonCacheStoreImpl(preferences)).getGuestUserTree();

    expect(tree.user.name).toBe('Ana');
    expect(tree.user.appTutorialStatus).toBe('finished');
    expect(tree.aspirations.map((a) => a.habitTrees.map((h) => h.habit.action.name))).toEqual([
      ['Meditar', 'Caminhar'],
    ]);
    // Stored as local time: the day before the first of March is the last of February.
    const tracked = tree.aspirations[0]?.habitTrees[0]?.trackings.map((t) => t.trackedAt);
    expect(tracked).toEqual([new Date(2026, 1, 28, 8)]);
  });
});
