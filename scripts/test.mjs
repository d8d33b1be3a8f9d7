// `npm test`: every check, in order. Each runs even when an earlier one failed, so one
// run shows everything that is wrong; the exit code is non-zero if anything failed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { ensureNodeModules, ensureChromium, run, root } from './lib.mjs';
import { summarize } from './summary.mjs';

ensureNodeModules();
const chromium = ensureChromium();

rmSync(`${root}/reports`, { recursive: true, force: true });
mkdirSync(`${root}/reports`, { recursive: true });

const steps = {};
const npx = (name, args, env = {}) => {
  console.log(`\n=== ${name}`);
  const status = run('npx', args, { env: { ...process.env, ...env } });
  steps[name] = status === 0 ? 'passed' : 'failed';
  writeFileSync(`${root}/reports/steps.json`, JSON.stringify(steps));
};

npx('typecheck', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
npx('lint', ['eslint', '.', '--max-warnings=0']);
npx('format', ['prettier', '--check', '--log-level=warn', '.']);
npx('unit', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
npx('build', ['vite', 'build', '--logLevel', 'warn']);
npx('e2e', ['playwright', 'test'], { CHROMIUM_PATH: chromium });

const { passed, failed, skipped } = summarize();
const bad = Object.entries(steps)
  .filter(([, s]) => s === 'failed')
  .map(([n]) => n);
if (bad.length) console.log(`\nFailed steps: ${bad.join(', ')}`);
if (!process.env.TOVEL_NO_SUMMARY) {
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}
process.exit(bad.length || failed ? 1 : 0);
