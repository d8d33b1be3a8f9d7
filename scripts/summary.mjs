// Sums the Vitest and Playwright JSON reports (and failed check steps) into one line.
import { readFileSync, existsSync } from 'node:fs';

const dir = new URL('../reports/', import.meta.url);

function read(name) {
  const file = new URL(name, dir);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

export function summarize() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const steps = read('steps.json') ?? {};
  const vitest = read('vitest.json');
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    failed += vitest.numFailedTests ?? 0;
    skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
    if (steps.unit === 'failed' && !vitest.numFailedTests) failed += 1;
  } else if (steps.unit) failed += 1;
  const pw = read('playwright.json');
  if (pw?.stats) {
    passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected ?? 0;
    skipped += pw.stats.skipped ?? 0;
    if (steps.e2e === 'failed' && !pw.stats.unexpected) failed += 1;
  } else if (steps.e2e) failed += 1;
  for (const step of ['typecheck', 'lint', 'format', 'build']) if (steps[step] === 'failed') failed += 1;
  return { passed, failed, skipped };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed, skipped } = summarize();
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exit(failed > 0 ? 1 : 0);
}
