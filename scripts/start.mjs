// `npm start`: the stand-in backend and sign-in, then the app's dev server, all on 127.0.0.1.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureNodeModules, root } from './lib.mjs';
import { waitForUrl, whenAnyExits, whenParentEnds } from './servers.mjs';

const WAIT_MS = 60_000;
// The app is built against the fixed ports; only the test of this script moves them, so that it
// runs beside a browser test run.
const appPort = process.env.TOVEL_APP_PORT ?? '5173';
const backendPort = process.env.STANDIN_PORT ?? '8787';
const signInPort = process.env.STANDIN_SIGNIN_PORT ?? '8788';
const servers = [
  { label: 'App', url: `http://127.0.0.1:${appPort}`, probe: `http://127.0.0.1:${appPort}/` },
  {
    label: 'Stand-in backend',
    url: `http://127.0.0.1:${backendPort}`,
    probe: `http://127.0.0.1:${backendPort}/__standin/health`,
  },
  {
    label: 'Stand-in sign-in',
    url: `http://127.0.0.1:${signInPort}`,
    probe: `http://127.0.0.1:${signInPort}/.well-known/openid-configuration`,
  },
];

if (!ensureNodeModules()) process.exit(1);
mkdirSync(join(root, '.data'), { recursive: true });

// Each server in a process group of its own, stopped as a group; a background group must not read
// the terminal, so no stdin. Node runs each server itself (no npx and shell in between, which pass
// no signal on), and each watches this process: ended here by SIGKILL, they end too.
const bound = pathToFileURL(join(root, 'scripts', 'boundToParent.mjs')).href;
const start = (name, args, env = {}) => ({
  name,
  child: spawn(process.execPath, ['--import', bound, ...args], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  }),
});
const children = [
  start('stand-in', ['--import', 'tsx', 'standin/main.ts'], {
    STANDIN_DB: process.env.STANDIN_DB ?? join(root, '.data', 'standin.sqlite'),
  }),
  start('vite', [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    '--host',
    '127.0.0.1',
    '--port',
    appPort,
    '--strictPort',
    '--clearScreen',
    'false',
  ]),
];
const stop = (code) => {
  for (const { child } of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  }
  process.exit(code);
};
// Half the app is no app: any server ending, however it ends, ends them all.
whenAnyExits(children, (reason) => {
  console.error(`${reason}; stopping.`);
  stop(1);
});
// `npm start` execs node, so the SIGINT and SIGTERM that npm passes on reach this process.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// npm passes SIGINT and SIGTERM on, not SIGHUP, and when npm itself is killed nothing reaches here.
whenParentEnds(() => stop(0));

const up = await Promise.all(servers.map((s) => waitForUrl(s.probe, { timeoutMs: WAIT_MS })));
const silent = servers.filter((_, i) => !up[i]);
if (silent.length) {
  console.error(
    `No answer within ${WAIT_MS / 1000} s from ${silent.map((s) => s.probe).join(', ')}; stopping.`,
  );
  stop(1);
}
console.log('');
for (const s of servers) console.log(`${`${s.label}:`.padEnd(22)}${s.url}`);
console.log('');
