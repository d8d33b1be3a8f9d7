/*
 * Runs the backend inside the test's own process, on an in-memory database, and reaches it over
 * real HTTP. `startBackend` waits until the server listens, so `url` works as soon as it returns.
 * `call` turns a user into a token, which `fakeVerifier` maps back to the same account.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devApiKeys } from '../../src/core/config/devDefaults';
import type { Database } from 'better-sqlite3';
import type { Family, TokenUser } from '../core/types';
import { openDatabase } from '../db';
import { createBackend, type BackendOptions } from '../server';

export const ANA: TokenUser = { id: 'user-ana', email: 'ana@exemplo.com.br', name: 'Ana Souza' };
export const BETO: TokenUser = { id: 'user-beto', email: 'beto@exemplo.com.br', name: 'Beto Lima' };

/** A token the fake verifier accepts: "ok:" and the account id. */
export const tokenOf = (user: TokenUser) => `ok:${user.id}`;

const knownUsers = [ANA, BETO];

/** Accepts only "ok:<id>" of a known user, as a real verifier accepts only good signatures. */
export function fakeVerifier(token: string): Promise<TokenUser> {
  const user = knownUsers.find((u) => token === tokenOf(u));
  return user ? Promise.resolve(user) : Promise.reject(new Error('bad token'));
}

export interface TestBackend {
  url: string;
  db: Database;
  server: Server;
  close(): Promise<void>;
  /** Calls the backend as the app does: the key of `keyName`, the user's token, a text/plain JSON body. */
  call(
    method: string,
    path: string,
    opts?: {
      keyName?: keyof typeof devApiKeys;
      user?: TokenUser | null;
      body?: unknown;
      headers?: Record<string, string>;
    },
  ): Promise<{ status: number; body: unknown; text: string; headers: Headers }>;
}

export async function startBackend(
  families: Family[],
  options: Partial<Omit<BackendOptions, 'families'>> = {},
): Promise<TestBackend> {
  const db = openDatabase(':memory:');
  // `options` is spread last, so a test can replace the fake verifier or turn `controls` off.
  const backend = createBackend({
    db,
    verifyAccessToken: fakeVerifier,
    controls: true,
    families,
    ...options,
  });
  const server = createServer(backend.listener);
  // Port 0 makes the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    db,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
    call: async (method, path, opts = {}) => {
      const headers: Record<string, string> = { ...opts.headers };
      // Without `user` the call goes out as ANA, with `Bearer ok:user-ana`; an explicit null adds
      // no token.
      if (opts.user !== null) headers.authorization = `Bearer ${tokenOf(opts.user ?? ANA)}`;
      if (opts.keyName) headers['x-api-key'] = devApiKeys[opts.keyName];
      const init: RequestInit = { method, headers };
      // `init` holds this same `headers` object, so the content type set below is still sent. A
      // null body goes out as the text `null`.
      if (opts.body !== undefined) {
        init.body = JSON.stringify(opts.body);
        headers['content-type'] = 'text/plain; charset=utf-8';
      }
      const res = await fetch(url + path, init);
      const text = await res.text();
      let body: unknown = undefined;
      // An empty or non-JSON reply leaves `body` undefined instead of failing the call; `text`
      // keeps what came.
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        body = undefined;
      }
      return { status: res.status, body, text, headers: res.headers };
    },
  };
}
