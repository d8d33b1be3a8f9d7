// `npm start`: the stand-in backend and sign-in, then the app's dev server, all on 127.0.0.1.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { ensureNodeModules, root } from './lib.mjs';

ensureNodeModules();
mkdirSync(`${root}/.data`, { recursive: true });

const children = [];
const start = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (code && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  children.push(child);
};
const stop = (code = 0) => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('npx', ['tsx', 'standin/main.ts'], {
  STANDIN_DB: process.env.STANDIN_DB ?? `${root}/.data/standin.sqlite`,
});
start('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false']);
setTimeout(() => {
  console.log('\nApp:                  http://127.0.0.1:5173');
  console.log('Stand-in backend:     http://127.0.0.1:8787');
  console.log('Stand-in sign-in:     http://127.0.0.1:8788\n');
}, 1500);
