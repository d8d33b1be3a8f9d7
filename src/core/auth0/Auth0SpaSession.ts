/*
 * Runs sign-in, sign-up and logout on hosted pages through the Auth0 SDK and reads back the
 * credentials it keeps in a secure cache. A sign-in completes in one of two ways: `hosted` waits
 * for the browser to answer with the callback address, or, when the app was left,
 * `resumeReturnedSignIn` finds the callback in the address of the next start. Both hand that
 * address to the SDK and then read the token and user through `credentialsOf`.
 */
import type { Auth0Client, AuthorizationParams } from '@auth0/auth0-spa-js';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { Auth0Session, type ReturnedSignIn, type SignInIntent } from '@/core/auth0/Auth0Session';
import { CredentialsRepository, type Credentials } from '@/core/auth0/CredentialsRepository';
import type { SecureCredentialCache } from '@/core/auth0/SecureCredentialCache';
import { signInAddress } from '@/core/auth0/signInAddress';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { describe, log } from '@/core/log/log';
import type { CrashReporter } from '@/core/platform/CrashReporter';
import type { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';
import { launchAddress } from '@/core/platform/launchAddress';

export interface SignInSettings {
  /** A bare host, or a full origin such as "http://127.0.0.1:8788". */
  readonly domain: string;
  readonly clientId: string;
  readonly audience: string;
}

/**
 * The value comes back from what the SDK kept across the redirect, so it stays unknown until
 * `intentOf` narrows it.
 */
interface IntentState {
  readonly intent?: unknown;
}

/**
 * `offline_access` asks for the refresh token; without it an expired access token could not be
 * renewed.
 */
const SCOPE = 'openid profile email offline_access';

/**
 * The hosted sign-in through the SDK. Every operation builds a fresh SDK client over the one
 * secure cache, so no operation sees another's in-memory leftovers.
 */
export class Auth0SpaSession extends Auth0Session {
  private readonly address: { origin: string; host: string };
  /**
   * Holds the promise and not its result, so a call made while the exchange is running joins it
   * instead of spending the code twice.
   */
  private returned: Promise<ReturnedSignIn | null> | null = null;

  constructor(
    private readonly settings: SignInSettings,
    private readonly cache: SecureCredentialCache,
    private readonly browser: HostedSignInBrowser,
    private readonly crashReporter: CrashReporter,
    private readonly page: Pick<Window, 'history'> = globalThis.window,
    private readonly openedAt: () => string = launchAddress,
  ) {
    super();
    this.address = signInAddress(settings.domain);
  }

  login(): Promise<Credentials> {
    return this.hosted('signIn', { prompt: 'login' });
  }

  signUp(): Promise<Credentials> {
    return this.hosted('signUp', { prompt: 'login', screen_hint: 'signup' });
  }

  async logout(): Promise<boolean> {
    try {
      // If this read fails, nothing has been changed yet and there is nothing to restore.
      const before = await this.cache.snapshot();
      try {
        await (
          await this.client()
        ).logout({
          logoutParams: { returnTo: this.returnAddress() },
          openUrl: (url) => this.browser.signOut(url),
        });
        await this.cache.clear();
      } catch (error) {
        // The SDK forgets the credentials before it opens the page; a logout that did not happen keeps them.
        await this.cache.restore(before);
        // The outer catch turns this into false; if the restore fails, its error arrives there
        // instead.
        throw error;
      }
    } catch (error) {
      // A hosted page that was closed or failed is an expected outcome and is only logged.
      if (!(error instanceof WebAuthenticationError)) this.crashReporter.captureException(error);
      log.debug('Logout failed:', describe(error));
      return false;
    }
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.LOGOUT_SUCCESSFUL);
    return true;
  }

  async isLoggedIn(): Promise<boolean> {
    try {
      if (!(await this.cache.holdsAny())) return false;
      // Asking for the token also renews an expired one, so true means usable credentials and not
      // merely stored ones.
      return Boolean(await (await this.client()).getTokenSilently());
    } catch (error) {
      this.crashReporter.captureException(error);
      log.debug('Checking the stored sign-in failed:', describe(error));
      // A failure to clear is logged and swallowed, so the answer is still false and not a
      // rejection.
      await this.cleanCache().catch((cleaning: unknown) =>
        log.debug('Clearing the stored sign-in failed:', describe(cleaning)),
      );
      return false;
    }
  }

  cleanCache(): Promise<void> {
    return this.cache.clear();
  }

  get credentialManager(): CredentialsRepository {
    // The arrow function keeps `this` on the session; inside the class below, `this` is the
    // repository.
    const read = () => this.storedCredentials();
    return new (class extends CredentialsRepository {
      storedCredentials(): Promise<Credentials | null> {
        return read();
      }
    })();
  }

  resumeReturnedSignIn(): Promise<ReturnedSignIn | null> {
    this.returned ??= this.resume();
    return this.returned;
  }

  private async resume(): Promise<ReturnedSignIn | null> {
    const { history } = this.page;
    const address = this.openedAt();
    if (!address) return null;
    const query = new URL(address).searchParams;
    // An error counts alone, a code only with its state: `/?code=1` is a plain start,
    // `/?error=access_denied` a return.
    const isCallback = (query.has('code') && query.has('state')) || query.has('error');
    if (!isCallback) return null;
    // The code is good for one exchange only; a reload must not offer it again.
    history.replaceState(history.state, '', '/');
    const sdk = await loadSdk();
    const client = await this.client();
    let intent: SignInIntent = 'signIn';
    try {
      const result = await client.handleRedirectCallback<IntentState>(address);
      intent = intentOf(result.appState);
      return { intent, credentials: await this.credentialsOf(client) };
    } catch (error) {
      // A refusal throws before there is a result, but the error carries the saved app state, so a
      // cancelled sign-up is still answered as 'signUp'.
      if (error instanceof sdk.AuthenticationError) intent = intentOf(error.appState as IntentState);
      log.debug('The hosted sign-in did not complete:', describe(error));
      return { intent, credentials: null };
    }
  }

  private async hosted(intent: SignInIntent, params: AuthorizationParams): Promise<Credentials> {
    const client = await this.client().catch((error: unknown) => {
      throw asWebAuthenticationError(error);
    });
    // An object is used because the value is set inside a callback; TypeScript would treat a plain
    // local as still unset afterwards.
    const opened: { returned?: Promise<string> } = {};
    try {
      await client.loginWithRedirect<IntentState>({
        authorizationParams: params,
        appState: { intent },
        openUrl: (url) => {
          // Kept and not awaited, so `loginWithRedirect` can finish while the page is still open.
          opened.returned = this.browser.signIn(url);
        },
      });
    } catch (error) {
      throw asWebAuthenticationError(error);
    }
    if (!opened.returned) throw new WebAuthenticationError('The sign-in page was not opened');
    const address = await opened.returned;
    try {
      await client.handleRedirectCallback(address);
      const credentials = await this.credentialsOf(client);
      // Thrown inside the try, so callers receive it as a WebAuthenticationError like the other
      // failures.
      if (credentials === null) throw new Error('No credentials after the sign-in');
      return credentials;
    } catch (error) {
      throw asWebAuthenticationError(error);
    }
  }

  private async storedCredentials(): Promise<Credentials | null> {
    try {
      if (!(await this.cache.holdsAny())) return null;
      return await this.credentialsOf(await this.client());
    } catch (error) {
      // The caller sees a failed read as no credentials; unlike `isLoggedIn`, this path does not
      // clear the store.
      log.debug(`CredentialsManagerException: ${messageOf(error)}`);
      return null;
    }
  }

  /** The access token (renewed when it has expired) and the signed-in user's e-mail and subject. */
  private async credentialsOf(client: Auth0Client): Promise<Credentials | null> {
    const accessToken = await client.getTokenSilently();
    if (!accessToken) return null;
    const user = await client.getUser();
    return { accessToken, user: { email: user?.email ?? null, sub: user?.sub ?? null } };
  }

  private async client(): Promise<Auth0Client> {
    const { Auth0Client } = await loadSdk();
    // With the refresh token fallback off, a missing or refused refresh token makes
    // `getTokenSilently` fail instead of trying a hidden iframe.
    return new Auth0Client({
      domain: this.address.origin,
      clientId: this.settings.clientId,
      authorizationParams: {
        audience: this.settings.audience,
        scope: SCOPE,
        redirect_uri: this.returnAddress(),
      },
      useRefreshTokens: true,
      useRefreshTokensFallback: false,
      cache: this.cache,
    });
  }

  private returnAddress(): string {
    return this.browser.returnAddress(this.address.host);
  }
}

// Loaded on the first sign-in work, so the first screen of a guest or a newcomer carries none of it.
const loadSdk = () => import('@auth0/auth0-spa-js');

/**
 * Anything but the exact text 'signUp', including a missing state, counts as 'signIn'.
 */
function intentOf(state: IntentState | undefined): SignInIntent {
  return state?.intent === 'signUp' ? 'signUp' : 'signIn';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asWebAuthenticationError(error: unknown): WebAuthenticationError {
  // Wrapping it again would only put a second prefix before its message.
  if (error instanceof WebAuthenticationError) return error;
  return new WebAuthenticationError(`The hosted sign-in failed: ${messageOf(error)}`, { cause: error });
}
