// Shared by `npm start` and `npm test`: install what a fresh clone lacks.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// fileURLToPath, not .pathname: a checkout path with a space or non-ASCII letters stays as is.
export const root = fileURLToPath(new URL('..', import.meta.url));

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return r.status ?? 1;
}

/** Runs `npm ci` when node_modules is absent; false when that failed. */
export function ensureNodeModules() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return true;
  console.log('node_modules is missing: running npm ci');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) === 0) return true;
  console.error('npm ci failed');
  return false;
}

function has(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { encoding: 'utf8', shell: '/bin/bash' }).trim();
  } catch {
    return '';
  }
}

function debInstalled(pkg) {
  return spawnSync('dpkg', ['-s', pkg], { stdio: 'ignore' }).status === 0;
}

/**
 * Finds Debian's chromium for the browser tests, installing it (and the emoji font) when running
 * as root. Returns { path } or, when there is none, { problem } saying what to do.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return { path: process.env.CHROMIUM_PATH };
    return { problem: `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.` };
  }
  const isRoot = process.getuid?.() === 0;
  const missing = [];
  if (!has('chromium')) missing.push('chromium');
  if (isRoot && !debInstalled('fonts-noto-color-emoji')) missing.push('fonts-noto-color-emoji');
  if (missing.length && isRoot) {
    console.log(`Installing ${missing.join(', ')} from Debian`);
    run('apt-get', ['update', '-qq'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  const path = has('chromium');
  if (path) return { path };
  return {
    problem:
      'The browser tests need Chromium. Install Debian\'s "chromium" package, or set CHROMIUM_PATH to a Chromium binary.',
  };
}
