/*
 * Runs waitForUrl against real HTTP servers on loopback and whenAnyExits against real Node child
 * processes, with no mocked network or processes. The helpers that open a server or spawn a child
 * push its undo onto one shared list, which is drained after each test, so a failed assertion
 * leaves nothing running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

interface ServersModule {
  waitForUrl: (url: string, opts?: { timeoutMs?: number; intervalMs?: number }) => Promise<boolean>;
  whenAnyExits: (children: { name: string; child: ChildProcess }[], onExit: (reason: string) => void) => void;
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const { waitForUrl, whenAnyExits } = (await import(
  pathToFileURL(join(import.meta.dirname, 'servers.mjs')).href
)) as ServersModule;

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no cleanup runs again after the
  // next test.
  for (const c of cleanups.splice(0)) c();
});

/** Answers each request with the next status, the last one from then on. */
async function serve(statuses: number[]): Promise<string> {
  let n = 0;
  const server: Server = createServer((_req, res) => {
    // With [503, 503, 200] the requests read indexes 0, 1, 2 and then stay at 2, because the
    // minimum caps the growing counter.
    res.writeHead(statuses[Math.min(n++, statuses.length - 1)]!);
    res.end();
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => server.close());
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/** A port nobody listens on. */
async function closedPort(): Promise<string> {
  const url = await serve([200]);
  // serve pushed its close last, so pop takes exactly that one: the port was valid a moment ago
  // and now refuses connections.
  cleanups.pop()?.();
  return url;
}

describe('waitForUrl', () => {
  it.each([
    ['answers once the server is up', () => serve([503, 503, 200]), true],
    ['gives up on a server that never answers 2xx', () => serve([503]), false],
    ['gives up when nothing listens', closedPort, false],
  ])('%s', async (_label, address, expected) => {
    const url = await address();
    const started = Date.now();
    await expect(waitForUrl(url, { timeoutMs: 600, intervalMs: 20 })).resolves.toBe(expected);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('whenAnyExits', () => {
  const node = (script: string) => {
    const child = spawn(process.execPath, ['-e', script], { stdio: 'ignore' });
    cleanups.push(() => child.kill('SIGKILL'));
    return child;
  };
  // The pending interval keeps the event loop busy, so this child ends only by a signal.
  const forever = 'setInterval(() => {}, 1000)';

  it.each<[string, string, (child: ChildProcess) => void, string]>([
    ['dies of a signal', forever, (c) => c.kill('SIGKILL'), 'stand-in was killed by SIGKILL'],
    ['exits cleanly', 'process.exit(0)', () => {}, 'stand-in exited with code 0'],
    ['exits with an error', 'process.exit(3)', () => {}, 'stand-in exited with code 3'],
  ])('stops everything once when a child %s', async (_label, script, act, reason) => {
    const onExit = vi.fn();
    const first = node(script);
    const second = node(forever);
    whenAnyExits(
      [
        { name: 'stand-in', child: first },
        { name: 'vite', child: second },
      ],
      (why: string) => {
        onExit(why);
        // This second exit fires the other listener too, and the single recorded call below proves
        // that it was ignored.
        second.kill('SIGTERM');
      },
    );
    act(first);
    await vi.waitFor(() => expect(second.signalCode).toBe('SIGTERM'), { timeout: 5000 });
    expect(onExit.mock.calls).toEqual([[reason]]);
  });
});
