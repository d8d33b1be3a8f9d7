// Sums the Vitest and Playwright JSON reports and the check steps of one run into one line.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const reportsDir = fileURLToPath(new URL('../reports/', import.meta.url));

/** Every step of `npm test`, in order; one without a result did not run, which is a failure. */
export const STEPS = ['typecheck', 'lint', 'format', 'unit', 'load', 'android', 'build', 'e2e'];

// The steps whose runner writes a JSON report of its own tests.
const vitestCount = (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
  skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
});
const runners = {
  unit: { file: 'vitest.json', count: vitestCount },
  load: { file: 'vitest-load.json', count: vitestCount },
  e2e: {
    file: 'playwright.json',
    count: (r) => ({
      passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
      failed: r.stats?.unexpected ?? 0,
      skipped: r.stats?.skipped ?? 0,
    }),
  },
};

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// A report older than the run's start was left by an earlier run: it says nothing about this one.
function readReport(file, startedAt) {
  if (!existsSync(file) || statSync(file).mtimeMs < startedAt) return null;
  return readJson(file);
}

/**
 * Reads `steps.json` ({ startedAt, steps: { name: 'passed' | 'failed' } }) and the runners'
 * reports in `dir`. A step that failed or never recorded a result is one failure, unless its
 * report already counts failed tests.
 */
export function summarize(dir = reportsDir) {
  const run = readJson(join(dir, 'steps.json'));
  const startedAt = typeof run?.startedAt === 'number' ? run.startedAt : Infinity;
  const steps = run?.steps ?? {};
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const failedSteps = [];
  for (const name of STEPS) {
    const runner = runners[name];
    const report = runner ? readReport(join(dir, runner.file), startedAt) : null;
    const counts = report ? runner.count(report) : { passed: 0, failed: 0, skipped: 0 };
    passed += counts.passed;
    failed += counts.failed;
    skipped += counts.skipped;
    const ok = steps[name] === 'passed' && (!runner || report !== null);
    if (ok) continue;
    const why = steps[name] === undefined ? ' (did not run)' : steps[name] === 'passed' ? ' (no report)' : '';
    failedSteps.push(`${name}${why}`);
    if (counts.failed === 0) failed += 1;
  }
  return { passed, failed, skipped, failedSteps };
}

export function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}

// Run as a script (not imported); the real path, as import.meta.url has it, even through a symlink.
if (process.argv[1] && import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  const summary = summarize();
  console.log(summaryLine(summary));
  process.exit(summary.failed > 0 ? 1 : 0);
}
