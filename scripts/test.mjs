// `npm test`: every check, in order. Each runs even when an earlier one failed, so one
// run shows everything that is wrong; the exit code is non-zero if anything failed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules, ensureChromium, run } from './lib.mjs';
import { reportsDir, summarize, summaryLine } from './summary.mjs';

// First of all, so no report of an earlier run is read as this one's.
rmSync(reportsDir, { recursive: true, force: true });
mkdirSync(reportsDir, { recursive: true });
const record = { startedAt: Date.now(), steps: {} };
const save = () => writeFileSync(join(reportsDir, 'steps.json'), JSON.stringify(record));
save();

const finish = () => {
  const summary = summarize();
  if (summary.failedSteps.length) console.log(`\nFailed steps: ${summary.failedSteps.join(', ')}`);
  if (!process.env.TOVEL_NO_SUMMARY) console.log(summaryLine(summary));
  process.exit(summary.failed > 0 ? 1 : 0);
};

// Without node_modules no step can run; the summary counts each as failed.
if (!ensureNodeModules()) finish();
const chromium = ensureChromium();

const step = (name, args, env = {}, command = 'npx') => {
  console.log(`\n=== ${name}`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  record.steps[name] = status === 0 ? 'passed' : 'failed';
  save();
};

step('typecheck', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['eslint', '.', '--max-warnings=0']);
step('format', ['prettier', '--check', '--log-level=warn', '.']);
const vitest = (projects, report) => [
  'vitest',
  'run',
  ...projects.flatMap((p) => ['--project', p]),
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=reports/${report}`,
];
step('unit', vitest(['node', 'node-dst', 'jsdom'], 'vitest.json'));
step('load', vitest(['load'], 'vitest-load.json'));
// The committed Android project against what the sync makes of package.json now.
step('android', ['scripts/androidSync.mjs', '--check'], {}, process.execPath);
step('build', ['vite', 'build', '--logLevel', 'warn']);
if (chromium.path) {
  step('e2e', ['playwright', 'test'], { CHROMIUM_PATH: chromium.path });
} else {
  console.log('\n=== e2e');
  console.error(chromium.problem);
  record.steps.e2e = 'failed';
  save();
}

finish();
