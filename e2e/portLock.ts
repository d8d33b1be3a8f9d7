// The browser tests own fixed ports (the app is built against the stand-in's address), so two
// runs on one machine must not overlap: the second waits for the first.
import { openSync, closeSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LOCK = join(tmpdir(), 'tovel-e2e-ports.lock');

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

export function holdPortLock(): void {
  const sleeper = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      const fd = openSync(LOCK, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.on('exit', () => {
        try {
          if (readFileSync(LOCK, 'utf8') === String(process.pid)) unlinkSync(LOCK);
        } catch {
          // already gone
        }
      });
      return;
    } catch {
      let owner = 0;
      try {
        owner = Number(readFileSync(LOCK, 'utf8'));
      } catch {
        continue;
      }
      if (owner && !alive(owner)) {
        try {
          unlinkSync(LOCK);
        } catch {
          // another waiter took it first
        }
        continue;
      }
      Atomics.wait(sleeper, 0, 0, 500);
    }
  }
}
