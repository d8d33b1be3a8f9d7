// Starts the stand-in backend and its hosted sign-in on 127.0.0.1 (see standin/README.md).
import { createServer, type RequestListener } from 'node:http';
import { existsSync } from 'node:fs';
import { devApiKeys, devSettings } from '../src/core/config/devDefaults';
import type { TokenUser } from './core/types';
import { openDatabase } from './db';
import { families } from './families/index';
import { createBackend, DEFAULT_ALLOWED_ORIGINS } from './server';

interface SignInModule {
  createSignIn: (opts: {
    issuer: string;
    audience: string;
    clientId: string;
    accessTokenTtlSeconds?: number;
  }) => Promise<{ listener: RequestListener; verifyAccessToken: (token: string) => Promise<TokenUser> }>;
}

const host = '127.0.0.1';
const port = Number(process.env.STANDIN_PORT ?? 8787);
const signInPort = Number(process.env.STANDIN_SIGNIN_PORT ?? 8788);
const controls = process.env.STANDIN_CONTROLS === '1';
// The browser tests move the page's clock days ahead; tokens must outlive the jump.
const accessTokenTtlSeconds = Number(process.env.STANDIN_ACCESS_TOKEN_TTL_SECONDS ?? '') || undefined;
const forbiddenVersions = (process.env.STANDIN_FORBIDDEN_VERSIONS ?? '')
  .split(',')
  .map((v) => v.trim())
  .filter((v) => v !== '');
const apiKeys: Record<string, string> = {};
for (const name of Object.keys(devApiKeys)) {
  const value = process.env[`STANDIN_KEY_${name}`];
  if (value) apiKeys[name] = value;
}

let verifyAccessToken: (token: string) => Promise<TokenUser> = () =>
  Promise.reject(new Error('the sign-in stand-in is not running'));

// The sign-in lives in its own module; the backend also runs without it (every token is refused).
const signInPath = './signin/createSignIn.ts';
if (existsSync(new URL(signInPath, import.meta.url))) {
  const { createSignIn } = (await import(signInPath)) as SignInModule;
  const signIn = await createSignIn({
    issuer: `http://${host}:${signInPort}`,
    audience: devSettings.auth0Audience,
    clientId: devSettings.auth0ClientId,
    accessTokenTtlSeconds,
  });
  verifyAccessToken = (token) => signIn.verifyAccessToken(token);
  createServer(signIn.listener).listen(signInPort, host, () =>
    console.log(`stand-in sign-in on http://${host}:${signInPort}`),
  );
} else {
  console.log('stand-in sign-in not available: user endpoints answer 401');
}

const backend = createBackend({
  db: openDatabase(),
  verifyAccessToken,
  controls,
  families,
  forbiddenVersions,
  apiKeys,
  // The sign-in's own test page calls the backend too.
  allowedOrigins: [...DEFAULT_ALLOWED_ORIGINS, `http://${host}:${signInPort}`],
  log: (line) => console.log(line),
});
createServer(backend.listener).listen(port, host, () => {
  console.log(`stand-in backend on http://${host}:${port}${controls ? ' (test controls on)' : ''}`);
});
