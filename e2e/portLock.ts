// The browser tests own fixed ports (the app is built against the stand-in's address), so two
// runs on one machine must not overlap: the second waits for the first.
import { openSync, closeSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const WAIT_MS = 500;

// Shared by every checkout on the machine; only a test of the lock itself names another file.
function lockPath(): string {
  return process.env.TOVEL_PORT_LOCK || join(tmpdir(), 'tovel-e2e-ports.lock');
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The lock's file may name only this process: removes it if it does. */
function release(lock: string): void {
  try {
    if (readFileSync(lock, 'utf8') === String(process.pid)) unlinkSync(lock);
  } catch {
    // already gone
  }
}

/** One try: true once this process holds the lock; a holder that has ended loses it. */
function tryTake(lock: string): boolean {
  try {
    const fd = openSync(lock, 'wx');
    writeSync(fd, String(process.pid));
    closeSync(fd);
    // However the run ends short of SIGKILL; a SIGKILLed holder is found dead by the next one.
    process.on('exit', () => release(lock));
    return true;
  } catch {
    let owner = 0;
    try {
      owner = Number(readFileSync(lock, 'utf8'));
    } catch {
      return tryTake(lock);
    }
    if (owner && !alive(owner)) {
      try {
        unlinkSync(lock);
      } catch {
        // another waiter took it first
      }
      return tryTake(lock);
    }
    return false;
  }
}

/**
 * Waits, blocking, until this process holds the lock, kept until it exits. For a script with
 * nothing else to do meanwhile.
 */
export function holdPortLock(): void {
  const lock = lockPath();
  const sleeper = new Int32Array(new SharedArrayBuffer(4));
  while (!tryTake(lock)) Atomics.wait(sleeper, 0, 0, WAIT_MS);
}

/**
 * Waits until this process holds the lock, leaving the event loop free (Ctrl-C still ends the
 * wait); resolves to the lock's release.
 */
export async function takePortLock(onWait: () => void = () => {}): Promise<() => void> {
  const lock = lockPath();
  let told = false;
  while (!tryTake(lock)) {
    if (!told) onWait();
    told = true;
    await sleep(WAIT_MS);
  }
  return () => release(lock);
}
