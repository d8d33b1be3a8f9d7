// `npm start`: the stand-in backend and sign-in, then the app's dev server, all on 127.0.0.1.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules, root } from './lib.mjs';
import { waitForUrl, whenAnyExits } from './servers.mjs';

const WAIT_MS = 60_000;
const servers = [
  { label: 'App', url: 'http://127.0.0.1:5173', probe: 'http://127.0.0.1:5173/' },
  {
    label: 'Stand-in backend',
    url: 'http://127.0.0.1:8787',
    probe: 'http://127.0.0.1:8787/__standin/health',
  },
  {
    label: 'Stand-in sign-in',
    url: 'http://127.0.0.1:8788',
    probe: 'http://127.0.0.1:8788/.well-known/openid-configuration',
  },
];

if (!ensureNodeModules()) process.exit(1);
mkdirSync(join(root, '.data'), { recursive: true });

// Each server in a process group of its own, stopped as a group: npx and the shell under it
// pass no signal on. A background group must not read the terminal, so no stdin.
const start = (name, cmd, args, env = {}) => ({
  name,
  child: spawn(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  }),
});
const children = [
  start('stand-in', 'npx', ['tsx', 'standin/main.ts'], {
    STANDIN_DB: process.env.STANDIN_DB ?? join(root, '.data', 'standin.sqlite'),
  }),
  start('vite', 'npx', [
    'vite',
    '--host',
    '127.0.0.1',
    '--port',
    '5173',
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
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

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
