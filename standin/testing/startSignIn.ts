/*
 * Serves what `createSignIn` builds over HTTP, with the server's own address as the issuer.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSignIn, type SignIn, type SignInOptions } from '../signin/createSignIn';

export interface TestSignIn {
  /** Its address, also the token issuer. */
  base: string;
  signIn: SignIn;
  close(): Promise<void>;
}

/** The sign-in stand-in on an ephemeral port of 127.0.0.1, for tests. */
export async function startSignIn(options: Omit<SignInOptions, 'issuer'>): Promise<TestSignIn> {
  // The issuer contains the port, known only once the server listens. So the server starts first,
  // and its handler reads this variable anew on each request.
  let signIn: SignIn | null = null;
  const server = createServer((req, res) => signIn?.listener(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  signIn = await createSignIn({ ...options, issuer: base });
  return {
    base,
    signIn,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
