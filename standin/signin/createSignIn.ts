/*
 * Runs an in-memory OpenID Connect sign-in server for one client, with the PKCE code flow,
 * rotating refresh tokens and RS256 signing. An accepted authorize request is stored as a
 * transaction behind an HTML form; a valid post of that form trades it for a code, and the token
 * endpoint trades the code for tokens. These steps share maps and a key pair held in the closure
 * of createSignIn, so a restart forgets pending sign-ins and refresh tokens and makes earlier
 * access tokens unverifiable. Logout joins in through a browser session id, copied from the cookie
 * to the code and then to the refresh family.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { SignJWT, exportJWK, generateKeyPair, jwtVerify, type JWK } from 'jose';
import type { TokenUser } from '../core/types';
import { formPage, messagePage } from './pages';

export interface SignInOptions {
  /** Public address of this server, e.g. "http://127.0.0.1:8788"; the token issuer is it plus "/". */
  issuer: string;
  /**
   * Compared exactly with client_id at the authorize and token endpoints, and used as the audience
   * of ID tokens.
   */
  clientId: string;
  /** The only audience access tokens are issued for. */
  audience: string;
  /** Origins allowed as redirect and logout targets and for CORS; the app's dev and preview servers by default. */
  allowedOrigins?: string[];
  /**
   * 3600 when left out, and reported to the client as expires_in. ID tokens ignore it and last
   * 36,000 seconds.
   */
  accessTokenTtlSeconds?: number;
  /** Absolute lifetime of a refresh token family, from the sign-in; 30 days by default. */
  refreshTokenTtlSeconds?: number;
  /**
   * Serves /__test/app.html (a page driving the real SDK) and registers this server as an app origin.
   * On by default when the test controls are (STANDIN_CONTROLS=1).
   */
  testPage?: boolean;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
}

export interface SignIn {
  listener: RequestListener;
  /**
   * Rejects, rather than resolving to an empty value, when the token fails a check or lacks the
   * account claims.
   */
  verifyAccessToken(token: string): Promise<TokenUser>;
}

/**
 * An accepted authorize request waiting for its form. The form posts back just the id, e-mail and
 * name; the redirect address, scope and challenge are read from here.
 */
interface Transaction {
  clientId: string;
  redirectUri: string;
  /**
   * Null means the request had no state, and then none is sent back. An empty one is still echoed,
   * because the checks compare with null.
   */
  state: string | null;
  nonce: string | null;
  codeChallenge: string;
  scope: string;
  audience: string;
  signUp: boolean;
  switchHref: string;
  /**
   * Milliseconds on the `now` clock, like the other expiresAt fields here; only the JWT times are
   * in seconds.
   */
  expiresAt: number;
}

/**
 * What tokens are issued from. A refresh family keeps it unchanged, so refreshed tokens carry the
 * same user, scope and audience as the first ones.
 */
interface Grant {
  user: TokenUser;
  clientId: string;
  scope: string;
  audience: string;
}

interface PendingCode extends Grant {
  redirectUri: string;
  codeChallenge: string;
  nonce: string | null;
  /** The browser session that signed in. */
  session: string;
  expiresAt: number;
}

/**
 * The refresh tokens descended from one sign-in. Only the newest may be used; a spent one coming
 * back means the chain leaked, so the whole family ends.
 */
interface RefreshFamily {
  grant: Grant;
  /**
   * Empty from the family's creation until issueTokens stores the first token; each refresh then
   * replaces it.
   */
  current: string;
  session: string;
  /**
   * Set once at the code exchange. Rotation doesn't extend it, so a client that keeps refreshing
   * must still sign in again.
   */
  expiresAt: number;
}

export const APP_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
  'http://localhost:5173',
  'http://localhost:4173',
];
const CODE_TTL_MS = 5 * 60_000;
const TRANSACTION_TTL_MS = 30 * 60_000;
/**
 * 65,536 bytes as received, before decoding; a body of exactly this size still passes.
 */
const MAX_BODY = 64 * 1024;
const REFRESH_TTL_SECONDS = 30 * 24 * 3600;
// The browser's sign-in session, so a logout there can end the refresh tokens it got.
const SESSION_COOKIE = 'standin_signin_session';
/**
 * The shape randomToken produces: 32 bytes are 256 bits, and at 6 bits a character that takes 43
 * base64url characters without padding. Change both together, or session cookies will stop being
 * recognised.
 */
const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;
// RFC 7636: 43 to 128 characters of the unreserved set.
const PKCE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const EMAIL = /^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/;
/**
 * Resolved from this module's location, so the working directory of the process doesn't matter.
 */
const SDK_BUNDLE = fileURLToPath(
  new URL('../../node_modules/@auth0/auth0-spa-js/dist/auth0-spa-js.production.js', import.meta.url),
);
const TEST_PAGE = fileURLToPath(new URL('./testApp.html', import.meta.url));

/** Account ids are derived from the e-mail so the same person keeps their records across restarts. */
export function accountIdFor(email: string): string {
  const digest = createHash('sha256').update(email.trim().toLowerCase()).digest('hex');
  return `auth0|${digest.slice(0, 24)}`;
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Reduces an address to scheme, host and port for comparison with the allowed origins; null means
 * unparseable or not http(s).
 */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    // Custom schemes such as capacitor: have the literal origin "null", so without this test
    // unrelated addresses would compare equal.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * A class of its own lets the listener answer 413 instead of the general 500.
 */
class BodyTooLarge extends Error {}

/**
 * Flattens a JSON or form body into string fields, so handlers read both kinds alike. Malformed
 * JSON throws a SyntaxError, which the listener turns into a 400.
 */
async function readBody(req: IncomingMessage): Promise<Record<string, string>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked as chunks arrive, so an oversized body ends the read before it is held in full.
    if (size > MAX_BODY) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  // Decoded after joining, because a multi-byte character can be split across two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      // Other value types are dropped, so handlers see such a field as missing and can use string
      // operations without checking.
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  }
  // Without a JSON content type the body is read as a form. A repeated field keeps its last value:
  // "a=1&a=2" gives "2".
  return Object.fromEntries(new URLSearchParams(text));
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string): void {
  res.writeHead(status, headers);
  res.end(body);
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  send(
    res,
    status,
    { 'content-type': 'application/json', 'cache-control': 'no-store', ...extra },
    JSON.stringify(body),
  );
}

// Chromium holds the redirect that answers a form post to form-action too, so the app origins are listed.
function sendHtml(res: ServerResponse, status: number, html: string, formTargets: string): void {
  send(
    res,
    status,
    {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${formTargets}`,
      'x-frame-options': 'DENY',
    },
    html,
  );
}

/**
 * The extra headers are spread first, so they can add a cookie but not replace the location or the
 * no-store rule.
 */
function redirect(res: ServerResponse, location: string, extra: Record<string, string> = {}): void {
  send(res, 302, { ...extra, location, 'cache-control': 'no-store' }, '');
}

/**
 * Returns the first cookie with the right name and shape. A malformed value counts as no session,
 * so the next sign-in makes a fresh one.
 */
function sessionOf(req: IncomingMessage): string | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name === SESSION_COOKIE && value !== undefined && SESSION_ID.test(value)) return value;
  }
  return undefined;
}

/**
 * Without maxAge the cookie lasts for the browser session; a maxAge of 0 makes the browser drop it
 * at once.
 */
const sessionCookie = (value: string, maxAge?: number) =>
  `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax${maxAge === undefined ? '' : `; Max-Age=${maxAge}`}`;

/**
 * Each call builds an independent server with its own key and maps. It opens no port: the caller
 * attaches the returned listener to an HTTP server.
 */
export async function createSignIn(opts: SignInOptions): Promise<SignIn> {
  const now = opts.now ?? (() => Date.now());
  // Strips trailing slashes and adds one, so the address gives the same issuer with or without its
  // slash. Verification compares the issuer exactly, and the endpoint addresses below are appended
  // to it.
  const issuer = `${opts.issuer.replace(/\/+$/, '')}/`;
  const ownOrigin = originOf(opts.issuer);
  const testPage = opts.testPage ?? process.env.STANDIN_CONTROLS === '1';
  const allowedOrigins = new Set((opts.allowedOrigins ?? APP_ORIGINS).map((o) => originOf(o) ?? o));
  if (testPage && ownOrigin) allowedOrigins.add(ownOrigin);
  const accessTtl = opts.accessTokenTtlSeconds ?? 3600;
  const refreshTtlMs = (opts.refreshTokenTtlSeconds ?? REFRESH_TTL_SECONDS) * 1000;
  // Joined after this server's own origin may have been added, so the content security policy
  // lists that one too.
  const formTargets = [...allowedOrigins].join(' ');
  const sendPage = (res: ServerResponse, status: number, page: string) =>
    sendHtml(res, status, page, formTargets);

  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  // A new id for each key pair lets a client holding an older key set see that this key isn't in
  // it.
  const kid = randomBytes(8).toString('hex');
  const publicJwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };

  const transactions = new Map<string, Transaction>();
  const codes = new Map<string, PendingCode>();
  const refreshFamilies = new Map<string, RefreshFamily>();
  // Every token a family issued, spent ones too (to spot a replay), by family id.
  const refreshTokens = new Map<string, string>();
  // Names typed at sign-up, so a later login with the e-mail alone keeps them.
  const names = new Map<string, string>();

  // Runs on each accepted authorize request, just to free memory: the handlers check expiry
  // themselves, so an entry not yet swept is still refused. Deleting from a Map while iterating
  // over it is allowed.
  function sweep(): void {
    const t = now();
    for (const [id, tx] of transactions) if (tx.expiresAt < t) transactions.delete(id);
    for (const [code, pending] of codes) if (pending.expiresAt < t) codes.delete(code);
    for (const [id, family] of refreshFamilies) if (family.expiresAt <= t) endFamily(id);
  }

  // Removes the family together with its index entries, spent tokens included. Afterwards those
  // tokens are simply unknown and get invalid_grant.
  function endFamily(id: string): void {
    refreshFamilies.delete(id);
    for (const [token, familyId] of refreshTokens) if (familyId === id) refreshTokens.delete(token);
  }

  // JWT times are whole seconds, while `now` gives milliseconds.
  const seconds = () => Math.floor(now() / 1000);

  const sign = (claims: Record<string, unknown>, audience: string, ttl: number) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid })
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt(seconds())
      .setExpirationTime(seconds() + ttl)
      .sign(privateKey);

  /** Tokens for the grant; a refresh token joins the family `familyId` when there is one. */
  async function issueTokens(grant: Grant, nonce: string | null, familyId: string | null) {
    const { user } = grant;
    // Signed with the same key as the ID token but typed at+jwt, which verifyAccessToken demands,
    // so an ID token can't pass as an access token. The e-mail and name are included because
    // verifyAccessToken rebuilds the user from the claims alone.
    const accessToken = await new SignJWT({
      scope: grant.scope,
      azp: grant.clientId,
      email: user.email,
      name: user.name,
    })
      .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt', kid })
      .setIssuer(issuer)
      .setSubject(user.id)
      .setJti(randomBytes(12).toString('hex'))
      .setAudience(grant.audience)
      .setIssuedAt(seconds())
      .setExpirationTime(seconds() + accessTtl)
      .sign(privateKey);
    const idClaims: Record<string, unknown> = {
      sub: user.id,
      email: user.email,
      email_verified: true,
      name: user.name,
      nickname: user.email.split('@')[0],
    };
    // Present only after a code exchange whose authorize request had a nonce; a refresh passes
    // null.
    if (nonce) idClaims.nonce = nonce;
    const idToken = await sign(idClaims, grant.clientId, 36_000);
    const reply: Record<string, unknown> = {
      access_token: accessToken,
      id_token: idToken,
      token_type: 'Bearer',
      expires_in: accessTtl,
      scope: grant.scope,
    };
    // Looked up after the signing awaits, because a logout may have ended the family meanwhile.
    // The reply then carries no refresh token.
    const family = familyId === null ? undefined : refreshFamilies.get(familyId);
    if (familyId !== null && family) {
      const refreshToken = randomToken();
      refreshTokens.set(refreshToken, familyId);
      // This spends the previous token. Its entry stays in refreshTokens, which is how a later
      // reuse can be traced to this family.
      family.current = refreshToken;
      reply.refresh_token = refreshToken;
    }
    return reply;
  }

  async function verifyAccessToken(token: string): Promise<TokenUser> {
    // The injected clock is passed on, so a test that moves `now` forward sees tokens expire. A
    // bad signature, issuer, audience, type or time rejects here.
    const { payload } = await jwtVerify(token, publicKey, {
      issuer,
      audience: opts.audience,
      algorithms: ['RS256'],
      currentDate: new Date(now()),
      typ: 'at+jwt',
    });
    const { sub, email, name } = payload;
    if (typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string') {
      throw new Error('access token lacks the account claims');
    }
    return { id: sub, email, name };
  }

  // An unlisted origin gets no headers, yet its request is still handled; the browser is what
  // withholds the reply from the page. The origin is echoed, hence the Vary header for caches.
  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin || !allowedOrigins.has(origin)) return {};
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'content-type, auth0-client, dpop',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  }

  // Compares the origin alone, so the app may return to different paths. The token endpoint later
  // requires the exact address.
  function validRedirect(redirectUri: string | null): boolean {
    if (!redirectUri) return false;
    const origin = originOf(redirectUri);
    return origin !== null && allowedOrigins.has(origin);
  }

  // Call this only once redirectUri has passed validRedirect, since it sends the browser there.
  // Query parameters already in the address are kept, apart from those set here.
  function redirectWithError(
    res: ServerResponse,
    tx: { redirectUri: string; state: string | null },
    error: string,
    description: string,
  ) {
    const url = new URL(tx.redirectUri);
    url.searchParams.set('error', error);
    url.searchParams.set('error_description', description);
    if (tx.state !== null) url.searchParams.set('state', tx.state);
    redirect(res, url.href);
  }

  // Works on a copy, because the caller still reads the original query. State, nonce and challenge
  // carry over, so following the link starts a new transaction for the same app request.
  function switchHref(query: URLSearchParams, signUp: boolean): string {
    const next = new URLSearchParams(query);
    if (signUp) next.delete('screen_hint');
    else next.set('screen_hint', 'signup');
    return `/authorize?${next.toString()}`;
  }

  function handleAuthorizeGet(url: URL, res: ServerResponse): void {
    const q = url.searchParams;
    const clientId = q.get('client_id');
    const redirectUri = q.get('redirect_uri');
    // Until the client and redirect address are accepted, errors are shown as a page here. Later
    // failures go back to the app as error parameters.
    if (clientId !== opts.clientId) {
      sendPage(res, 400, messagePage('Não foi possível entrar', 'Aplicativo desconhecido.'));
      return;
    }
    if (!validRedirect(redirectUri) || !redirectUri) {
      sendPage(res, 400, messagePage('Não foi possível entrar', 'Endereço de retorno não permitido.'));
      return;
    }
    const state = q.get('state');
    const back = { redirectUri, state };
    if (q.get('response_type') !== 'code') {
      redirectWithError(res, back, 'unsupported_response_type', 'Only the code flow is supported');
      return;
    }
    const codeChallenge = q.get('code_challenge');
    if (!codeChallenge || q.get('code_challenge_method') !== 'S256') {
      redirectWithError(res, back, 'invalid_request', 'PKCE with S256 is required');
      return;
    }
    // A missing audience means the configured one; a different one is refused.
    const audience = q.get('audience') ?? opts.audience;
    if (audience !== opts.audience) {
      redirectWithError(res, back, 'access_denied', 'Unknown audience');
      return;
    }
    const responseMode = q.get('response_mode');
    if (responseMode && responseMode !== 'query') {
      redirectWithError(res, back, 'invalid_request', 'Only response_mode=query is supported');
      return;
    }
    const signUp = q.get('screen_hint') === 'signup';
    const transactionId = randomToken();
    transactions.set(transactionId, {
      clientId,
      redirectUri,
      state,
      nonce: q.get('nonce'),
      codeChallenge,
      scope: q.get('scope') ?? 'openid',
      audience,
      signUp,
      switchHref: switchHref(q, signUp),
      expiresAt: now() + TRANSACTION_TTL_MS,
    });
    // The entry just stored has 30 minutes left, so it outlives this sweep.
    sweep();
    sendPage(
      res,
      200,
      formPage({
        transactionId,
        signUp,
        email: q.get('login_hint') ?? '',
        name: '',
        switchHref: switchHref(q, signUp),
      }),
    );
  }

  async function handleAuthorizePost(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = await readBody(req);
    const transactionId = form.tx ?? '';
    const tx = transactions.get(transactionId);
    if (!tx || tx.expiresAt < now()) {
      transactions.delete(transactionId);
      sendPage(res, 400, messagePage('Sessão expirada', 'Volte ao aplicativo e tente entrar de novo.'));
      return;
    }
    const email = (form.email ?? '').trim();
    const typedName = (form.name ?? '').trim();
    // Shows the form again with what was typed. The transaction stays stored, so the same id works
    // for the next attempt.
    const again = (error: string) =>
      sendPage(
        res,
        400,
        formPage({
          transactionId,
          signUp: tx.signUp,
          email,
          name: typedName,
          error,
          switchHref: tx.switchHref,
        }),
      );
    if (!EMAIL.test(email) || email.length > 254) return again('Informe um e-mail válido.');
    if (tx.signUp && !typedName) return again('Informe seu nome.');
    if (typedName.length > 120) return again('O nome pode ter no máximo 120 caracteres.');
    // Lowercased as in accountIdFor, so the remembered name and the account id follow the same
    // person.
    const key = email.toLowerCase();
    // A name typed on the login form counts too, and replaces the one remembered.
    if (typedName) names.set(key, typedName);
    const name = names.get(key) ?? email.split('@')[0] ?? email;
    // Removed only after the entries pass, so a mistake doesn't cost the user the sign-in, while
    // posting a completed form again gets the expired page.
    transactions.delete(transactionId);
    // Reusing the browser's session ties several sign-ins together, so one logout ends the refresh
    // tokens of them all.
    const session = sessionOf(req) ?? randomToken();

    const code = randomToken();
    codes.set(code, {
      user: { id: accountIdFor(email), email, name },
      clientId: tx.clientId,
      scope: tx.scope,
      audience: tx.audience,
      redirectUri: tx.redirectUri,
      codeChallenge: tx.codeChallenge,
      nonce: tx.nonce,
      session,
      expiresAt: now() + CODE_TTL_MS,
    });
    const back = new URL(tx.redirectUri);
    back.searchParams.set('code', code);
    if (tx.state !== null) back.searchParams.set('state', tx.state);
    redirect(res, back.href, { 'set-cookie': sessionCookie(session) });
  }

  async function handleToken(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    // Failures carry the CORS headers too; otherwise the app's script couldn't read the error.
    const fail = (status: number, error: string, description: string) =>
      sendJson(res, status, { error, error_description: description }, cors);
    const body = await readBody(req);
    if (body.client_id !== opts.clientId) return fail(401, 'invalid_client', 'Unknown client');

    if (body.grant_type === 'authorization_code') {
      const code = body.code ?? '';
      const pending = codes.get(code);
      // A code is good for one exchange, whatever its outcome.
      codes.delete(code);
      if (!pending || pending.expiresAt < now() || pending.clientId !== body.client_id) {
        return fail(403, 'invalid_grant', 'Invalid authorization code');
      }
      if (body.redirect_uri !== pending.redirectUri)
        return fail(403, 'invalid_grant', 'redirect_uri mismatch');
      const verifier = body.code_verifier ?? '';
      if (!PKCE_VERIFIER.test(verifier)) {
        return fail(403, 'invalid_grant', 'code_verifier must be 43 to 128 unreserved characters');
      }
      // Hashing the verifier must reproduce the challenge sent to /authorize, which shows that the
      // caller began this sign-in.
      if (s256(verifier) !== pending.codeChallenge) {
        return fail(403, 'invalid_grant', 'Failed to verify code verifier');
      }
      let familyId: string | null = null;
      // Split into words so that only the whole scope counts, not a longer name containing it.
      if (pending.scope.split(' ').includes('offline_access')) {
        familyId = randomToken();
        // Stored before issueTokens runs, because that looks the family up by id and fills in
        // `current`.
        refreshFamilies.set(familyId, {
          grant: {
            user: pending.user,
            clientId: pending.clientId,
            scope: pending.scope,
            audience: pending.audience,
          },
          current: '',
          session: pending.session,
          expiresAt: now() + refreshTtlMs,
        });
      }
      return sendJson(res, 200, await issueTokens(pending, pending.nonce, familyId), cors);
    }

    if (body.grant_type === 'refresh_token') {
      const presented = body.refresh_token ?? '';
      const familyId = refreshTokens.get(presented);
      const family = familyId === undefined ? undefined : refreshFamilies.get(familyId);
      const invalid = () => fail(403, 'invalid_grant', 'Unknown or invalid refresh token.');
      // A token presented under another client id is refused without ending the family.
      if (familyId === undefined || !family || family.grant.clientId !== body.client_id) return invalid();
      // An expired family, or a spent token presented again (a replay): the family ends.
      if (family.expiresAt <= now() || family.current !== presented) {
        endFamily(familyId);
        return invalid();
      }
      return sendJson(res, 200, await issueTokens(family.grant, null, familyId), cors);
    }

    return fail(400, 'unsupported_grant_type', 'Unsupported grant type');
  }

  function handleLogout(req: IncomingMessage, url: URL, res: ServerResponse): void {
    const returnTo = url.searchParams.get('returnTo');
    const origin = returnTo === null ? null : originOf(returnTo);
    // Control characters are tested on the raw text because the URL parser silently strips tabs
    // and line breaks, so such an address could still show an allowed origin.
    if (returnTo !== null && (CONTROL_CHARACTER.test(returnTo) || !origin || !allowedOrigins.has(origin))) {
      sendPage(res, 400, messagePage('Não foi possível sair', 'Endereço de retorno não permitido.'));
      return;
    }
    // The browser's session ends, and with it every refresh token its sign-ins got.
    const session = sessionOf(req);
    if (session !== undefined) {
      for (const [id, family] of refreshFamilies) if (family.session === session) endFamily(id);
    }
    const cleared = { 'set-cookie': sessionCookie('', 0) };
    if (returnTo === null) {
      // sendPage takes no extra headers, so the cookie is set on the response beforehand;
      // writeHead merges it in.
      res.setHeader('set-cookie', cleared['set-cookie']);
      sendPage(res, 200, messagePage('Você saiu', 'Sua sessão foi encerrada.'));
      return;
    }
    // Printable ASCII goes back as given; anything else as the parsed address, so the header stays valid.
    redirect(res, /^[\x20-\x7e]*$/.test(returnTo) ? returnTo : new URL(returnTo).href, cleared);
  }

  async function serveTestFile(res: ServerResponse, file: string, type: string): Promise<void> {
    // The file is read before send is called, so a failed read can still become a 500.
    send(res, 200, { 'content-type': type, 'cache-control': 'no-store' }, await readFile(file, 'utf8'));
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', issuer);
    const cors = corsHeaders(req);
    const method = req.method ?? 'GET';
    // A preflight is answered for every path. From an unlisted origin it carries no CORS headers,
    // so the browser stops there.
    if (method === 'OPTIONS') {
      send(res, 204, cors, '');
      return;
    }
    // Method and path must match exactly; a trailing slash leads to the 404 below.
    const at = `${method} ${url.pathname}`;
    switch (at) {
      case 'GET /authorize':
        return handleAuthorizeGet(url, res);
      case 'POST /authorize':
        return handleAuthorizePost(req, res);
      case 'POST /oauth/token':
        return handleToken(req, res, cors);
      case 'GET /v2/logout':
        return handleLogout(req, url, res);
      case 'GET /.well-known/jwks.json':
        return sendJson(res, 200, { keys: [publicJwk] }, cors);
      case 'GET /.well-known/openid-configuration':
        return sendJson(
          res,
          200,
          {
            issuer,
            authorization_endpoint: `${issuer}authorize`,
            token_endpoint: `${issuer}oauth/token`,
            jwks_uri: `${issuer}.well-known/jwks.json`,
            end_session_endpoint: `${issuer}v2/logout`,
            response_types_supported: ['code'],
            response_modes_supported: ['query'],
            grant_types_supported: ['authorization_code', 'refresh_token'],
            subject_types_supported: ['public'],
            id_token_signing_alg_values_supported: ['RS256'],
            code_challenge_methods_supported: ['S256'],
            scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
            token_endpoint_auth_methods_supported: ['none'],
          },
          cors,
        );
      case 'GET /__test/app.html':
        // When the test page is off, this falls through to the same 404 as an unknown path.
        if (testPage) return serveTestFile(res, TEST_PAGE, 'text/html; charset=utf-8');
        break;
      case 'GET /__test/auth0-spa-js.js':
        if (testPage) return serveTestFile(res, SDK_BUNDLE, 'text/javascript; charset=utf-8');
        break;
    }
    sendJson(res, 404, { error: 'not_found' }, cors);
  }

  const listener: RequestListener = (req, res) => {
    route(req, res).catch((error: unknown) => {
      // Once headers are out the status can't change, so the reply is just ended.
      if (res.headersSent) return res.end();
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { error: 'invalid_request' });
      if (error instanceof SyntaxError) return sendJson(res, 400, { error: 'invalid_request' });
      sendJson(res, 500, { error: 'server_error' });
    });
  };

  return { listener, verifyAccessToken };
}
