/*
 * Tests the lock on the browser tests' ports with real processes. A child process takes the lock
 * and keeps it, while another child loads the Playwright config or the test process itself runs
 * the global set-up. Loading the config must finish despite the lock; the set-up must wait until
 * the holder is gone. Each test has its own lock file, passed through TOVEL_PORT_LOCK, and the
 * clean-up kills whatever children are left.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// The browser tests' port lock, on a file of this test's own: a real run elsewhere on the machine
// neither waits for these cases nor makes them wait.
const root = join(import.meta.dirname, '..');
let scratch = '';
let lock = '';
const children: ChildProcess[] = [];

beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'tovel-lock-'));
  lock = join(scratch, 'ports.lock');
});
afterEach(() => {
  // `splice(0)` empties the list as it is read, so the next test starts with none. The kill also
  // ends children that are still waiting for the lock.
  for (const child of children.splice(0)) child.kill('SIGKILL');
  delete process.env.TOVEL_PORT_LOCK;
  rmSync(scratch, { recursive: true, force: true });
});

function node(args: string[]): ChildProcess {
  const env: NodeJS.ProcessEnv = { ...process.env, TOVEL_PORT_LOCK: lock };
  // Vitest's variables are removed from the copy, so the child does not inherit the marks of a
  // test run.
  for (const name of Object.keys(env)) if (name === 'NODE_ENV' || name.startsWith('VITEST')) delete env[name];
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['pipe', 'pipe', 'pipe'] });
  children.push(child);
  return child;
}

/** Another process that holds the lock until its stdin closes. */
async function holder(): Promise<ChildProcess> {
  const child = node([
    '--import',
    'tsx',
    '--input-type=module',
    '-e',
    `const { holdPortLock } = await import('./e2e/portLock.ts');
     holdPortLock();
     console.log('held');
     process.stdin.on('end', () => process.exit(0)).resume();`,
  ]);
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // 'held' is printed after `holdPortLock` has returned, so once this resolves the lock is
      // taken.
      if (chunk.toString().includes('held')) resolve();
    });
    // Turns a holder that fails to start into an error at once. After 'held' the promise is
    // settled, and a later exit changes nothing.
    child.once('exit', (code) => reject(new Error(`the holder ended first (${code})`)));
  });
  return child;
}

/** Exit code and output, or null when it has not ended within `ms`. */
function ended(child: ChildProcess, ms: number): Promise<{ code: number | null; output: string } | null> {
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    // Running out of time resolves to null and leaves the child running; `afterEach` kills it.
    const timer = setTimeout(() => resolve(null), ms);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('the browser tests config', () => {
  it.each([
    [
      'importing it',
      ['--import', 'tsx', '--input-type=module', '-e', "await import('./playwright.config.ts')"],
      '',
    ],
    [
      'listing the tests',
      [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', '--list'],
      'Total: ',
    ],
  ])(
    '%s does not wait for the port lock another run holds',
    async (_label, args, says) => {
      await holder();
      const result = await ended(node(args), 30_000);
      expect(result, 'still waiting after 30 s').not.toBeNull();
      expect(result!.code, result!.output).toBe(0);
      expect(result!.output).toContain(says);
      expect(readFileSync(lock, 'utf8'), 'the holder keeps the lock').not.toBe('');
    },
    60_000,
  );
});

describe('the browser tests global set-up', () => {
  // Closing stdin lets the holder exit by itself. SIGKILL gives it no chance to clean up, so the
  // waiting side has to get past a lock whose owner is dead.
  it.each<[string, (child: ChildProcess) => void]>([
    ['exits', (child) => child.stdin!.end()],
    ['is killed', (child) => child.kill('SIGKILL')],
  ])(
    'waits while another run holds the lock, takes it once the holder %s',
    async (_label, end) => {
      const child = await holder();
      // Set on this process too, because the global set-up runs here and not in a child.
      process.env.TOVEL_PORT_LOCK = lock;
      const { default: globalSetup } = await import('../e2e/globalSetup');
      let release: (() => void) | undefined;
      // Not awaited: `release` stays undefined for as long as the set-up waits, which is what the
      // next check reads.
      const taking = globalSetup().then((r) => (release = r));
      await sleep(1500);
      expect(release, 'took the lock while another held it').toBeUndefined();

      end(child);
      // The race limits the wait to 10 seconds, so a lock that is never taken fails at the check
      // below with its message, before the test's own 30 seconds are up.
      await Promise.race([taking, sleep(10_000)]);
      expect(release, 'still waiting after the holder ended').toBeDefined();
      // The file names its owner by process id, here the test process.
      expect(readFileSync(lock, 'utf8')).toBe(String(process.pid));
      release!();
      expect(existsSync(lock)).toBe(false);
    },
    30_000,
  );
});
