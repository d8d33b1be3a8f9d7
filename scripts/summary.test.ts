/*
 * Checks how summarize turns step results and runner reports into totals, first in process and
 * then through real script runs. Table cases write a fixture into a fresh temporary folder, let
 * summarize read it and compare the whole result, including the order of failedSteps. The last
 * group copies the scripts into a folder with a space and accented letters in its name and starts
 * them with Node. Both groups register their folders in one list, which is emptied after each
 * test.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

interface Summary {
  passed: number;
  failed: number;
  skipped: number;
  failedSteps: string[];
}
interface SummaryModule {
  summarize: (dir: string) => Summary;
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const summaryUrl = pathToFileURL(join(import.meta.dirname, 'summary.mjs')).href;
/**
 * Importing prints nothing and does not exit, since summary.mjs runs its script part only when it
 * is the file Node was started with.
 */
const { summarize } = (await import(summaryUrl)) as SummaryModule;

const green = {
  typecheck: 'passed',
  lint: 'passed',
  format: 'passed',
  unit: 'passed',
  load: 'passed',
  android: 'passed',
  build: 'passed',
  e2e: 'passed',
};
/**
 * The three reports pass 40, 2 and 3 tests, 45 together, so a total shows which report was left
 * out: 5 without this one, 42 without Playwright's. The single skipped test comes from here as
 * well.
 */
const vitest = { numPassedTests: 40, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 };
const load = { numPassedTests: 2, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0 };
const playwright = { stats: { expected: 3, flaky: 0, unexpected: 0, skipped: 0 } };
const HOUR = 3_600_000;

/**
 * A field left out takes the green default, while null means that the file is not written, because
 * destructuring defaults replace only undefined.
 */
interface Fixture {
  steps?: Record<string, string> | null;
  vitest?: object | null;
  load?: object | null;
  playwright?: object | null;
  /** Reports written before this run started. */
  stale?: ('vitest.json' | 'vitest-load.json' | 'playwright.json')[];
}

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function reports({
  steps = green,
  vitest: v = vitest,
  load: l = load,
  playwright: p = playwright,
  stale = [],
}: Fixture) {
  const dir = mkdtempSync(join(tmpdir(), 'tovel-reports-'));
  dirs.push(dir);
  // One second back, so that the files written next are not older than the start and count as this
  // run's.
  const startedAt = Date.now() - 1000;
  // Without this file summarize takes Infinity as the start, so even fresh, valid reports count as
  // left over and add nothing.
  if (steps) writeFileSync(join(dir, 'steps.json'), JSON.stringify({ startedAt, steps }));
  if (v) writeFileSync(join(dir, 'vitest.json'), JSON.stringify(v));
  if (l) writeFileSync(join(dir, 'vitest-load.json'), JSON.stringify(l));
  if (p) writeFileSync(join(dir, 'playwright.json'), JSON.stringify(p));
  for (const file of stale) {
    const before = new Date(startedAt - HOUR);
    // Only the modification time changes, to an hour before the start; the content stays valid.
    // utimesSync throws for a missing file, so a stale name must belong to a report this fixture
    // writes.
    utimesSync(join(dir, file), before, before);
  }
  return dir;
}

describe('summarize', () => {
  // A failed step adds one failure only when its report counts none: unit with 3 failed tests
  // gives 3, not 4, and with 0 gives 1. A report still counts when its step recorded nothing: in
  // the case of steps that never ran, load's 2 passes are part of the 42 although load itself is a
  // failure. The "(no report)" note appears only for a step marked passed, so e2e marked failed
  // without a report is listed by its bare name.
  it.each<[string, Fixture, Summary]>([
    ['all green', {}, { passed: 45, failed: 0, skipped: 1, failedSteps: [] }],
    [
      'a check failed',
      { steps: { ...green, lint: 'failed' } },
      { passed: 45, failed: 1, skipped: 1, failedSteps: ['lint'] },
    ],
    [
      'failed tests, counted once each',
      { steps: { ...green, unit: 'failed' }, vitest: { ...vitest, numPassedTests: 37, numFailedTests: 3 } },
      { passed: 42, failed: 3, skipped: 1, failedSteps: ['unit'] },
    ],
    [
      'a runner that failed without a failed test',
      { steps: { ...green, unit: 'failed' } },
      { passed: 45, failed: 1, skipped: 1, failedSteps: ['unit'] },
    ],
    [
      'steps that never ran',
      { steps: { typecheck: 'passed', lint: 'passed', format: 'passed', unit: 'passed' }, playwright: null },
      {
        passed: 42,
        failed: 4,
        skipped: 1,
        failedSteps: [
          'load (did not run)',
          'android (did not run)',
          'build (did not run)',
          'e2e (did not run)',
        ],
      },
    ],
    [
      'a run that died before recording anything',
      { steps: null, vitest: null, load: null, playwright: null },
      {
        passed: 0,
        failed: 8,
        skipped: 0,
        failedSteps: ['typecheck', 'lint', 'format', 'unit', 'load', 'android', 'build', 'e2e'].map(
          (s) => `${s} (did not run)`,
        ),
      },
    ],
    [
      'the Vitest report missing',
      { vitest: null },
      { passed: 5, failed: 1, skipped: 0, failedSteps: ['unit (no report)'] },
    ],
    [
      'the Playwright report missing (no Chromium)',
      { steps: { ...green, e2e: 'failed' }, playwright: null },
      { passed: 42, failed: 1, skipped: 1, failedSteps: ['e2e'] },
    ],
    [
      'reports left by an earlier run',
      { stale: ['vitest.json', 'vitest-load.json', 'playwright.json'] },
      {
        passed: 0,
        failed: 3,
        skipped: 0,
        failedSteps: ['unit (no report)', 'load (no report)', 'e2e (no report)'],
      },
    ],
    [
      'an earlier run’s reports when this run recorded nothing',
      { steps: null },
      {
        passed: 0,
        failed: 8,
        skipped: 0,
        failedSteps: ['typecheck', 'lint', 'format', 'unit', 'load', 'android', 'build', 'e2e'].map(
          (s) => `${s} (did not run)`,
        ),
      },
    ],
  ])('%s', (_label, fixture, expected) => {
    expect(summarize(reports(fixture))).toEqual(expected);
  });
});

describe('the scripts in a checkout whose path needs escaping', () => {
  // Each script finds its folders from its own location, so the copies work on this checkout and
  // not on the real one. The space and the accented letters are percent-encoded in a file URL, so
  // a path taken from the URL without decoding would not match.
  function checkout() {
    const base = mkdtempSync(join(tmpdir(), 'tovel-'));
    dirs.push(base);
    const dir = join(base, 'meu checkout ção');
    mkdirSync(join(dir, 'reports'), { recursive: true });
    for (const f of ['lib.mjs', 'summary.mjs']) {
      cpSync(join(import.meta.dirname, f), join(dir, 'scripts', f));
    }
    return dir;
  }

  it('finds the checkout root', () => {
    const dir = checkout();
    // With -e there is no script file, so process.argv[1] is the first extra argument, here the
    // path of the copied lib.mjs.
    const r = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        'console.log((await import(process.argv[1])).root)',
        join(dir, 'scripts/lib.mjs'),
      ],
      { encoding: 'utf8' },
    );
    expect(r.stderr).toBe('');
    // One trailing slash is dropped before comparing, so root may be given with or without it.
    expect(r.stdout.trim().replace(/\/$/, '')).toBe(dir);
  });

  it('prints the summary of its own reports when run as a script', () => {
    const dir = checkout();
    const startedAt = Date.now() - 1000;
    writeFileSync(join(dir, 'reports/steps.json'), JSON.stringify({ startedAt, steps: green }));
    writeFileSync(join(dir, 'reports/vitest.json'), JSON.stringify(vitest));
    writeFileSync(join(dir, 'reports/vitest-load.json'), JSON.stringify(load));
    writeFileSync(join(dir, 'reports/playwright.json'), JSON.stringify(playwright));
    // No folder is passed, so the script must find the reports beside itself. It must also
    // recognise its own escaped address as the entry file, or it would print nothing and still
    // exit with 0, which is why stdout is checked too.
    const r = spawnSync(process.execPath, [join(dir, 'scripts/summary.mjs')], { encoding: 'utf8' });
    expect(r.stdout).toBe('45 passed, 0 failed, 1 skipped\n');
    expect(r.status).toBe(0);
  });
});
