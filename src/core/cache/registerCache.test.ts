/*
 * Runs the real registrations over a fake preferences store, then resolves through the service
 * locator to see that the pieces connect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { registerCache } from '@/core/cache/registerCache';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { RepositoryConfigurator } from '@/core/repository/RepositoryConfigurator';
import { GuestRepositoryConfigurator } from '@/core/repository/GuestRepositoryConfigurator';
import { registerGuest } from '@/features/guest/registerGuest';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';

// The locator is shared by the whole module, so registrations would otherwise carry over into a
// later test.
afterEach(() => sl.reset());

describe('cache and guest registrations', () => {
  it('builds the JSON cache over the registered preferences and the guest configurator', async () => {
    const prefs = new FakePreferencesStore();
    // The factory returns this one fake, so the text saved through the cache can be read back
    // directly from `prefs`.
    sl.registerLazySingleton(PreferencesStore, () => prefs);
    registerCache();
    registerGuest();
    await sl(JsonCacheStore).saveJson('{}', 'guestUser');
    expect(prefs.getString('guestUser')).toBe('{}');
    expect(sl(RepositoryConfigurator)).toBeInstanceOf(GuestRepositoryConfigurator);
  });
});
