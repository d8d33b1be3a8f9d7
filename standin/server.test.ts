/*
 * Exercises the backend over real HTTP with a single made-up family, so that routing, access
 * checks, logging and test controls are tested apart from any product behaviour. One backend is
 * started for the whole file and reset after each test, which puts its accounts, faults and
 * request log back to a known state. Two module-level mocks record when the family's hooks run;
 * the reset does not touch them, so tests that count calls clear them first. The last group starts
 * backends of its own, because it needs different options.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Family } from './core/types';
import { HttpError } from './core/types';
import { insertRecord, listRecords } from './db';
import { MAX_LOGGED_BODY_CHARS, MAX_LOGGED_CHARS, MAX_LOGGED_REQUESTS } from './server';
import { ANA, BETO, startBackend, type TestBackend } from './testing/startBackend';

/**
 * Receives just the user id, which keeps the expected call list a plain [[id]] with no database
 * handle in it.
 */
const onNewAccount = vi.fn();
const seed = vi.fn();

// A family shaped to exercise the server alone.
const probe: Family = {
  name: 'probe',
  // The probe needs no tables of its own, since its records go through insertRecord and
  // listRecords.
  migrate: () => undefined,
  seed: (db) => {
    seed(db);
  },
  onNewAccount: (db, user) => {
    onNewAccount(user.id);
    // Leaves a visible trace of the hook in the database: if it ran twice for one account, or not
    // at all, the items route would show it.
    insertRecord(db, 'probe', user.id, { id: `welcome-${user.id}` });
  },
  routes: [
    {
      method: 'GET',
      path: '/probe/open',
      auth: 'key',
      keyName: 'suggestion',
      handler: () => ({ status: 200, body: [] }),
    },
    {
      method: 'GET',
      path: '/probe/user/:userId/items',
      auth: 'user',
      keyName: 'challenge',
      // The non-null assertion holds because this route has auth 'user', and the server refuses
      // the request before the handler when no account was resolved.
      handler: (ctx) => ({ status: 200, body: listRecords(ctx.db, 'probe', ctx.user!.id) }),
    },
    {
      method: 'GET',
      path: '/probe/mail/:email',
      auth: 'user',
      keyName: 'analyst',
      // Returns the address as decoded from the path, after the server has compared it with the
      // token's e-mail.
      handler: (ctx) => ({ status: 200, body: { email: ctx.params.email } }),
    },
    {
      method: 'POST',
      path: '/probe/echo/:name',
      auth: 'user',
      keyName: 'challenge',
      // Echoes what the server decoded and parsed. A missing body is turned into null, because
      // JSON would drop an undefined property.
      handler: (ctx) => ({ status: 201, body: { name: ctx.params.name, got: ctx.body ?? null } }),
    },
    {
      method: 'GET',
      path: '/probe/teapot',
      auth: 'key',
      keyName: 'suggestion',
      handler: () => {
        // Uses a status the server does not produce by itself, so seeing 418 proves that it came
        // from the handler.
        throw new HttpError(418, 'chá');
      },
    },
    {
      method: 'GET',
      path: '/probe/crash',
      auth: 'key',
      keyName: 'suggestion',
      handler: () => {
        // A plain Error stands for any unexpected failure and must come out as 500.
        throw new Error('boom');
      },
    },
  ],
};

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([probe]);
});
afterAll(() => b.close());
// Runs after every test, so a fault left with uses remaining or an account created in one test
// cannot leak into the next. It relies on the controls being enabled for this backend.
afterEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

describe('access checks', () => {
  // Each row gives the label, the path, the call options and the expected status. Rows without
  // `user: null` act as ANA, which is why BETO's id and e-mail give 403 while ANA's own give 200.
  // The rows with a refused token do send the right API key, so their 401 can come from the token
  // check alone.
  it.each([
    ['no API key', '/probe/open', { user: null }, 401],
    ['the key of another datasource', '/probe/open', { keyName: 'challenge', user: null }, 401],
    ['a key-only route without a token', '/probe/open', { keyName: 'suggestion', user: null }, 200],
    [
      'a user route without a token',
      `/probe/user/${ANA.id}/items`,
      { keyName: 'challenge', user: null },
      401,
    ],
    [
      'a badly signed token',
      `/probe/user/${ANA.id}/items`,
      { keyName: 'challenge', user: null, headers: { authorization: 'Bearer forged' } },
      401,
    ],
    [
      'a token without the Bearer scheme',
      `/probe/user/${ANA.id}/items`,
      { keyName: 'challenge', user: null, headers: { authorization: `ok:${ANA.id}` } },
      401,
    ],
    [
      'the key but another account in the path',
      `/probe/user/${BETO.id}/items`,
      { keyName: 'challenge' },
      403,
    ],
    ['the own account in the path', `/probe/user/${ANA.id}/items`, { keyName: 'challenge' }, 200],
    ['another e-mail in the path', '/probe/mail/beto%40exemplo.com.br', { keyName: 'analyst' }, 403],
    ['the own e-mail, other letter case', '/probe/mail/ANA%40exemplo.com.br', { keyName: 'analyst' }, 200],
    ['an unknown path', '/probe/nowhere', { keyName: 'suggestion' }, 404],
    ['a known path with another method', '/probe/open', { keyName: 'suggestion', body: {} }, 405],
  ] as const)('%s answers %i', async (_label, path, opts, status) => {
    // The presence of a body selects the method. Just the last row has one, which makes it a POST
    // to a path that is registered for GET alone, hence 405 and not 404.
    const method = 'body' in opts ? 'POST' : 'GET';
    const res = await b.call(method, path, { ...opts });
    expect(res.status).toBe(status);
    // Every refusal must also carry a readable message, whichever check produced it.
    if (status >= 400) expect(typeof (res.body as { message?: unknown }).message).toBe('string');
  });

  it('creates the account on first sight of its token, once', async () => {
    // The mock still holds calls from earlier tests, so it is cleared before counting.
    onNewAccount.mockClear();
    await b.call('GET', `/probe/user/${ANA.id}/items`, { keyName: 'challenge' });
    const second = await b.call('GET', `/probe/user/${ANA.id}/items`, { keyName: 'challenge' });
    // Two requests but one call: the second finds the account already there. The single welcome
    // record below confirms the same from the database side.
    expect(onNewAccount.mock.calls).toEqual([[ANA.id]]);
    expect(second.body).toEqual([{ id: `welcome-${ANA.id}` }]);
  });

  it('creates no account for a refused token', async () => {
    onNewAccount.mockClear();
    await b.call('GET', `/probe/user/${ANA.id}/items`, {
      keyName: 'challenge',
      user: null,
      headers: { authorization: 'Bearer forged' },
    });
    // The token is verified before the account is inserted, so a rejected one must leave no trace.
    expect(onNewAccount).not.toHaveBeenCalled();
  });
});

describe('requests and replies', () => {
  // The path segment 'S%C3%A3o%20Paulo' covers both a multi-byte character and a space, and has to
  // reach the handler as 'São Paulo'.
  it('reads a text/plain body as JSON and percent-decodes path parameters', async () => {
    const res = await b.call('POST', '/probe/echo/S%C3%A3o%20Paulo', {
      keyName: 'challenge',
      body: { a: [1, 2.5] },
    });
    expect(res).toMatchObject({ status: 201, body: { name: 'São Paulo', got: { a: [1, 2.5] } } });
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it.each([
    ['a body that is not JSON', 'POST', '/probe/echo/x', '{nope', 400],
    ['a broken percent-encoding', 'GET', '/probe/user/%E0%A4%A/items', undefined, 400],
  ])('answers %s with %i', async (_label, method, path, body, status) => {
    // Calls fetch directly because the malformed body has to go out exactly as written. Key and
    // token are valid here: the body is parsed after the access checks, so without them the first
    // row would stop at 401 instead of 400.
    const res = await fetch(b.url + path, {
      method,
      body,
      headers: {
        'x-api-key': 'QVoDatHZkw0KoDUBZ7Y7Di4E84agDSrPOE1sRphs',
        authorization: `Bearer ok:${ANA.id}`,
      },
    });
    expect(res.status).toBe(status);
  });

  it('answers a handler error with its status and message, and an unexpected one with 500', async () => {
    // The server prints unexpected errors to console.error, so it is silenced for the crash. It is
    // restored before the assertions, so a failing one cannot leave the console muted for later
    // tests.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const teapot = await b.call('GET', '/probe/teapot', { keyName: 'suggestion', user: null });
    const crash = await b.call('GET', '/probe/crash', { keyName: 'suggestion', user: null });
    spy.mockRestore();
    expect([teapot.status, teapot.body]).toEqual([418, { message: 'chá' }]);
    expect(crash.status).toBe(500);
  });
});

describe('CORS for the app in a browser', () => {
  it('answers the preflight of an app origin with the headers the app sends', async () => {
    // Sends no API key, as a browser's preflight carries none; the answer must therefore come
    // before the key check.
    const res = await fetch(`${b.url}/probe/open`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Compared as an exact string, so adding or reordering an allowed header in the server means
    // updating this line.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization, x-api-key, content-type, idempotency-key',
    );
  });

  it.each([
    ['an app origin, also on an error', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['a foreign origin', 'http://evil.example', null],
  ])('allows %s', async (_label, origin, allowed) => {
    // No key is sent, so both rows end in 401. The allowed origin must still get its header, or
    // the browser would hide the error from the app. For the foreign origin the header is absent,
    // which get reports as null.
    const res = await fetch(`${b.url}/probe/open`, { headers: { origin } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('test controls', () => {
  // The simplest request that succeeds, used to see whether a fault is still in force.
  const open = () => b.call('GET', '/probe/open', { keyName: 'suggestion', user: null });
  const fault = (body: unknown) => b.call('POST', '/__standin/faults', { user: null, body });

  it('makes the next N calls of a path answer a status, then serves it again', async () => {
    expect((await fault({ path: '/probe/open', status: 503, count: 2 })).status).toBe(200);
    // Array elements are awaited from left to right, so the calls run one after another. The count
    // goes 2, 1, 0 and the fault is removed, which leaves the third call to the real route.
    const statuses = [(await open()).status, (await open()).status, (await open()).status];
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers a non-JSON body, only for the method asked', async () => {
    // The fault path is a route pattern, so ':userId' matches ANA's id. No status is given, and
    // the raw text is then sent with 200: a reply that looks successful but cannot be parsed.
    await fault({ method: 'GET', path: '/probe/user/:userId/items', body: 'isto não é JSON' });
    const post = await b.call('POST', '/probe/echo/x', { keyName: 'challenge', body: {} });
    const res = await b.call('GET', `/probe/user/${ANA.id}/items`, { keyName: 'challenge' });
    expect(post.status).toBe(201);
    expect([res.status, res.text]).toEqual([200, 'isto não é JSON']);
  });

  it('delays a call and then serves it normally', async () => {
    // With neither status nor body, the fault just waits and the request goes on to its normal
    // handler.
    await fault({ path: '/probe/open', delayMs: 300 });
    const started = Date.now();
    const res = await open();
    expect(res.status).toBe(200);
    // The bound sits 20 ms below the delay, so small timer differences do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // In order: no path, a path without its leading slash, a fault that would have no effect, and a
  // count below 1.
  it.each([
    [{ status: 500 }],
    [{ path: 'probe/open', status: 500 }],
    [{ path: '/probe/open' }],
    [{ path: '/probe/open', status: 500, count: 0 }],
  ])('refuses the fault %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });

  it('lists the requests received with method, path, headers and body, and clears them', async () => {
    // Calls to the controls are not logged themselves, so after this the log should hold exactly
    // the one POST that follows.
    await b.call('DELETE', '/__standin/requests', { user: null });
    await b.call('POST', '/probe/echo/x', { keyName: 'challenge', body: { habitId: 'h1' } });
    // Reads and clears in one call: the reply still has the entry, and the next read below finds
    // an empty list.
    const list = await b.call('GET', '/__standin/requests?clear=1', { user: null });
    expect(list.body).toMatchObject([
      {
        method: 'POST',
        path: '/probe/echo/x',
        body: { habitId: 'h1' },
        headers: {
          'x-api-key': 'QVoDatHZkw0KoDUBZ7Y7Di4E84agDSrPOE1sRphs',
          authorization: `Bearer ok:${ANA.id}`,
          'content-type': 'text/plain; charset=utf-8',
        },
      },
    ]);
    expect(list.body).toHaveLength(1);
    expect((await b.call('GET', '/__standin/requests', { user: null })).body).toEqual([]);
  });

  describe('the request log stays bounded', () => {
    // Produces about 100,000 characters of JSON, past the 65,536 kept per logged body yet well
    // under the 1 MiB at which a request is refused. The number at the start tells the bodies
    // apart.
    const big = (n: number) => ({ note: `${n}:${'x'.repeat(100_000)}` });
    const logged = async () => {
      const res = await b.call('GET', '/__standin/requests?clear=1', { user: null });
      return res.body as { path: string; body: unknown }[];
    };

    // For the second row the limit is 8,388,608 / 65,536 = 128 entries. Method, path and headers
    // count towards the size too, so slightly fewer fit, and 150 requests are sure to push some
    // out.
    it.each([
      ['cuts a long body, kept as text', 1, 1],
      [
        'drops the oldest entries past the size cap',
        150,
        Math.floor(MAX_LOGGED_CHARS / MAX_LOGGED_BODY_CHARS),
      ],
    ])('%s', async (_label, sent, most) => {
      await b.call('DELETE', '/__standin/requests', { user: null });
      for (let n = 0; n < sent; n++) {
        await b.call('POST', `/probe/echo/n${n}`, { keyName: 'challenge', body: big(n) });
      }
      const list = await logged();
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(most);
      // The newest request must survive the trimming, which shows that entries are dropped from
      // the old end.
      expect(list.at(-1)?.path).toBe(`/probe/echo/n${sent - 1}`);
      for (const entry of list) {
        expect(typeof entry.body).toBe('string');
        // The extra character is the ellipsis that marks a cut body. The pattern below expects no
        // closing quote or brace, since the cut falls inside the string.
        expect((entry.body as string).length).toBe(MAX_LOGGED_BODY_CHARS + 1);
        expect(entry.body as string).toMatch(/^\{"note":"\d+:x+…$/);
      }
    });

    it('keeps at most the newest requests by count', async () => {
      await b.call('DELETE', '/__standin/requests', { user: null });
      // Sends n = 0 to 2004. The five oldest are dropped, so the first entry left is n = 5. These
      // entries are small enough that the count cap is reached long before the size cap.
      for (let n = 0; n < MAX_LOGGED_REQUESTS + 5; n++) {
        await b.call('GET', `/probe/open?n=${n}`, { keyName: 'suggestion', user: null });
      }
      const list = (await logged()) as unknown as { query: string }[];
      expect(list).toHaveLength(MAX_LOGGED_REQUESTS);
      expect(list[0]?.query).toBe('?n=5');
    });
  });

  it('reset empties the accounts and writes the seed again', async () => {
    // Creates the account first, so that the reset has something to remove. The welcome record
    // seen at the end, once and not twice, shows that both the account and its records were gone.
    await b.call('GET', `/probe/user/${ANA.id}/items`, { keyName: 'challenge' });
    // The seed already ran at start-up and in earlier resets; clearing the mock leaves just the
    // one call under test.
    seed.mockClear();
    await b.call('POST', '/__standin/reset', { user: null });
    expect(seed).toHaveBeenCalledTimes(1);
    const res = await b.call('GET', `/probe/user/${ANA.id}/items`, { keyName: 'challenge' });
    expect(res.body).toEqual([{ id: `welcome-${ANA.id}` }]);
  });
});

describe('without test controls', () => {
  it('hides the controls but keeps the health check', async () => {
    // Controls are fixed when a backend is created, so this needs a second one, closed in finally
    // so that a failed expectation does not leave it listening.
    const plain = await startBackend([probe], { controls: false });
    try {
      // The controls answer 404 like any unknown address, giving no hint that they exist.
      expect((await plain.call('POST', '/__standin/reset', { user: null })).status).toBe(404);
      expect((await plain.call('GET', '/__standin/requests', { user: null })).status).toBe(404);
      expect((await plain.call('GET', '/__standin/health', { user: null })).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('accepts an API key overridden by the settings instead of the development one', async () => {
    const custom = await startBackend([probe], { apiKeys: { suggestion: 'k'.repeat(40) } });
    try {
      // With keyName the helper sends the development key, which the override has replaced, so it
      // is now refused.
      const dev = await custom.call('GET', '/probe/open', { keyName: 'suggestion', user: null });
      const set = await custom.call('GET', '/probe/open', {
        user: null,
        headers: { 'x-api-key': 'k'.repeat(40) },
      });
      expect([dev.status, set.status]).toEqual([401, 200]);
    } finally {
      await custom.close();
    }
  });
});
