/*
 * Drives a running backend over HTTP to check two limits: how large a request body may be, and how
 * fast one account may write. A small probe family supplies the routes, and its mock records what
 * reaches the handler, so a refused request can be told from a handled one. Each describe block
 * starts its own backend and closes it at the end. The write rate tests share one backend, so a
 * burst spent in one test carries over into the next unless it is reset.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { devApiKeys } from '../src/core/config/devDefaults';
import type { Family } from './core/types';
import { WRITE_UNIT_BYTES } from './core/writeRate';
import { MAX_BODY_BYTES } from './server';
import { ANA, BETO, startBackend, tokenOf, type TestBackend } from './testing/startBackend';

const received = vi.fn();

const probe: Family = {
  name: 'probe',
  migrate: () => undefined,
  routes: [
    {
      method: 'POST',
      path: '/probe/write',
      auth: 'user',
      keyName: 'challenge',
      handler: (ctx) => {
        // Records a string body's length, so a test compares one number. The body is already
        // parsed here: the JSON quotes are not counted.
        received(typeof ctx.body === 'string' ? ctx.body.length : ctx.body);
        return { status: 201, body: {} };
      },
    },
    {
      method: 'GET',
      path: '/probe/read',
      auth: 'user',
      keyName: 'challenge',
      handler: () => ({ status: 200, body: [] }),
    },
  ],
};

const headers = (user = ANA) => ({
  authorization: `Bearer ${tokenOf(user)}`,
  'x-api-key': devApiKeys.challenge,
  'content-type': 'text/plain; charset=utf-8',
});

/** Streams a body without a declared length until the server answers or `total` bytes went out. */
function streamUntilAnswered(url: string, total: number) {
  return new Promise<{ status: number | undefined; finishedSending: boolean }>((resolve, reject) => {
    let answered = false;
    let sent = 0;
    const req = request(`${url}/probe/write`, { method: 'POST', headers: headers() }, (res) => {
      answered = true;
      res.resume();
      resolve({ status: res.statusCode, finishedSending: sent >= total });
    });
    // Once the server has answered 413 it cuts the connection, and writes still under way can
    // fail. The promise is settled by then, so only an error before the answer rejects it.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const pump = () => {
      // The loop is synchronous, so `answered` cannot change while it runs. Leaving on a full
      // buffer and resuming on drain lets the response callback run in between.
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      if (!answered) req.end();
    };
    pump();
  });
}

describe('body size', () => {
  let b: TestBackend;
  beforeAll(async () => {
    b = await startBackend([probe]);
  });
  afterAll(() => b.close());

  it('takes a body of exactly the bound', async () => {
    received.mockClear();
    // JSON adds two quotes, so MAX_BODY_BYTES - 2 ASCII characters make exactly MAX_BODY_BYTES
    // bytes; the next test uses one character more and lands one byte past the bound.
    const body = JSON.stringify('x'.repeat(MAX_BODY_BYTES - 2));
    const res = await fetch(`${b.url}/probe/write`, { method: 'POST', headers: headers(), body });
    expect(res.status).toBe(201);
    expect(received).toHaveBeenCalledWith(MAX_BODY_BYTES - 2);
  });

  it('answers a declared length past the bound with 413 without calling the handler', async () => {
    received.mockClear();
    const body = JSON.stringify('x'.repeat(MAX_BODY_BYTES - 1));
    const res = await fetch(`${b.url}/probe/write`, { method: 'POST', headers: headers(), body });
    expect([res.status, await res.json()]).toEqual([413, { message: 'Corpo grande demais' }]);
    expect(received).not.toHaveBeenCalled();
  });

  it('stops reading a streamed body once past the bound and answers 413 before it ends', async () => {
    const answer = await streamUntilAnswered(b.url, 64 * MAX_BODY_BYTES);
    expect(answer).toEqual({ status: 413, finishedSending: false });
    // The connection was cut; the server still answers new ones.
    const next = await fetch(`${b.url}/probe/read`, { headers: headers() });
    expect(next.status).toBe(200);
  });
});

describe('write rate per account', () => {
  let b: TestBackend;
  beforeAll(async () => {
    b = await startBackend([probe], { writeRate: { perSecond: 1, burst: 3 } });
  });
  afterAll(() => b.close());

  const write = (user = ANA) => b.call('POST', '/probe/write', { keyName: 'challenge', user, body: {} });

  it("answers an account's writes past its burst with 429 and Retry-After, and serves its reads", async () => {
    const burst = [await write(), await write(), await write()];
    const past = await write();
    expect(burst.map((r) => r.status)).toEqual([201, 201, 201]);
    expect(past.status).toBe(429);
    expect(past.headers.get('retry-after')).toBe('1');
    expect(past.body).toEqual({ message: 'Escritas demais; tente de novo em instantes' });
    expect((await b.call('GET', '/probe/read', { keyName: 'challenge' })).status).toBe(200);
    expect((await write(BETO)).status).toBe(201);
  });

  it('counts a large body as one write per started 16 KiB', async () => {
    // The test above spent this account's burst on the shared backend, so it has to be refilled
    // first.
    await b.call('POST', '/__standin/reset', { user: null });
    // Two full units plus the quotes JSON adds start a third unit. That uses up the burst of 3, so
    // the small write that follows gets 429.
    const large = 'x'.repeat(2 * WRITE_UNIT_BYTES);
    const spent = await b.call('POST', '/probe/write', { keyName: 'challenge', body: large });
    expect([spent.status, (await write()).status]).toEqual([201, 429]);
  });

  it('gives every account its whole burst again on a reset', async () => {
    // Four writes against a burst of 3 empty it in whatever order they arrive.
    await Promise.all([write(), write(), write(), write()]);
    await b.call('POST', '/__standin/reset', { user: null });
    expect((await Promise.all([write(), write(), write()])).map((r) => r.status)).toEqual([201, 201, 201]);
  });
});
