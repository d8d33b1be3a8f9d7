/*
 * Serves the families' routes over HTTP on top of one SQLite database, together with a few public
 * pages and optional test controls. createBackend migrates and seeds the database, then returns a
 * listener to plug into a Node server. A request passes through the preflight, page and health
 * answers, then body reading, then either a control or handleApi, which applies faults, routing
 * and access checks before calling the handler. Failures travel as thrown HttpErrors and become
 * replies in one place, the listener's catch. Faults, the request log and the write limiter live
 * in memory for each backend, while everything else is in the database.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { devApiKeys } from '../src/core/config/devDefaults';
import type { BackendSettings, Family, RequestContext, Route, TokenUser } from './core/types';
import { refuseDeepJson } from './core/limits';
import { HttpError } from './core/types';
import { DEFAULT_WRITE_RATE, writeCost, WriteRateLimiter, type WriteRate } from './core/writeRate';
import { seedCatalogChallenge } from './families/challengeControls';
import { clearAllTables, getMeta, insertAccountIfMissing, migrateCore, setMeta } from './db';
import { decodeSegments, matchPattern } from './routing';
import { sitePage } from './sitePages';

export interface BackendOptions {
  db: Database;
  /** Resolves the token's account; throws when the token is missing its signature, expired or foreign. */
  verifyAccessToken: (token: string) => Promise<TokenUser>;
  /** Serves the test controls under /__standin/. */
  controls: boolean;
  /**
   * The order matters: migrations, seeds and new-account hooks run in it, and the first family
   * whose route matches a request serves it.
   */
  families: Family[];
  forbiddenVersions?: Iterable<string>;
  /** API key per key name; defaults to the development keys. */
  apiKeys?: Partial<Record<string, string>>;
  /** Origins allowed to call from a browser; defaults to the app's dev and preview servers. */
  allowedOrigins?: Iterable<string>;
  /** One line per request (method, path, status); never headers. */
  log?: (line: string) => void;
  /** Writes (POST, DELETE) each account may make before answering 429; reads are not limited. */
  writeRate?: WriteRate;
}

export interface Backend {
  listener: RequestListener;
  /** Empties every table and writes the seed again. */
  reset(): void;
}

/** A request as the test controls report it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  /**
   * Names are lower-case, as Node delivers them, and repeated headers are joined into one value.
   */
  headers: Record<string, string>;
  /** The body parsed as JSON, or the raw text when it is not JSON; null when there is none. */
  body: unknown;
  receivedAt: number;
}

/**
 * A planned failure for requests matching path, which may be a pattern such as
 * '/probe/user/:userId/items'. An undefined method matches any method.
 */
interface Fault {
  method: string | undefined;
  path: string;
  /**
   * Matching requests still to be affected; the fault is removed when this reaches 0.
   */
  remaining: number;
  status: number | undefined;
  /**
   * Sent exactly as given, as plain text, which allows replies that are not valid JSON.
   */
  rawBody: string | undefined;
  delayMs: number;
}

export const DEFAULT_ALLOWED_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
  'http://localhost:5173',
  'http://localhost:4173',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

// Far above the largest body the app sends (a guest's whole tree).
export const MAX_BODY_BYTES = 1024 * 1024;
// After a 413 the client may go on sending: its connection is cut once it had time to read the answer.
const REFUSED_BODY_GRACE_MS = 1000;
// The request log must not grow with what clients send: bodies are cut, and the oldest entries go
// once either cap is passed.
export const MAX_LOGGED_REQUESTS = 2000;
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;
/**
 * Counts characters over all entries. Bodies of the maximum length reach it after 128 entries,
 * long before the count cap.
 */
export const MAX_LOGGED_CHARS = 8 * 1024 * 1024;
/**
 * Meta key whose presence marks the database as seeded; the stored time is informative and is not
 * read here.
 */
const SEEDED_KEY = 'seeded';

/**
 * Marks a reply whose text must skip JSON encoding. The listener recognises it with instanceof.
 */
class RawReply {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}
}

export function createBackend(options: BackendOptions): Backend {
  const { db, families, controls } = options;
  // Overrides apply name by name, so giving one key leaves the development keys in place for the
  // others. A name set to undefined ends up without a key, and its routes then refuse every
  // request.
  const apiKeys: Partial<Record<string, string>> = { ...devApiKeys, ...options.apiKeys };
  const settings: BackendSettings = { forbiddenVersions: new Set(options.forbiddenVersions ?? []) };
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const log = options.log ?? (() => undefined);
  const writeLimiter = new WriteRateLimiter(options.writeRate ?? DEFAULT_WRITE_RATE);
  const routes = families.flatMap((f) => f.routes);
  const received: ReceivedRequest[] = [];
  // The size of each logged entry, in characters, and their sum.
  const receivedSizes: number[] = [];
  let receivedChars = 0;
  let faults: Fault[] = [];

  // The core tables come first, since the families build on them and getMeta below reads from the
  // database.
  migrateCore(db);
  for (const family of families) family.migrate(db);

  // Seeds and marker are written in one transaction: if a family's seed throws, the marker is
  // rolled back too and the next start tries again.
  const seed = () => {
    db.transaction(() => {
      for (const family of families) family.seed?.(db);
      setMeta(db, SEEDED_KEY, String(Date.now()));
    })();
  };
  // A database that was seeded before keeps its data across restarts.
  if (getMeta(db, SEEDED_KEY) === undefined) seed();

  // Also clears what lives in memory. Without that, an old fault or a used-up write allowance
  // would carry over into the fresh state.
  const reset = () => {
    clearAllTables(db);
    seed();
    faults = [];
    clearReceived();
    writeLimiter.clear();
  };

  function clearReceived(): void {
    received.length = 0;
    receivedSizes.length = 0;
    receivedChars = 0;
  }

  // Stores one request and then trims the log. receivedSizes runs parallel to received, so both
  // must be pushed, shifted and cleared together or the running total drifts.
  function logRequest(req: IncomingMessage, method: string, url: URL, text: string): void {
    const headers = plainHeaders(req);
    const cut = text.length > MAX_LOGGED_BODY_CHARS;
    // A cut body is kept as text: its start, then an ellipsis.
    const body = text === '' ? null : cut ? `${text.slice(0, MAX_LOGGED_BODY_CHARS)}…` : parseJsonOr(text);
    const size =
      method.length +
      url.pathname.length +
      url.search.length +
      JSON.stringify(headers).length +
      Math.min(text.length, MAX_LOGGED_BODY_CHARS);
    received.push({ method, path: url.pathname, query: url.search, headers, body, receivedAt: Date.now() });
    receivedSizes.push(size);
    receivedChars += size;
    // Drops from the old end until both caps hold. The size cap spares the last entry, so the
    // request just logged stays visible even if it alone were over the limit.
    while (
      received.length > MAX_LOGGED_REQUESTS ||
      (received.length > 1 && receivedChars > MAX_LOGGED_CHARS)
    ) {
      received.shift();
      receivedChars -= receivedSizes.shift() ?? 0;
    }
  }

  // Called on every request with an accepted token, and does its work just the first time. Insert
  // and hooks share a transaction, so a hook that throws also undoes the account, and the next
  // request runs all the hooks again.
  const ensureAccount = (user: TokenUser) => {
    db.transaction(() => {
      if (insertAccountIfMissing(db, user)) {
        for (const family of families) family.onNewAccount?.(db, user);
      }
    })();
  };

  // Finds the earliest registered fault that fits and uses up one of its turns. With remaining =
  // 2, two calls are hit and the third is served normally. Later faults for the same path wait
  // until the earlier one is spent.
  const takeFault = (method: string, segments: string[]): Fault | undefined => {
    const fault = faults.find(
      (f) => (f.method === undefined || f.method === method) && matchPattern(f.path, segments) !== undefined,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  };

  // Returns the value to be sent as JSON with status 200. A known control called with the wrong
  // method falls through to the 404 at the end, not to a 405.
  const handleControl = (method: string, name: string, url: URL, text: string): unknown => {
    if (method === 'POST' && name === 'reset') {
      reset();
      return { reset: true };
    }
    if (name === 'faults') {
      if (method === 'DELETE') {
        faults = [];
        return {};
      }
      if (method === 'GET') return faults;
      if (method === 'POST') {
        const fault = parseFault(parseJson(text));
        faults.push(fault);
        return fault;
      }
    }
    if (method === 'POST' && name === 'challenges') return seedCatalogChallenge(db, parseJson(text));
    if (name === 'requests') {
      if (method === 'DELETE') {
        clearReceived();
        return {};
      }
      if (method === 'GET') {
        // The copy is needed because clearReceived empties the array in place; without it, a read
        // with clear=1 would return an empty list.
        const list = received.slice();
        if (url.searchParams.get('clear') === '1') clearReceived();
        return list;
      }
    }
    throw new HttpError(404, 'Controle desconhecido');
  };

  const handleApi = async (
    req: IncomingMessage,
    method: string,
    segments: string[],
    url: URL,
    text: string,
  ): Promise<{ status: number; body: unknown } | RawReply> => {
    // Faults come before routing and access checks, so a request without a key is hit as well and
    // uses up a turn.
    const fault = takeFault(method, segments);
    if (fault) {
      // A fault with nothing but a delay goes on to the real route after the wait. If it has both
      // a body and a status, the raw body is sent with that status.
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.rawBody !== undefined) return new RawReply(fault.status ?? 200, fault.rawBody);
      if (fault.status !== undefined) return { status: fault.status, body: { message: 'Falha simulada' } };
    }

    let route: Route | undefined;
    let params: Record<string, string> | undefined;
    // Separates a path nobody serves (404) from one that exists under another method (405).
    let pathKnown = false;
    for (const candidate of routes) {
      const match = matchPattern(candidate.path, segments);
      if (!match) continue;
      pathKnown = true;
      if (candidate.method === method) {
        route = candidate;
        params = match;
        break;
      }
    }
    if (!route || !params) {
      throw new HttpError(
        pathKnown ? 405 : 404,
        pathKnown ? 'Método não permitido' : 'Endereço desconhecido',
      );
    }

    const expectedKey = apiKeys[route.keyName];
    // A key name without a configured key is refused like a wrong key, so a gap in the settings
    // closes the route instead of opening it.
    if (!expectedKey || !sameText(header(req, 'x-api-key'), expectedKey)) {
      throw new HttpError(401, 'Chave de API ausente ou inválida');
    }

    let user: TokenUser | undefined;
    if (route.auth === 'user') {
      // The scheme matches in any letter case and must be followed by a single token without
      // spaces. 'ok:abc' without a scheme does not match and ends in 401.
      const token = /^Bearer\s+(\S+)\s*$/i.exec(header(req, 'authorization') ?? '')?.[1];
      if (!token) throw new HttpError(401, 'Token de acesso ausente');
      try {
        // Whatever the verifier throws becomes the same 401, so the client does not learn why the
        // token failed.
        user = await options.verifyAccessToken(token);
      } catch {
        throw new HttpError(401, 'Token de acesso inválido');
      }
      // Charged by body size in bytes, as soon as the account is known. A write refused further
      // down with 403 therefore still counts against the allowance.
      if (method !== 'GET') {
        const retryAfter = writeLimiter.take(user.id, writeCost(Buffer.byteLength(text)));
        if (retryAfter !== undefined) {
          throw new HttpError(429, 'Escritas demais; tente de novo em instantes', {
            'retry-after': String(retryAfter),
          });
        }
      }
      // Runs before the ownership checks, so a first request that ends in 403 still creates the
      // caller's own account.
      ensureAccount(user);
      // Handlers get this check by naming the path parameter userId or email. A route that uses
      // another name, or whose auth is not 'user', is not covered and must check ownership itself.
      if (params.userId !== undefined && params.userId !== user.id) {
        throw new HttpError(403, 'Usuário de outra conta');
      }
      if (params.email !== undefined && params.email.toLowerCase() !== user.email.toLowerCase()) {
        throw new HttpError(403, 'E-mail de outra conta');
      }
    }

    // The body is parsed this late so that access errors win over a malformed body: without a key
    // the answer is 401, not 400. A missing body reaches the handler as undefined.
    const ctx: RequestContext = {
      db,
      settings,
      user,
      params,
      query: url.searchParams,
      headers: plainHeaders(req),
      body: text === '' ? undefined : parseJson(text),
    };
    return route.handler(ctx);
  };

  const listener: RequestListener = (req, res) => {
    // The server ignores what a listener returns, so the async work handles its own errors and
    // void marks the promise as deliberately not awaited.
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const origin = header(req, 'origin');
      // An origin outside the list is still served, but without these headers, so a browser keeps
      // the reply from the calling page.
      const cors = origin !== undefined && allowedOrigins.has(origin) ? corsHeaders(origin) : {};
      // Tracks the outcome for the log line in finally, and is updated before each reply.
      let status = 500;
      try {
        // A preflight is answered for any path, before routing, as it carries neither key nor
        // token. Browsers may reuse the answer for 600 seconds.
        if (method === 'OPTIONS') {
          status = 204;
          res.writeHead(204, { ...cors, 'access-control-max-age': '600' });
          res.end();
          return;
        }
        const page = method === 'GET' ? sitePage(url.pathname, allowedOrigins) : undefined;
        if (page) {
          status = 200;
          res.writeHead(200, page.headers);
          res.end(page.html);
          return;
        }
        const segments = decodeSegments(url.pathname);
        // Answered before the controls check, so it works with the controls switched off.
        if (segments?.[0] === '__standin' && segments[1] === 'health' && segments.length === 2) {
          status = 200;
          send(res, 200, { ok: true }, cors);
          return;
        }
        const text = await readBody(req, res);
        if (!segments) throw new HttpError(400, 'Endereço mal codificado');
        if (segments[0] === '__standin') {
          // Control addresses have exactly two segments, such as /__standin/reset. When disabled
          // they give the same 404 as an unknown address.
          if (!controls || segments.length !== 2) throw new HttpError(404, 'Endereço desconhecido');
          status = 200;
          send(res, 200, handleControl(method, segments[1]!, url, text), cors);
          return;
        }
        // Logged before handling, so requests that meet a fault or are refused appear too.
        // Preflights, pages, health checks and controls have returned by now, and a body refused
        // with 413 does not get here.
        if (controls) logRequest(req, method, url, text);
        const reply = await handleApi(req, method, segments, url, text);
        status = reply.status;
        if (reply instanceof RawReply) {
          res.writeHead(reply.status, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
          res.end(reply.text);
        } else {
          send(res, reply.status, reply.body, cors);
        }
      } catch (error) {
        if (error instanceof HttpError) {
          status = error.status;
          send(res, error.status, { message: error.message }, { ...cors, ...error.headers });
        } else {
          status = 500;
          // The details go to the console alone; the client gets a general message.
          console.error(`stand-in: ${method} ${url.pathname} failed:`, error);
          send(res, 500, { message: 'Erro interno do servidor' }, cors);
        }
      } finally {
        // In finally, so the early returns above are logged as well.
        log(`${method} ${url.pathname} ${status}`);
      }
    })();
  };

  return { listener, reset };
}

function corsHeaders(origin: string): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, x-api-key, content-type, idempotency-key',
    vary: 'Origin',
  };
}

function send(res: ServerResponse, status: number, body: unknown, extra: Record<string, string>): void {
  // Once a reply has begun, writing headers again would throw, for example when an error follows a
  // partly sent answer.
  if (res.headersSent) return;
  // Encoding comes before writeHead: if it throws, no headers have gone out and the listener can
  // still answer 500. An undefined body becomes null, because JSON.stringify would otherwise
  // return undefined.
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, { ...extra, 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * The name must be given in lower case, as Node stores header names that way.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function plainHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
  // are byte lengths, which can differ from the character counts.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The body as text; past MAX_BODY_BYTES reading stops and the answer is 413. */
function readBody(req: IncomingMessage, res: ServerResponse): Promise<string> {
  return new Promise((resolve, reject) => {
    // Stops reading, then lets the 413 go out before cutting the connection. The timer is
    // unreferenced so that it does not keep the process alive.
    const refuse = () => {
      req.pause();
      res.once('finish', () => setTimeout(() => req.destroy(), REFUSED_BODY_GRACE_MS).unref());
      reject(new HttpError(413, 'Corpo grande demais', { connection: 'close' }));
    };
    // Refuses early when the declared length is too large. Without the header this compares NaN,
    // which is false, and the count below takes over.
    if (Number(header(req, 'content-length')) > MAX_BODY_BYTES) {
      refuse();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Exactly 1,048,576 bytes are still accepted. The listener is removed first, so that chunks
      // already on their way cannot trigger a second refusal.
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData);
        refuse();
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    // Decodes after joining, because a multi-byte character such as 'ã' may be split across two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  // Works on the raw text before parsing, and sits outside the try so that its own error is not
  // replaced by the "not JSON" one.
  refuseDeepJson(text);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Corpo não é JSON');
  }
}

/**
 * For the log, where a malformed body is worth keeping as text and must not stop the request.
 */
function parseJsonOr(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Validates a fault sent by a test and fills in the defaults: one use and no delay. For example {
 * path: '/probe/open', status: 503, count: 2 } gives remaining 2, delayMs 0 and no method, so it
 * hits the next two calls of any method.
 */
function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new HttpError(400, 'Falha: objeto esperado');
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/'))
    throw new HttpError(400, 'Falha: "path" obrigatório');
  const count = o.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new HttpError(400, 'Falha: "count" inteiro positivo');
  }
  if (o.status !== undefined && (typeof o.status !== 'number' || o.status < 100 || o.status > 599)) {
    throw new HttpError(400, 'Falha: "status" inválido');
  }
  if (o.body !== undefined && typeof o.body !== 'string') throw new HttpError(400, 'Falha: "body" é texto');
  const delayMs = o.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000) {
    throw new HttpError(400, 'Falha: "delayMs" inválido');
  }
  // A fault without status, body or delay would use up its turns with no visible effect, so it is
  // refused.
  if (o.status === undefined && o.body === undefined && delayMs === 0) {
    throw new HttpError(400, 'Falha: informe "status", "body" ou "delayMs"');
  }
  if (o.method !== undefined && typeof o.method !== 'string')
    throw new HttpError(400, 'Falha: "method" é texto');
  // The listener upper-cases request methods, so 'get' has to become 'GET' to match.
  const method = o.method?.toUpperCase();
  return {
    method,
    path: o.path,
    remaining: count,
    status: o.status,
    rawBody: o.body,
    delayMs,
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
