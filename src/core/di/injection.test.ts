/*
 * Tests start-up registration: which exported functions count as registrars, the order they run
 * in, and that nothing is built until a lookup asks for it. A hand-written module map replaces the
 * real glob, and its `registerAuth0` supplies the credentials that the REST client's token
 * retriever needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { HttpClient } from '@/core/api/HttpClient';
import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { collectRegistrars, initExternalDeps, initFeatures } from '@/core/di/injection';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';

// The locator is process-wide. Without the reset, the next test to register
// `CredentialsRepository` would fail with "already registered".
afterEach(() => sl.reset());

class StoredCredentials extends CredentialsRepository {
  /**
   * Counts constructions. `sl.reset()` doesn't touch a static field, so the test that reads it
   * sets it to zero first.
   */
  static built = 0;
  constructor() {
    super();
    StoredCredentials.built += 1;
  }
  storedCredentials() {
    return Promise.resolve({ accessToken: 't' });
  }
}

const calls: string[] = [];
/**
 * Listed out of table order on purpose, so running them in object order would fail. `zzz` is not
 * in the table and ranks after its last entry.
 */
const modules = {
  '/src/features/wallet/registerWallet.ts': { registerWallet: () => calls.push('wallet') },
  '/src/features/zzz/registerZzz.ts': { registerZzz: () => calls.push('zzz') },
  '/src/core/auth0/registerAuth0.ts': {
    registerAuth0: () => {
      calls.push('auth0');
      sl.registerLazySingleton(CredentialsRepository, () => new StoredCredentials());
    },
    // A function, but its name doesn't match `register` plus a capital letter, so it must not run.
    helper: () => calls.push('not a registrar'),
  },
  '/src/features/calendar/registerCalendar.ts': { registerCalendar: () => calls.push('calendar') },
};

describe('init', () => {
  it('runs every feature registrar once, in table order, unknown folders last', () => {
    calls.length = 0;
    initFeatures(modules);
    expect(calls).toEqual(['calendar', 'auth0', 'wallet', 'zzz']);
    expect(collectRegistrars({ '/src/features/x/registerX.ts': { nope: 1 } })).toEqual([]);
  });

  // A locale collator is slow to build, and this runs before the first screen.
  it('orders the registrars of one folder by path, without a locale collator', () => {
    const localeCompare = vi.spyOn(String.prototype, 'localeCompare');
    const noop = () => undefined;
    const found = collectRegistrars({
      '/src/features/guest/registerGuestStore.ts': { registerGuestStore: noop },
      '/src/features/guest/registerGuest.ts': { registerGuestUser: noop, registerGuest: noop },
    });
    // The folders are equal, so the path decides: "registerGuest.ts" precedes
    // "registerGuestStore.ts" because "." has a lower code unit than "S". Within one file the
    // shorter name wins, although it is exported second.
    expect(found.map((r) => r.path)).toEqual([
      '/src/features/guest/registerGuest.ts#registerGuest',
      '/src/features/guest/registerGuest.ts#registerGuestUser',
      '/src/features/guest/registerGuestStore.ts#registerGuestStore',
    ]);
    // Read before `mockRestore`, which clears the recorded calls. The assertion waits until the
    // real method is back, so a failure can't leave the spy in place.
    const collated = localeCompare.mock.calls.length;
    localeCompare.mockRestore();
    expect(collated).toBe(0);
  });

  it('builds nothing while registering, then the REST client and its parts once each', async () => {
    StoredCredentials.built = 0;
    const preferences = new FakePreferencesStore();
    initFeatures(modules);
    await initExternalDeps(() => Promise.resolve(preferences));
    await sl.allReady();
    expect(StoredCredentials.built).toBe(0);

    const client = sl(DefaultAPIClient);
    expect(sl(DefaultAPIClient)).toBe(client);
    expect(sl(HttpClient)).toBe(sl(HttpClient));
    await expect(sl(TokenRetrieverManager).getToken()).resolves.toBe('t');
    expect(StoredCredentials.built).toBe(1);
    expect(sl(PreferencesStore)).toBe(preferences);
  });

  // The rejection surfaces at the first `await`, before any external singleton is registered.
  it('passes on a preferences store that cannot be opened', async () => {
    await expect(initExternalDeps(() => Promise.reject(new Error('no storage')))).rejects.toThrow(
      'no storage',
    );
  });
});
