/*
 * Drives the hosted sign-in session against a sign-in service started once for all the tests, with
 * a jsdom page as the browser window and fakes for secure storage, the hosted browser and crash
 * reports. A redirect sign-in is played in three steps: one session leaves for the hosted page,
 * the form is posted over HTTP, and a new session resumes at the callback address. What one
 * session leaves for the next lives in secure storage and the page's web storage, and both start
 * empty in each test. Expiry is simulated by moving the service's clock and the local Date.
 */
import { createRequire } from 'node:module';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignIn } from '@standin/signin/createSignIn';
import { startSignIn, type TestSignIn } from '@standin/testing/startSignIn';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CredentialsManagerTokenRetriever } from '@/core/api/CredentialsManagerTokenRetriever';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { MissingTokenFailure } from '@/core/api/failures';
import { guardedCall, Guard } from '@/core/api/guardedCall';
import { HttpClient, type HttpReply, type HttpRequest } from '@/core/api/HttpClient';
import { Auth0SpaSession } from '@/core/auth0/Auth0SpaSession';
import { SecureCredentialCache } from '@/core/auth0/SecureCredentialCache';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { captureLog } from '@/core/log/log';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakeHostedSignInBrowser } from '@/testing/FakeHostedSignInBrowser';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';

/**
 * Serves as the page's origin, the service's allowed origin and the base of the return address, so
 * the three have to agree.
 */
const APP = 'http://localhost:3000';
const CLIENT = 'tovel-dev-client';
const AUDIENCE = 'prod-tovel-authorizer-api';
const ANA = 'ana@exemplo.com.br';
const HOUR = 3600_000;
/**
 * The damaged-value test reaches the stored entry directly through this key, so it has to match
 * the one the cache writes under.
 */
const STORE_KEY = 'auth0.credentials';

let started: TestSignIn;
let base: string;
let signIn: SignIn;
/**
 * The service reads this through the closure passed as `now`, so a test moves the service's time
 * by adding to it. The SDK's expiry checks follow Date instead.
 */
let clock = Date.now();

beforeAll(async () => {
  started = await startSignIn({
    clientId: CLIENT,
    audience: AUDIENCE,
    allowedOrigins: [APP],
    testPage: false,
    now: () => clock,
  });
  ({ base, signIn } = started);
});

afterAll(() => started.close());

// The SDK runs in a page; the stand-in needs Node, so the page is built here rather than by the runner.
beforeAll(() => {
  // jsdom ships no types of its own.
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
    JSDOM: new (html: string, options: { url: string }) => { window: Window };
  };
  // A real address gives the page an origin; on the default blank page jsdom refuses access to
  // localStorage.
  const page = new JSDOM('', { url: `${APP}/` }).window;
  // The SDK hashes its PKCE verifier with crypto.subtle and sends its requests with fetch, so the
  // page borrows both from Node.
  Object.defineProperty(page, 'crypto', { value: globalThis.crypto });
  Object.defineProperty(page, 'fetch', { value: globalThis.fetch });
  for (const name of [
    'window',
    'document',
    'location',
    'history',
    'localStorage',
    'sessionStorage',
  ] as const) {
    // Bare names such as `location` and `history` then belong to the same page as `window`, so a
    // replaceState made in a test is what the session under test sees.
    vi.stubGlobal(name, name === 'window' ? page : page[name]);
  }
});
afterAll(() => vi.unstubAllGlobals());

/**
 * The flags are looked at on each call, so a test can sign in over a working store and switch the
 * failure on afterwards. Writes keep working with either flag set.
 */
class BrokenStorage extends FakeSecureStorage {
  readFails = false;
  deleteFails = false;
  override read(key: string): Promise<string | null> {
    return this.readFails ? Promise.reject(new Error('keystore locked')) : super.read(key);
  }
  override delete(key: string): Promise<void> {
    return this.deleteFails ? Promise.reject(new Error('keystore locked')) : super.delete(key);
  }
}

/** The device's secure storage, able to fail the way a locked keystore does. */
let storage: BrokenStorage;
let crashes: FakeCrashReporter;

beforeEach(() => {
  // Some tests push this forward by hours or days; starting from the present lines the service up
  // with Date again.
  clock = Date.now();
  storage = new BrokenStorage();
  crashes = new FakeCrashReporter();
  localStorage.clear();
  sessionStorage.clear();
  // A callback left in the address by one test would make a plain start in the next look like a
  // return from the hosted page.
  history.replaceState(null, '', '/');
});

afterEach(() => {
  // Restores the real Date before the next beforeEach reads it to set `clock`.
  vi.useRealTimers();
  AnalyticsCenter.replaceInstance(null);
});

/** A session as one start of the app builds it, over the device's secure storage. */
function session(browser = new FakeHostedSignInBrowser(`${APP}/`), openedAt = () => location.href) {
  // Sessions share only `storage`, `crashes` and the page. The cache is new on each call, so
  // credentials found by a later session must have come from storage and not from memory.
  const auth = new Auth0SpaSession(
    { domain: base, clientId: CLIENT, audience: AUDIENCE },
    new SecureCredentialCache(storage),
    browser,
    crashes,
    window,
    openedAt,
  );
  return { auth, browser };
}

/** Fills the hosted form the way a person would and answers where the service sends them back. */
async function submitHostedForm(authorizeUrl: string, email = ANA): Promise<string> {
  const page = await (await fetch(authorizeUrl)).text();
  // The form's hidden value has to be posted back with the e-mail, so it is picked out of the
  // page's HTML.
  const tx = /name="tx" value="([^"]+)"/.exec(page)?.[1] ?? '';
  // Manual redirect handling keeps the 302 visible, so its Location can be handed back as the
  // callback address instead of being fetched.
  const reply = await fetch(`${base}/authorize`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tx, email, name: 'Ana Souza' }).toString(),
  });
  expect(reply.status).toBe(302);
  return reply.headers.get('location') ?? '';
}

/** Starts a hosted step that leaves the app, as the browser build does; answers the page it went to. */
async function leaveFor(start: (auth: Auth0SpaSession) => Promise<unknown>): Promise<string> {
  const { auth, browser } = session();
  // Not awaited: the app is left at this point, and the helper needs only the page that was
  // opened, not the call's own answer.
  void start(auth);
  // Loading the SDK and preparing the address take several asynchronous steps, so the check is
  // retried until the browser has recorded the page.
  await vi.waitFor(() => expect(browser.signIns).toHaveLength(1));
  return browser.signIns[0] ?? '';
}

/** The app starting again at the address the hosted pages sent it back to. */
function startAt(address: string) {
  // Must come before the resume, because the default `openedAt` reads location.href at that
  // moment.
  history.replaceState(null, '', address);
  return session().auth.resumeReturnedSignIn();
}

/**
 * Leaves, submits the form and starts again, after which the credentials sit in `storage` for any
 * later session. It throws when there are none, so a test that builds on it stops at its setup and
 * not at a misleading later check.
 */
async function signedIn(email = ANA) {
  const returned = await startAt(await submitHostedForm(await leaveFor((a) => a.login()), email));
  if (!returned?.credentials) throw new Error('the sign-in did not complete');
  return returned.credentials;
}

/**
 * Keys are collected as well as values, along with the readable cookies, so a search for a token
 * covers both web stores and document.cookie.
 */
function webStorageText(): string {
  const all: string[] = [];
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i) ?? '';
      all.push(key, store.getItem(key) ?? '');
    }
  }
  return all.join('\n') + document.cookie;
}

class HeaderRecorder extends HttpClient {
  readonly headers: Record<string, string>[] = [];
  send(request: HttpRequest): Promise<HttpReply> {
    this.headers.push(Object.fromEntries(request.headers));
    return Promise.resolve({ status: 200, body: '{}' });
  }
  close(): void {}
  /**
   * Returning itself keeps requests made through a fresh client in the same `headers` list.
   */
  fresh(): HttpClient {
    return this;
  }
}

describe('a hosted sign-in in the browser build', () => {
  it.each([
    ['login', 'signIn', null],
    ['signUp', 'signUp', 'signup'],
  ] as const)('%s opens the hosted page and comes back as %s', async (operation, intent, screenHint) => {
    const page = new URL(await leaveFor((a) => a[operation]()));
    expect(page.origin + page.pathname).toBe(`${base}/authorize`);
    expect(Object.fromEntries(page.searchParams)).toMatchObject({
      client_id: CLIENT,
      audience: AUDIENCE,
      scope: 'openid profile email offline_access',
      redirect_uri: `${APP}/`,
      prompt: 'login',
    });
    // For login the expected value is null, which is what `get` answers for an absent parameter,
    // so that row also proves no hint is sent.
    expect(page.searchParams.get('screen_hint')).toBe(screenHint);

    const returned = await startAt(await submitHostedForm(page.href));
    expect(returned?.intent).toBe(intent);
    // Having the service verify the token shows that it was issued for this account; a mere
    // non-empty string would not pass.
    const account = await signIn.verifyAccessToken(returned?.credentials?.accessToken ?? '');
    expect(account.email).toBe(ANA);
    // The graph fetch keys its reads by this subject before the profile arrives.
    expect(returned?.credentials?.user).toEqual({ email: ANA, sub: account.id });
  });

  it('keeps the credentials in secure storage only, and a later start still finds them', async () => {
    const { accessToken } = await signedIn();

    // Without this positive check, the two absence checks below would also pass if nothing had
    // been stored at all.
    expect(JSON.stringify([...storage.values.values()])).toContain(accessToken);
    expect(webStorageText()).not.toContain(accessToken);
    expect(webStorageText()).not.toMatch(/refresh_token|id_token/);
    const later = session().auth;
    expect(await later.isLoggedIn()).toBe(true);
    expect(await later.credentialManager.storedCredentials()).toEqual({
      accessToken,
      user: { email: ANA, sub: (await signIn.verifyAccessToken(accessToken)).id },
    });
  });

  it('strips the callback from the address and completes it only once', async () => {
    const callback = await submitHostedForm(await leaveFor((a) => a.login()));
    history.replaceState(null, '', callback);
    const { auth } = session();

    // Neither call is awaited before the other is made, so the second has to join the pending
    // work. `toBe` then demands the very same result object, not an equal one.
    const first = auth.resumeReturnedSignIn();
    expect(await auth.resumeReturnedSignIn()).toBe(await first);
    expect(location.href).toBe(`${APP}/`);
    expect((await first)?.credentials).not.toBeNull();
  });

  it('completes from the address the app was opened at, after the router has rewritten it', async () => {
    const opened = await submitHostedForm(await leaveFor((a) => a.login()));
    // The address bar no longer holds the callback, so only the captured `opened` value can lead
    // to a completed sign-in.
    history.replaceState(null, '', '/');
    const returned = await session(undefined, () => opened).auth.resumeReturnedSignIn();
    expect(returned?.credentials?.user?.email).toBe(ANA);
  });

  it('answers nothing on a plain start', async () => {
    // The query here belongs to the app's own route and has neither a code nor an error, so the
    // address must stay untouched.
    history.replaceState(null, '', '/hoje?aba=1');
    expect(await session().auth.resumeReturnedSignIn()).toBeNull();
    expect(location.pathname + location.search).toBe('/hoje?aba=1');
  });

  it('comes back from a refused sign-up without credentials and keeps the earlier ones', async () => {
    const earlier = await signedIn();
    const page = new URL(await leaveFor((a) => a.signUp()));
    const state = page.searchParams.get('state') ?? '';
    // The state is the one the SDK put into the sign-up address, which makes this an answer to
    // that pending request. The address carries no intent, so the 'signUp' expected below has to
    // come from the app state the SDK saved.
    const refused = `${APP}/?error=access_denied&error_description=Cancelado&state=${encodeURIComponent(state)}`;

    expect(await startAt(refused)).toEqual({ intent: 'signUp', credentials: null });
    expect(await session().auth.credentialManager.storedCredentials()).toEqual(earlier);
  });
});

describe('a hosted sign-in that returns to a waiting call (the phone)', () => {
  it('answers the credentials the pages returned with', async () => {
    const browser = new FakeHostedSignInBrowser(`${APP}/`);
    // The browser answers with the callback address itself, so a single session goes from opening
    // the page to holding credentials, with no restart between.
    browser.signInAnswer = (url) => submitHostedForm(url, 'bia@exemplo.com.br');

    const credentials = await session(browser).auth.signUp();

    expect(credentials.user?.email).toBe('bia@exemplo.com.br');
    // The host is expected with its port but without the scheme that `base` carries.
    expect(browser.askedHost).toBe(new URL(base).host);
    expect(await session().auth.credentialManager.storedCredentials()).toEqual(credentials);
  });

  it.each(['login', 'signUp'] as const)(
    'a %s the user closed rejects and leaves the stored credentials as they were',
    async (operation) => {
      // The earlier sign-in gives the last check something to lose; over an empty store it would
      // say nothing about what a closed page leaves behind.
      const earlier = await signedIn();
      const browser = new FakeHostedSignInBrowser(`${APP}/`);
      browser.signInAnswer = 'close';

      await expect(session(browser).auth[operation]()).rejects.toBeInstanceOf(WebAuthenticationError);
      expect(await session().auth.credentialManager.storedCredentials()).toEqual(earlier);
    },
  );

  it('rejects a code the service will not exchange, storing nothing', async () => {
    const browser = new FakeHostedSignInBrowser(`${APP}/`);
    browser.signInAnswer = async (url) => {
      const back = new URL(await submitHostedForm(url));
      // The state stays valid, so the callback is accepted as an answer to this request and the
      // failure comes from the code exchange.
      back.searchParams.set('code', 'not-the-code');
      return back.href;
    };

    await expect(session(browser).auth.login()).rejects.toBeInstanceOf(WebAuthenticationError);
    expect(storage.values.size).toBe(0);
  });
});

describe('the stored credentials', () => {
  it('give the REST client the access token as a bearer token', async () => {
    const { accessToken } = await signedIn();
    const http = new HeaderRecorder();
    const client = new DefaultAPIClient(
      http,
      new CredentialsManagerTokenRetriever(session().auth.credentialManager),
    );

    // The recorder answers without using the network, so the address only has to be well formed.
    await client.get('http://127.0.0.1:9/me', 'key');

    expect(http.headers[0]?.authorization).toBe(`Bearer ${accessToken}`);
  });

  it('are renewed with the refresh token once the access token has expired', async () => {
    const { accessToken } = await signedIn();
    // Only Date is faked; real timers have to keep running for the HTTP exchange and the SDK's own
    // timeouts.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2 * HOUR);
    // The service has to move by the same two hours, or it would go on issuing and judging tokens
    // by the old time.
    clock += 2 * HOUR;

    // Requests going out together: a refresh token spent twice would end the whole sign-in.
    const { credentialManager } = session().auth;
    const [renewed, alongside] = await Promise.all([
      credentialManager.storedCredentials(),
      credentialManager.storedCredentials(),
    ]);

    expect(renewed?.accessToken).not.toBe(accessToken);
    // Equal answers show that the second read took up the first one's renewal instead of ending
    // with a different token.
    expect(alongside).toEqual(renewed);
    expect((await signIn.verifyAccessToken(renewed?.accessToken ?? '')).email).toBe(ANA);
    // A second expiry shows that the credentials stored by the first renewal can be renewed again.
    vi.setSystemTime(Date.now() + 2 * HOUR);
    clock += 2 * HOUR;
    expect(await session().auth.isLoggedIn()).toBe(true);
  });

  it('read from a failing store log one line without the token, and requests then lack a token', async () => {
    const { accessToken } = await signedIn();
    // Set after the sign-in, so the store does hold credentials and merely cannot give them out.
    storage.readFails = true;
    const { auth } = session();
    const log = captureLog();

    const stored = await auth.credentialManager.storedCredentials();
    // Stopped before the request below, whose own read of the failing store would log a second
    // line and break the one-line expectation.
    log.stop();
    const request = await guardedCall(Guard.Standard, () =>
      new DefaultAPIClient(
        new HeaderRecorder(),
        new CredentialsManagerTokenRetriever(auth.credentialManager),
      ).get('http://127.0.0.1:9/me', 'key'),
    );

    expect(stored).toBeNull();
    expect(log.lines).toEqual(['CredentialsManagerException: keystore locked']);
    expect(log.lines.join('\n')).not.toContain(accessToken);
    // A success folds to null, so an unexpected one fails the comparison.
    expect(
      request.fold(
        (failure) => failure,
        () => null,
      ),
    ).toEqual(new MissingTokenFailure());
  });

  it('are none after installation, with nothing logged', async () => {
    const log = captureLog();
    // An empty store is a normal state: the read ends at `holdsAny`, before an SDK client is
    // built.
    expect(await session().auth.credentialManager.storedCredentials()).toBeNull();
    log.stop();
    expect(log.lines).toEqual([]);
  });
});

describe('isLoggedIn', () => {
  it('answers false with nothing stored, reporting nothing', async () => {
    expect(await session().auth.isLoggedIn()).toBe(false);
    expect(crashes.reported).toEqual([]);
  });

  it.each<[string, (store: BrokenStorage) => Promise<void>]>([
    ['the store cannot be read', (store) => Promise.resolve(void (store.readFails = true))],
    [
      'the stored value is damaged',
      async (store) => store.write(STORE_KEY, `X${(await store.read(STORE_KEY)) ?? ''}`),
    ],
    [
      'the refresh token is no longer honoured',
      () => {
        // The two clocks part on purpose. Date moves two hours, so the SDK finds the access token
        // expired and tries to renew it, while the service moves 31 days, or 744 hours, and turns
        // the refresh token down.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + 2 * HOUR);
        clock += 31 * 24 * HOUR;
        return Promise.resolve();
      },
    ],
  ])('answers false and empties the store when %s', async (_case, breakIt) => {
    await signedIn();
    await breakIt(storage);
    // Taken from the fake's map before the check empties it; going around `read` also works in the
    // case where reads fail.
    const stored = storage.values.get(STORE_KEY) ?? '';
    const log = captureLog();

    expect(await session().auth.isLoggedIn()).toBe(false);
    log.stop();

    expect(storage.values.size).toBe(0);
    expect(crashes.reported).toHaveLength(1);
    // With reads working again, this second false comes from the emptied store and not from the
    // failure.
    storage.readFails = false;
    expect(await session().auth.isLoggedIn()).toBe(false);
    // Nothing of the stored value reaches the log, not even quoted by a parser's complaint.
    expect(log.lines.join('\n')).not.toContain(stored.slice(0, 6));
  });
});

describe('logout', () => {
  it('ends the hosted session, forgets the credentials and tracks it', async () => {
    await signedIn();
    // Logout looks up the analytics instance at the moment it tracks, so the fake has to be
    // installed before the call.
    const { log } = fakeAnalyticsCenter({ install: true });
    const { auth, browser } = session();

    expect(await auth.logout()).toBe(true);

    const page = new URL(browser.signOuts[0] ?? '');
    expect(page.origin + page.pathname).toBe(`${base}/v2/logout`);
    expect(page.searchParams.get('client_id')).toBe(CLIENT);
    expect(page.searchParams.get('returnTo')).toBe(`${APP}/`);
    expect(storage.values.size).toBe(0);
    expect(await session().auth.isLoggedIn()).toBe(false);
    expect(log.some((call) => call.args[0] === 'LOGOUT_SUCCESSFUL')).toBe(true);
  });

  // The last column is the number of crash reports expected. Logout reports every error except a
  // WebAuthenticationError, so a failed hosted page gives 0 and a storage error gives 1.
  it.each<[string, (browser: FakeHostedSignInBrowser, store: BrokenStorage) => void, number]>([
    ['the hosted page fails', (browser) => (browser.signOutFails = true), 0],
    ['the store refuses to forget', (_browser, store) => (store.deleteFails = true), 1],
  ])('answers false, keeps the credentials and tracks nothing when %s', async (_case, breakIt, reports) => {
    const earlier = await signedIn();
    const { log } = fakeAnalyticsCenter({ install: true });
    const { auth, browser } = session();
    breakIt(browser, storage);

    expect(await auth.logout()).toBe(false);

    // The store works again from here, so the next session shows what the failed logout left
    // behind.
    storage.deleteFails = false;
    expect(await session().auth.credentialManager.storedCredentials()).toEqual(earlier);
    expect(log.some((call) => call.args[0] === 'LOGOUT_SUCCESSFUL')).toBe(false);
    expect(crashes.reported).toHaveLength(reports);
  });
});

describe('cleanCache', () => {
  it('forgets the stored credentials', async () => {
    await signedIn();
    // One session clears and another reads, so the null below cannot come from the memory of the
    // session that cleared.
    await session().auth.cleanCache();
    expect(storage.values.size).toBe(0);
    expect(await session().auth.credentialManager.storedCredentials()).toBeNull();
  });
});
