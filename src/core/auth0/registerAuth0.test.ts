/*
 * Checks how sign-in is wired through the locator, first with nobody signed in and then with a
 * registered session over fake platform parts. The first half builds the REST client from the
 * app's own set-up calls and expects a missing-token failure. The second stores unreadable
 * credentials and follows them through the repository, the log and the session until storage is
 * empty. Both halves register into the shared `sl`, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { guardedCall, Guard } from '@/core/api/guardedCall';
import { MissingTokenFailure } from '@/core/api/failures';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { initFeatures, initExternalDeps } from '@/core/di/injection';
import { sl } from '@/core/di/sl';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { Auth0SpaSession } from '@/core/auth0/Auth0SpaSession';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { registerAuth0 } from '@/core/auth0/registerAuth0';
import { captureLog } from '@/core/log/log';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakeHostedSignInBrowser } from '@/testing/FakeHostedSignInBrowser';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';

describe('the REST client with nobody signed in', () => {
  afterEach(() => sl.reset());

  it('can be built, and an authorised request fails as a missing token without being sent', async () => {
    initFeatures();
    await initExternalDeps(() => Promise.resolve(new FakePreferencesStore()));
    const client = sl(DefaultAPIClient);
    const result = await guardedCall(Guard.Standard, () => client.get('http://127.0.0.1:9/x', 'key'));
    // `fold` gives back the failure, or null for a success, so a call that went through would
    // compare null with the failure and not pass.
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new MissingTokenFailure());
  });
});

describe('the registered sign-in session', () => {
  afterEach(() => sl.reset());

  it('keeps its credentials in the secure storage of the locator, read by the credentials repository', async () => {
    const storage = new FakeSecureStorage();
    // Stored under the key the cache reads, as text `JSON.parse` refuses, so the cache's own parse
    // error is what comes out.
    await storage.write('auth0.credentials', 'not json');
    sl.registerLazySingleton(SecureStorage, () => storage);
    sl.registerLazySingleton(HostedSignInBrowser, () => new FakeHostedSignInBrowser());
    sl.registerLazySingleton(CrashReporter, () => new FakeCrashReporter());
    registerAuth0();

    expect(sl(Auth0Session)).toBeInstanceOf(Auth0SpaSession);
    const log = captureLog();
    // Unreadable credentials count as nobody signed in: the repository answers null and does not
    // reject.
    expect(await sl(CredentialsRepository).storedCredentials()).toBeNull();
    log.stop();
    // The logged line carries the cache's message and not the stored text, which could hold
    // tokens.
    expect(log.lines).toEqual(['CredentialsManagerException: The stored credentials are not JSON']);
    expect(await sl(Auth0Session).isLoggedIn()).toBe(false);
    // Has to come last: the unreadable entry is expected to be gone once the calls above have run.
    expect(storage.values.size).toBe(0);
  });
});
