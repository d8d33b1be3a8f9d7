/*
 * Registers the sign-in session and the credentials repository in the locator. The repository is
 * the session's own credential manager, so both lookups end at one session. Secure storage,
 * browser and crash reporter must be registered before the session is first built.
 */
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { Auth0SpaSession } from '@/core/auth0/Auth0SpaSession';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { SecureCredentialCache } from '@/core/auth0/SecureCredentialCache';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';
import { SecureStorage } from '@/core/platform/SecureStorage';

export function registerAuth0(): void {
  // The cache is made here for this one session because its write queue and memory copy belong to
  // the instance; a second cache over the same storage could overwrite its updates.
  sl.registerLazySingleton(
    Auth0Session,
    () =>
      new Auth0SpaSession(
        config.auth0,
        new SecureCredentialCache(sl(SecureStorage)),
        sl(HostedSignInBrowser),
        sl(CrashReporter),
      ),
  );
  sl.registerLazySingleton(CredentialsRepository, () => sl(Auth0Session).credentialManager);
}
