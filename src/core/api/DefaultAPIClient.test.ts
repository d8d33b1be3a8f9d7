/*
 * Runs DefaultAPIClient with a real FetchHttpClient against HTTP servers on the loopback
 * interface, so that headers, bodies, redirects and time-outs are checked as a server sees them. A
 * test assigns `reply`, makes a call, then inspects `seen`, the exception raised or the captured
 * log lines. Both servers start once and are shared by the tests. `seen` is emptied after each
 * test, but `reply` keeps its last value, so a test has to set it before its first request. The
 * second server shows whether a redirect was followed to another origin.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import {
  BadRequestException,
  ForbiddenException,
  MissingTokenException,
  NotFoundServerException,
  ServerException,
} from '@/core/api/exceptions';
import { FetchHttpClient, HttpClientClosedError } from '@/core/api/FetchHttpClient';
import { RequestTimeoutError } from '@/core/api/RequestTimeoutError';
import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import { captureLog } from '@/core/log/log';

const TOKEN = 'secret-access-token-123';
const KEY = 'K003sYO0NTeRrRO2Ar8ycdm7WcLeUkaazkNv4mCV';

interface Seen {
  method: string;
  url: string;
  /**
   * Flat list as Node delivers it: names at even indexes, each value right after its name, in
   * order of arrival. The header order tests depend on this.
   */
  rawHeaders: string[];
  body: string;
}

// Each test sets how the server answers; every request it gets is kept.
let reply: (req: IncomingMessage) => {
  status: number;
  body?: string;
  delayMs?: number;
  location?: string;
};
let seen: Seen[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      // Recorded before the reply is chosen or delayed, so a request whose answer comes late or is
      // abandoned still shows up here.
      seen.push({ method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, body });
      const r = reply(req);
      setTimeout(() => {
        res.writeHead(r.status, {
          'content-type': 'application/json',
          ...(r.location ? { location: r.location } : {}),
        });
        res.end(r.body ?? '');
      }, r.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// A second origin: a redirect must never carry a request (or its API key) here.
let otherSeen: string[] = [];
let other: Server;
let otherBase: string;

beforeAll(async () => {
  other = createServer((req, res) => {
    otherSeen.push(`${req.method} ${req.url} ${String(req.headers['x-api-key'] ?? '')}`);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"other":true}');
  });
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const s of [server, other]) {
    // `close` calls back only when its connections have ended, and fetch may keep idle ones open
    // for reuse; cutting them first keeps the teardown from waiting.
    s.closeAllConnections();
    await new Promise((done) => s.close(done));
  }
});

afterEach(() => {
  seen = [];
});

class FixedToken extends TokenRetrieverManager {
  constructor(private readonly token: string | null) {
    super();
  }
  getToken() {
    return Promise.resolve(this.token);
  }
}

/**
 * Builds a separate client for each call, so closing one connection object cannot disturb another
 * test. The default token replaces only undefined: an explicit null stays null and means nobody is
 * signed in.
 */
function client(token: string | null = TOKEN, timeoutMs = 1000) {
  return new DefaultAPIClient(new FetchHttpClient(), new FixedToken(token), { timeoutMs });
}

function header(s: Seen, name: string): string | undefined {
  // Only even positions are names, so a header value that happens to equal the name cannot match.
  // The name must be given in lower case. For ['Host', 'h', 'X-API-Key', 'k'], looking for
  // 'x-api-key' finds index 2 and answers item 3, 'k'.
  const i = s.rawHeaders.findIndex((h, idx) => idx % 2 === 0 && h.toLowerCase() === name);
  return i < 0 ? undefined : s.rawHeaders[i + 1];
}

function headerIndex(s: Seen, name: string): number {
  // An absent header gives -1, which would pass a less-than comparison, so the order tests also
  // assert the value of the header expected first.
  return s.rawHeaders.findIndex((h, idx) => idx % 2 === 0 && h.toLowerCase() === name);
}

describe('DefaultAPIClient requests', () => {
  it('posts the JSON text as text/plain with the token before the API key', async () => {
    reply = () => ({ status: 201, body: '{"ok":true}' });
    const answer = await client().post(`${base}/habitsdesign/v1/habits`, KEY, { name: 'Ler', n: 2 });
    expect(answer).toEqual({ ok: true });
    const [s] = seen;
    expect(s?.method).toBe('POST');
    expect(s?.url).toBe('/habitsdesign/v1/habits');
    expect(s?.body).toBe('{"name":"Ler","n":2}');
    expect(header(s!, 'authorization')).toBe(`Bearer ${TOKEN}`);
    expect(header(s!, 'x-api-key')).toBe(KEY);
    // The client sets no content type itself; fetch derives this one from the body being a string.
    expect(header(s!, 'content-type')).toMatch(/^text\/plain;\s*charset=utf-8$/i);
    expect(headerIndex(s!, 'authorization')).toBeLessThan(headerIndex(s!, 'x-api-key'));
  });

  it("posts a request's own headers after the token and the API key", async () => {
    reply = () => ({ status: 201, body: '{}' });
    await client().post(`${base}/a`, KEY, { n: 1 }, [['Idempotency-Key', 'k-1']]);
    const [s] = seen;
    expect(header(s!, 'idempotency-key')).toBe('k-1');
    expect(header(s!, 'x-api-key')).toBe(KEY);
    expect(headerIndex(s!, 'x-api-key')).toBeLessThan(headerIndex(s!, 'idempotency-key'));
  });

  // The last column is the exact body expected. A POST without a body still carries JSON, the four
  // characters null, while GET and DELETE send nothing.
  it.each([
    ['get', (c: DefaultAPIClient) => c.get(`${base}/a`, KEY), 'GET', ''],
    ['delete', (c: DefaultAPIClient) => c.delete(`${base}/a`, KEY), 'DELETE', ''],
    ['post without a body', (c: DefaultAPIClient) => c.post(`${base}/a`, KEY), 'POST', 'null'],
    [
      'postBulk',
      (c: DefaultAPIClient) => c.postBulk(`${base}/a`, KEY, [{ a: 1 }, { b: 2 }]),
      'POST',
      '[{"a":1},{"b":2}]',
    ],
  ])('%s sends %s with the token', async (_name, call, method, body) => {
    reply = () => ({ status: 200, body: '[]' });
    await expect(call(client())).resolves.toEqual([]);
    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.body).toBe(body);
    expect(header(seen[0]!, 'authorization')).toBe(`Bearer ${TOKEN}`);
    if (method !== 'POST') expect(header(seen[0]!, 'content-type')).toBeUndefined();
  });

  it('getWithoutToken sends only the API key, even when nobody is signed in', async () => {
    reply = () => ({ status: 200, body: '{"allowed":true}' });
    // With a null token `get` would raise MissingTokenException; this method does not ask the
    // retriever at all.
    await expect(client(null).getWithoutToken(`${base}/durure/v1/x`, KEY)).resolves.toEqual({
      allowed: true,
    });
    expect(header(seen[0]!, 'authorization')).toBeUndefined();
    expect(header(seen[0]!, 'x-api-key')).toBe(KEY);
  });
});

describe('DefaultAPIClient replies', () => {
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [201, '[1,2]', [1, 2]],
    [202, '"queued"', 'queued'],
  ])('status %i is a success', async (status, body, value) => {
    reply = () => ({ status, body });
    await expect(client().get(`${base}/x`, KEY)).resolves.toEqual(value);
  });

  // 204 is in this list although it is a 2xx status: the client accepts only 200, 201 and 202,
  // whose replies carry JSON to decode.
  it.each([
    [204, ServerException],
    [400, BadRequestException],
    [401, ServerException],
    [403, ForbiddenException],
    [404, NotFoundServerException],
    // The stand-in's bounds: a full list, a body too large, too many writes.
    [409, ServerException],
    [413, ServerException],
    [429, ServerException],
    [500, ServerException],
  ])('status %i raises %o', async (status, exception) => {
    reply = () => ({ status, body: '{"message":"no"}' });
    const error: unknown = await client()
      .get(`${base}/x`, KEY)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(exception);
    // `toBeInstanceOf` would also accept a subclass. The exact class matters because `guardedCall`
    // compares constructors when it picks a failure.
    expect((error as Error).constructor).toBe(exception);
  });

  // A redirect followed by the platform would come back as the target's reply, turn a POST
  // into a GET, or carry the API key to another origin.
  it.each([
    [301, 'get', 'same'],
    [302, 'post', 'same'],
    [303, 'post', 'same'],
    [307, 'get', 'other'],
    [307, 'post', 'other'],
    [308, 'delete', 'same'],
  ] as const)(
    'a %i to a %s is a ServerException and is not followed (%s origin)',
    async (status, method, origin) => {
      const target = origin === 'same' ? `${base}/target` : `${otherBase}/target`;
      // The target answers 200 on purpose: a redirect that was followed would resolve with a value
      // instead of raising.
      reply = (req) =>
        req.url === '/target' ? { status: 200, body: '{"followed":true}' } : { status, location: target };
      // The shared `afterEach` empties only `seen`, so the second server's record is reset here
      // for each case.
      otherSeen = [];
      const api = client();
      const call =
        method === 'get'
          ? api.get(`${base}/x`, KEY)
          : method === 'post'
            ? api.post(`${base}/x`, KEY, { a: 1 })
            : api.delete(`${base}/x`, KEY);
      const error: unknown = await call.catch((e: unknown) => e);
      expect((error as Error).constructor).toBe(ServerException);
      // Following within the origin would add '/target' to `seen`; following to the other origin
      // would fill `otherSeen`.
      expect(seen.map((s) => s.url)).toEqual(['/x']);
      expect(otherSeen).toEqual([]);
    },
  );

  it.each([
    ['an empty body', ''],
    ['a non-JSON body', '<html>oops</html>'],
  ])('a 200 with %s fails with the decoder error', async (_label, body) => {
    reply = () => ({ status: 200, body });
    // The status is accepted before the body is decoded, so the error from JSON.parse comes
    // through unchanged instead of as a REST exception.
    await expect(client().get(`${base}/x`, KEY)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('gives up on a late reply with the time-out error', async () => {
    reply = () => ({ status: 200, body: '{}', delayMs: 300 });
    const started = Date.now();
    const error: unknown = await client(TOKEN, 50)
      .get(`${base}/slow`, KEY)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // The limit is 50 ms and the reply is due after 300 ms, so ending below 250 ms shows that the
    // timer settled the call, not the reply.
    expect(Date.now() - started).toBeLessThan(250);
  });
});

describe('DefaultAPIClient without a token', () => {
  it.each([
    ['get', (c: DefaultAPIClient) => c.get(`${base}/a`, KEY)],
    ['post', (c: DefaultAPIClient) => c.post(`${base}/a`, KEY, { a: 1 })],
    ['postBulk', (c: DefaultAPIClient) => c.postBulk(`${base}/a`, KEY, [])],
    ['delete', (c: DefaultAPIClient) => c.delete(`${base}/a`, KEY)],
  ])('%s raises MissingTokenException, sends and logs nothing', async (_name, call) => {
    reply = () => ({ status: 200, body: '{}' });
    const captured = captureLog();
    await expect(call(client(null))).rejects.toBeInstanceOf(MissingTokenException);
    // An empty token is refused by the client itself, whatever retriever supplies it.
    await expect(call(client(''))).rejects.toBeInstanceOf(MissingTokenException);
    captured.stop();
    expect(seen).toEqual([]);
    // The token is checked before the first banner is written, so a refused call leaves no trace
    // in the log.
    expect(captured.lines).toEqual([]);
  });
});

describe('DefaultAPIClient log', () => {
  it('writes the banners, method, address, bodies and status, never the token or key', async () => {
    reply = () => ({ status: 200, body: '{"id":"h1"}' });
    const captured = captureLog();
    await client().post(`${base}/habits?x=1`, KEY, { name: 'Ler' });
    captured.stop();
    // Comparing the whole list fixes the order and rules out extra lines. Headers are not logged
    // at all, which keeps the token and the key out.
    expect(captured.lines).toEqual([
      '========== REQUEST =========',
      `Method :: _HttpMethod.post :: ${base}/habits?x=1`,
      'BODY :: {"name":"Ler"}',
      '========== RESPONSE =========',
      'STATUS CODE :: 200',
      'BODY :: {"id":"h1"}',
    ]);
    expect(captured.lines.join('\n')).not.toContain(TOKEN);
    expect(captured.lines.join('\n')).not.toContain(KEY);
  });

  it('does not log the body of a failed reply', async () => {
    reply = () => ({ status: 403, body: '{"detail":"private"}' });
    const captured = captureLog();
    await client()
      .get(`${base}/x`, KEY)
      .catch(() => undefined);
    captured.stop();
    // A body line after the status would push the banner out of this two-line slice and fail the
    // comparison.
    expect(captured.lines.slice(-2)).toEqual(['========== RESPONSE =========', 'STATUS CODE :: 403']);
  });
});

describe('DefaultAPIClient.cleanCache', () => {
  it('ends requests in flight on the old connection and keeps working on a new one', async () => {
    reply = (req) => ({ status: 200, body: '{}', delayMs: req.url === '/slow' ? 200 : 0 });
    const api = client();
    const pending = api.get(`${base}/slow`, KEY);
    // Gives `get` time to obtain its token and send through the old connection, well before the
    // 200 ms reply. Without the wait, `cleanCache` would swap the connection first and the request
    // would go out on the new one.
    await new Promise((r) => setTimeout(r, 30));
    // Capturing starts after the pending request has logged its own lines and stops before the
    // next request, so only the two banners are recorded.
    const captured = captureLog();
    api.cleanCache();
    captured.stop();
    await expect(pending).rejects.toBeInstanceOf(HttpClientClosedError);
    await expect(api.get(`${base}/fast`, KEY)).resolves.toEqual({});
    expect(captured.lines).toEqual([
      '========== CLEANING CACHE =========',
      '========== NEW HTTP CLIENT INSTANCE CREATED =========',
    ]);
  });
});
