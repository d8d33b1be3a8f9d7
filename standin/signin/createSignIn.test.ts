/*
 * Exercises a local sign-in server end to end: the authorize form, the code exchange with PKCE,
 * refresh token rotation, access token checks, logout and key discovery. Most tests follow one
 * path: authorizeUrl builds the request, submitForm posts the form, codeFor takes the code from
 * the redirect, and exchange trades it for tokens. One server is started for the whole run and
 * reads its time from the shared `clock` variable, so a test moves time forward by adding to it
 * instead of waiting. Sign-ins pile up on that server, so tests make their own codes and tokens.
 */
import { createHash } from 'node:crypto';
import { SignJWT, generateKeyPair } from 'jose';
import { startSignIn, type TestSignIn } from '../testing/startSignIn';
import { accountIdFor, type SignIn } from './createSignIn';

const APP = 'http://127.0.0.1:5173';
const REDIRECT = `${APP}/callback`;
const CLIENT = 'tovel-dev-client';
const AUDIENCE = 'prod-tovel-authorizer-api';
const VERIFIER = 'a-verifier-long-enough-for-pkce-0123456789abcdef';
/**
 * The S256 form of PKCE: the authorize request carries this hash, and the exchange later has to
 * present the verifier that produces it.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

let started: TestSignIn;
let base: string;
let signIn: SignIn;
let clock = Date.now();

beforeAll(async () => {
  started = await startSignIn({
    clientId: CLIENT,
    audience: AUDIENCE,
    allowedOrigins: [APP],
    testPage: false,
    // Reads the variable anew on every call, so a later `clock +=` in a test reaches the running
    // server.
    now: () => clock,
  });
  ({ base, signIn } = started);
});

afterAll(() => started.close());

beforeEach(() => {
  // Undoes the jumps of earlier tests, some of them a month long. It also keeps the server near
  // real time, which the token signed with jose's own clock further down relies on.
  clock = Date.now();
});

function authorizeUrl(overrides: Record<string, string | null> = {}): string {
  const params: Record<string, string | null> = {
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid profile email offline_access',
    audience: AUDIENCE,
    state: 'st-1',
    nonce: 'n-1',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    prompt: 'login',
    ...overrides,
  };
  const q = new URLSearchParams();
  // A null override drops the parameter altogether, which an empty string would not do; that is
  // how a request without a PKCE challenge is made.
  for (const [k, v] of Object.entries(params)) if (v !== null) q.set(k, v);
  return `${base}/authorize?${q.toString()}`;
}

async function submitForm(url: string, email: string, name: string): Promise<Response> {
  const page = await fetch(url);
  const html = await page.text();
  // The form carries a hidden `tx` value that ties the post to the authorize request behind the
  // page, so the page must be fetched before each submission. If no field is found, an empty value
  // is posted and the caller's status check fails.
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1] ?? '';
  // With redirects followed, fetch would go on to the app's callback address, where no app needs
  // to be running; manual mode leaves the 302 and its Location readable.
  return fetch(`${base}/authorize`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ tx, email, name }).toString(),
  });
}

async function codeFor(email = 'ana@example.com', name = 'Ana Souza', overrides = {}): Promise<string> {
  // Uses the sign-up form because that is the one that takes a name. The state is checked below
  // against the fixed `st-1`, so overrides must not change it.
  const res = await submitForm(authorizeUrl({ screen_hint: 'signup', ...overrides }), email, name);
  expect(res.status).toBe(302);
  const location = new URL(res.headers.get('location') ?? '');
  expect(location.origin + location.pathname).toBe(REDIRECT);
  expect(location.searchParams.get('state')).toBe('st-1');
  return location.searchParams.get('code') ?? '';
}

function token(body: Record<string, string>): Promise<Response> {
  return fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP },
    body: new URLSearchParams(body).toString(),
  });
}

/**
 * The defaults match what authorizeUrl sent, so a plain call succeeds. `extra` comes last and can
 * spoil one field at a time.
 */
const exchange = (code: string, extra: Record<string, string> = {}) =>
  token({
    grant_type: 'authorization_code',
    client_id: CLIENT,
    code,
    code_verifier: VERIFIER,
    redirect_uri: REDIRECT,
    ...extra,
  });

/**
 * Decodes the payload without checking the signature, so it shows what a token says, not whether
 * it is valid.
 */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString()) as Record<string, unknown>;
}

describe('authorize page', () => {
  it.each([
    ['sign-up form when screen_hint=signup', { screen_hint: 'signup' }, 'Criar conta'],
    ['login form otherwise', {}, 'Entrar'],
  ])('shows the %s', async (_label, overrides, title) => {
    const res = await fetch(authorizeUrl(overrides));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  // While the client or the redirect address is itself in doubt, there is no address to send an
  // error to. These cases must end in a 400 page with no Location header.
  it.each([
    ['an unknown client', { client_id: 'other' }],
    ['a redirect to a foreign origin', { redirect_uri: 'https://evil.example/cb' }],
    ['a redirect that is not http', { redirect_uri: 'javascript:alert(1)' }],
  ])('refuses %s without redirecting', async (_label, overrides) => {
    const res = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  // Here client and redirect address are good, so the error travels back to the app in the query,
  // together with the state that lets the app match it to its request.
  it.each([
    ['no PKCE challenge', { code_challenge: null }, 'invalid_request'],
    ['the plain PKCE method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['another audience', { audience: 'other-api' }, 'access_denied'],
  ])('sends %s back to the app as an error', async (_label, overrides, error) => {
    const res = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(res.status).toBe(302);
    const location = new URL(res.headers.get('location') ?? '');
    expect(location.searchParams.get('error')).toBe(error);
    expect(location.searchParams.get('state')).toBe('st-1');
  });

  it('escapes what it echoes into the page', async () => {
    // The invalid e-mail makes the server show the form again with both values in it. The leading
    // quote and bracket would close an HTML attribute and open a script element if they were
    // echoed raw.
    const res = await submitForm(
      authorizeUrl({ screen_hint: 'signup' }),
      '"><script>x()</script>',
      '<b>eu</b>',
    );
    expect(res.status).toBe(400);
    const html = await res.text();
    expect(html).toContain('Informe um e-mail válido.');
    expect(html).not.toContain('<script>x()');
    expect(html).not.toContain('<b>eu</b>');
    expect(html).toContain('&lt;b&gt;eu&lt;/b&gt;');
  });

  it('asks for the name on sign-up only', async () => {
    const signUp = await submitForm(authorizeUrl({ screen_hint: 'signup' }), 'bia@example.com', '');
    expect(signUp.status).toBe(400);
    expect(await signUp.text()).toContain('Informe seu nome.');
    // The same address, whose sign-up has just been refused, gets through the login form with an
    // empty name.
    const login = await submitForm(authorizeUrl(), 'bia@example.com', '');
    expect(login.status).toBe(302);
  });
});

describe('token endpoint', () => {
  it('exchanges a code for tokens the backend accepts', async () => {
    const res = await exchange(await codeFor());
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    const body = (await res.json()) as Record<string, string>;
    expect(body.token_type).toBe('Bearer');
    expect(body.refresh_token).toBeTruthy();
    const id = claims(body.id_token ?? '');
    expect(id).toMatchObject({ iss: `${base}/`, aud: CLIENT, nonce: 'n-1', email: 'ana@example.com' });
    // toEqual compares the whole account, so an additional defined field in the result would fail
    // the test as well.
    await expect(signIn.verifyAccessToken(body.access_token ?? '')).resolves.toEqual({
      id: accountIdFor('ana@example.com'),
      email: 'ana@example.com',
      name: 'Ana Souza',
    });
  });

  it('gives the same account to the same e-mail, whatever its case', async () => {
    const first = (await (await exchange(await codeFor('Caio@Example.com'))).json()) as {
      access_token: string;
    };
    const again = (await (await exchange(await codeFor('caio@example.com'))).json()) as {
      access_token: string;
    };
    const a = await signIn.verifyAccessToken(first.access_token);
    const b = await signIn.verifyAccessToken(again.access_token);
    expect(a.id).toBe(b.id);
  });

  // Each case starts from a fresh, valid code and changes one field, so the refusal can only come
  // from that field. The exact status is left open; what matters is that no access token comes
  // back.
  it.each([
    ['a wrong PKCE verifier', { code_verifier: 'not-the-verifier' }],
    ['another redirect_uri', { redirect_uri: `${APP}/other` }],
    ['another client', { client_id: 'other' }],
  ])('refuses %s', async (_label, extra) => {
    const res = await exchange(await codeFor(), extra);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(((await res.json()) as { access_token?: string }).access_token).toBeUndefined();
  });

  it('spends a code on its first use, even a failed one', async () => {
    const code = await codeFor();
    expect((await exchange(code, { code_verifier: 'wrong' })).status).toBe(403);
    // This second attempt has the right verifier. It is refused because the failed attempt before
    // it already used up the code.
    expect((await exchange(code)).status).toBe(403);
  });

  it('refuses an expired code', async () => {
    const code = await codeFor();
    // Ten minutes pass between issue and exchange, so a code's lifetime must not be longer than
    // that.
    clock += 10 * 60_000;
    expect((await exchange(code)).status).toBe(403);
  });

  it('refreshes with a rotating refresh token', async () => {
    const first = (await (await exchange(await codeFor())).json()) as Record<string, string>;
    const refresh = {
      grant_type: 'refresh_token',
      client_id: CLIENT,
      refresh_token: first.refresh_token ?? '',
    };
    const res = await token(refresh);
    expect(res.status).toBe(200);
    const next = (await res.json()) as Record<string, string>;
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect((await signIn.verifyAccessToken(next.access_token ?? '')).email).toBe('ana@example.com');
    // Presents the first token again after it was exchanged for a new one; rotation makes each
    // refresh token good for a single use.
    expect((await token(refresh)).status).toBe(403);
  });

  it('gives no refresh token without offline_access', async () => {
    const res = await exchange(await codeFor('ana@example.com', 'Ana', { scope: 'openid email' }));
    expect(((await res.json()) as Record<string, string>).refresh_token).toBeUndefined();
  });
});

describe('verifyAccessToken', () => {
  async function accessToken(): Promise<string> {
    const body = (await (await exchange(await codeFor())).json()) as Record<string, string>;
    return body.access_token ?? '';
  }

  it('refuses an expired token', async () => {
    const jwt = await accessToken();
    // Two hours on, the token must have run out. This works only because verification reads the
    // injected clock and not the system time.
    clock += 2 * 3600_000;
    await expect(signIn.verifyAccessToken(jwt)).rejects.toThrow();
  });

  it('refuses a token signed by another key', async () => {
    const { privateKey } = await generateKeyPair('RS256');
    // Issuer, audience, algorithm, type and lifetime are all set to plausible values, which leaves
    // the signing key as the difference under test.
    const forged = await new SignJWT({ email: 'x@example.com', name: 'X' })
      .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt' })
      .setIssuer(`${base}/`)
      .setSubject('auth0|forged')
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(privateKey);
    await expect(signIn.verifyAccessToken(forged)).rejects.toThrow();
  });

  it('refuses a tampered token and an ID token', async () => {
    const jwt = await accessToken();
    const [head, , sig] = jwt.split('.');
    // Changes only the subject and keeps the original header and signature, so the signature no
    // longer covers the payload.
    const payload = Buffer.from(JSON.stringify({ ...claims(jwt), sub: 'auth0|other' })).toString('base64url');
    await expect(signIn.verifyAccessToken(`${head}.${payload}.${sig}`)).rejects.toThrow();
    const body = (await (await exchange(await codeFor())).json()) as Record<string, string>;
    // An ID token comes from the same server but is addressed to the client ID, not to the API
    // audience, so it must not pass as an access token.
    await expect(signIn.verifyAccessToken(body.id_token ?? '')).rejects.toThrow();
  });
});

describe('logout and discovery', () => {
  it.each([
    [`${APP}/welcome`, 302],
    ['https://evil.example/', 400],
  ])('returnTo %s answers %i', async (returnTo, status) => {
    const res = await fetch(
      `${base}/v2/logout?client_id=${CLIENT}&returnTo=${encodeURIComponent(returnTo)}`,
      {
        redirect: 'manual',
      },
    );
    expect(res.status).toBe(status);
    if (status === 302) expect(res.headers.get('location')).toBe(returnTo);
  });

  it('publishes its issuer and signing key', async () => {
    const config = (await (await fetch(`${base}/.well-known/openid-configuration`)).json()) as Record<
      string,
      string
    >;
    expect(config.issuer).toBe(`${base}/`);
    const jwks = (await (await fetch(`${base}/.well-known/jwks.json`)).json()) as {
      keys: { kty: string; d?: string }[];
    };
    expect(jwks.keys[0]?.kty).toBe('RSA');
    // In an RSA JWK, `d` is the private exponent. Publishing it would let anyone sign tokens.
    expect(jwks.keys[0]?.d).toBeUndefined();
  });

  it('keeps the test page off unless asked', async () => {
    expect((await fetch(`${base}/__test/app.html`)).status).toBe(404);
  });
});

describe('PKCE verifier', () => {
  const verifierOf = (length: number, char = 'a') => char.repeat(length);

  // Only the verifier's form is at stake. The two character cases are 43 long (42 + 1 and 21 + 1 +
  // 21), so their length is allowed and the character alone decides; 39 + 4 gives the shortest
  // accepted verifier.
  it.each([
    ['42 characters', 403, verifierOf(42)],
    ['129 characters', 403, verifierOf(129)],
    ['a character outside the unreserved set', 403, `${verifierOf(42)}+`],
    ['a space', 403, `${verifierOf(21)} ${verifierOf(21)}`],
    ['43 unreserved characters', 200, `${verifierOf(39)}-._~`],
    ['128 characters', 200, verifierOf(128, 'Z')],
  ])('with %s answers %i', async (_label, status, verifier) => {
    // The challenge is computed from the very verifier sent later, so the hashes agree and a 403
    // has to come from the length or character rule.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const code = await codeFor('ana@example.com', 'Ana', { code_challenge: challenge });
    const res = await exchange(code, { code_verifier: verifier });
    expect(res.status).toBe(status);
    if (status !== 200) expect(await res.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('refresh token families', () => {
  /** Signs in through the form in a browser holding `cookie`; gives the tokens and the session cookie. */
  async function signInWith(cookie?: string) {
    const page = await fetch(authorizeUrl({ screen_hint: 'signup' }));
    const tx = /name="tx" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    const posted = await fetch(`${base}/authorize`, {
      method: 'POST',
      redirect: 'manual',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(cookie ? { cookie } : {}),
      },
      body: new URLSearchParams({ tx, email: 'ana@example.com', name: 'Ana' }).toString(),
    });
    // Keeps only the name=value part before the first semicolon, which is what a Cookie header
    // takes. When the response sets no cookie, this is an empty string.
    const session = (posted.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const code = new URL(posted.headers.get('location') ?? '').searchParams.get('code') ?? '';
    const tokens = (await (await exchange(code)).json()) as Record<string, string>;
    return { refreshToken: tokens.refresh_token ?? '', session };
  }
  const refresh = (refreshToken: string) =>
    token({ grant_type: 'refresh_token', client_id: CLIENT, refresh_token: refreshToken });
  // Spends the token it is given and returns its successor, so callers must carry on with the
  // result.
  const refreshed = async (refreshToken: string) => {
    const res = await refresh(refreshToken);
    expect(res.status).toBe(200);
    return ((await res.json()) as Record<string, string>).refresh_token ?? '';
  };
  const refused = async (refreshToken: string) => {
    const res = await refresh(refreshToken);
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ error: 'invalid_grant' });
  };
  const day = 24 * 3600_000;

  it('ends the family when a spent token comes back: the newest stops working too', async () => {
    const { refreshToken: first } = await signInWith();
    const second = await refreshed(first);
    const third = await refreshed(second);
    // Replaying the spent first token is what ends the family. The third has never been used, so
    // its refusal below can only follow from this step; the order of the two calls matters.
    await refused(first);
    await refused(third);
  });

  it('leaves other families alone when one ends', async () => {
    const a = await signInWith();
    const b = await signInWith();
    await refreshed(a.refreshToken);
    await refused(a.refreshToken);
    await refreshed(b.refreshToken);
  });

  it.each([
    ['29 days after the sign-in', 'works', 29 * day],
    ['31 days after the sign-in, however recently refreshed', 'is refused', 31 * day],
  ])('%s, a refresh token %s', async (_label, outcome, later) => {
    // The refresh on day 20 splits the wait: 20 + 9 = 29 days works, 20 + 11 = 31 does not. In the
    // second case the token is only 11 days old, so the limit counts from the sign-in and a
    // refresh does not extend it.
    let { refreshToken } = await signInWith();
    clock += 20 * day;
    refreshToken = await refreshed(refreshToken);
    clock += later - 20 * day;
    if (outcome === 'works') await refreshed(refreshToken);
    else await refused(refreshToken);
  });

  it("ends at logout the tokens of that browser's sign-ins, and no others", async () => {
    const first = await signInWith();
    // Sends the first sign-in's cookie, so both belong to one browser session; the next sign-in
    // sends none and stands for another browser.
    const again = await signInWith(first.session);
    const elsewhere = await signInWith();
    const res = await fetch(`${base}/v2/logout?client_id=${CLIENT}&returnTo=${encodeURIComponent(APP)}`, {
      redirect: 'manual',
      headers: { cookie: first.session },
    });
    expect(res.status).toBe(302);
    expect(res.headers.get('set-cookie')).toMatch(/Max-Age=0/);
    // Neither token has been used before, so these refusals come from the logout and not from
    // reuse.
    await refused(first.refreshToken);
    await refused(again.refreshToken);
    await refreshed(elsewhere.refreshToken);
  });
});

describe('logout returnTo', () => {
  // URL parsing silently removes tabs and line breaks, so a check of the parsed origin alone would
  // accept several of these. The raw value has to be looked at before it goes into a Location
  // header.
  it.each([
    ['a line feed', '\n'],
    ['a carriage return', '\r'],
    ['a NUL', '\u0000'],
    ['a DEL', '\u007f'],
    ['a tab', '\t'],
    ['an injected header', '\r\nset-cookie: x=1'],
  ])('with %s answers 400', async (_label, char) => {
    const returnTo = `${APP}/welcome${char}`;
    const res = await fetch(
      `${base}/v2/logout?client_id=${CLIENT}&returnTo=${encodeURIComponent(returnTo)}`,
      {
        redirect: 'manual',
      },
    );
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });
});

it('sends a returnTo outside ASCII back percent-encoded', async () => {
  const res = await fetch(
    `${base}/v2/logout?client_id=${CLIENT}&returnTo=${encodeURIComponent(`${APP}/até-€`)}`,
    {
      redirect: 'manual',
    },
  );
  expect(res.status).toBe(302);
  // Each character becomes its UTF-8 bytes: é is C3 A9 and € is E2 82 AC. Node refuses a header
  // value holding a raw €, so the address must be encoded before it is sent.
  expect(res.headers.get('location')).toBe(`${APP}/at%C3%A9-%E2%82%AC`);
});
