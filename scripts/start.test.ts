import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';

// `npm start` for real: npm, the shell under it, start.mjs and the servers it starts, on free ports
// so that it runs beside a browser test run.
const root = join(import.meta.dirname, '..');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function isFree(port: number): Promise<boolean> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** pid -> parent pid, of every process that has not ended (a zombie has, unless `zombies`). */
function processes(zombies = false): Map<number, number> {
  const table = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The command name is in parentheses and may hold any character: read after the last one.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (zombies || state !== 'Z') table.set(Number(name), Number(ppid));
    } catch {
      // ended while the table was read
    }
  }
  return table;
}

function descendants(pid: number): number[] {
  const table = processes();
  const found: number[] = [];
  const queue = [pid];
  while (queue.length) {
    const parent = queue.shift()!;
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
  } catch {
    return '';
  }
}

async function until(check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await sleep(100);
  }
  return check();
}

type Target = 'npm' | 'start.mjs';

// One at a time: the dev server refuses to start beside another one of the same folder.
describe('npm start', () => {
  it.each<{ signal: NodeJS.Signals; to: Target }>([
    { signal: 'SIGINT', to: 'npm' },
    { signal: 'SIGTERM', to: 'npm' },
    { signal: 'SIGHUP', to: 'npm' },
    { signal: 'SIGKILL', to: 'npm' },
    { signal: 'SIGHUP', to: 'start.mjs' },
    { signal: 'SIGKILL', to: 'start.mjs' },
  ])(
    '$signal sent to $to leaves no server running and frees the ports',
    async ({ signal, to }) => {
      const ports = [await freePort(), await freePort(), await freePort()] as const;
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        TOVEL_APP_PORT: String(ports[0]),
        STANDIN_PORT: String(ports[1]),
        STANDIN_SIGNIN_PORT: String(ports[2]),
        STANDIN_DB: ':memory:',
      };
      // The test runner's own marks would make the dev server another thing than `npm start`'s.
      for (const name of Object.keys(env))
        if (name === 'NODE_ENV' || name.startsWith('VITEST')) delete env[name];
      const npm = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      let tree: number[] = [];
      try {
        const ready = await until(
          () => new RegExp(`Stand-in sign-in: +http://127\\.0\\.0\\.1:${ports[2]}`).test(output),
          60_000,
        );
        expect(ready, output).toBe(true);
        tree = descendants(npm.pid!);
        // Node's own process, not a shell that may stand between npm and it.
        const startPid = tree.find((pid) => /^\S*node scripts\/start\.mjs/.test(commandLine(pid)));
        expect(startPid, 'start.mjs among the processes').toBeDefined();
        expect(tree.length, 'start.mjs and its servers').toBeGreaterThanOrEqual(3);

        process.kill(to === 'npm' ? npm.pid! : startPid!, signal);

        const running = () => {
          const table = processes();
          return tree.filter((pid) => table.has(pid)).map(commandLine);
        };
        await until(() => running().length === 0, 15_000);
        expect(running()).toEqual([]);
        const busy = [];
        for (const port of ports) if (!(await isFree(port))) busy.push(port);
        expect(busy).toEqual([]);
      } finally {
        // A dev server ended by SIGTERM drops its claim on this folder, which the next case's would
        // otherwise refuse to start beside while the pid exists, even as a zombie; SIGKILL for what
        // stays.
        const left = [...new Set([npm.pid!, ...tree, ...descendants(npm.pid!)])];
        const gone = () => {
          const table = processes(true);
          return left.every((pid) => !table.has(pid));
        };
        for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
          for (const pid of left) {
            try {
              process.kill(pid, signal);
            } catch {
              // ended
            }
          }
          if (await until(gone, 10_000)) break;
        }
      }
    },
    90_000,
  );
});
