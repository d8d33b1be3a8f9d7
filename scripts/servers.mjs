// `npm start`'s watch over its servers: when they answer, and when one of them ends.
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

/** Resolves true once `url` answers with a 2xx status, false if it has not within `timeoutMs`. */
export async function waitForUrl(url, { timeoutMs = 60_000, intervalMs = 250 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const left = Math.max(1, deadline - Date.now());
      const res = await fetch(url, { signal: AbortSignal.timeout(Math.min(left, 2000)) });
      await res.body?.cancel();
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    if (Date.now() >= deadline) return false;
    await sleep(intervalMs);
  }
}

/**
 * Calls `onExit(reason)` once, when the first of `children` ({ name, child }) ends for any
 * reason: an exit code, even 0, or a signal (then the code is null).
 */
export function whenAnyExits(children, onExit) {
  let called = false;
  for (const { name, child } of children) {
    child.once('exit', (code, signal) => {
      if (called) return;
      called = true;
      onExit(signal ? `${name} was killed by ${signal}` : `${name} exited with code ${code}`);
    });
  }
}

// Linux hands an orphan to another parent; /proc says which, where process.ppid keeps the first.
function parentNow() {
  try {
    const stat = readFileSync('/proc/self/stat', 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Calls `onEnd()` once, soon after the process that started this one has ended, however it ended
 * (SIGKILL included). Keeps no process alive by itself.
 */
export function whenParentEnds(onEnd, { intervalMs = 250 } = {}) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    const now = parentNow();
    if (now === undefined ? isAlive(parent) : now === parent) return;
    clearInterval(timer);
    onEnd();
  }, intervalMs);
  timer.unref();
}
