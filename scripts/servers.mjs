// `npm start`'s watch over its servers: when they answer, and when one of them ends.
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
