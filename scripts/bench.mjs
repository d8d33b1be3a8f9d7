// `npm run bench`: how heavy and how quick the app's start and its day lists are, measured on the
// production build in the browser tests' phone profile. Prints figures against their targets; a
// benchmark, not a test, so it exits non-zero only when it could not run at all.
//
// `npm run bench -- --against REF` builds REF too and measures both builds in turn, A B A B, printing
// both columns and their paired differences. `--http1` reaches the backend without the HTTP/2 front.
// BENCH_ONLY=start, frames or lists (comma-separated) measures those steps alone.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { buildApp, checkOutRef, DAY_TAB_MARK, makesDayTabMark } from './benchBuilds.mjs';
import { makeCertificate, startAppServer, startHttp2Front } from './benchServe.mjs';
import { median, pairedDifference } from './benchStats.mjs';
import { ensureChromium, ensureNodeModules, root } from './lib.mjs';
import { waitForUrl, whenAnyExits } from './servers.mjs';

const APP_PORT = 4173;
const STANDIN_URL = 'http://127.0.0.1:8787';
const SIGNIN_PROBE = 'http://127.0.0.1:8788/.well-known/openid-configuration';
const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';
const EMAIL = 'bench@exemplo.com.br';
const RUNS = 7;
const PAGE_WAIT_MS = 15_000;
const REPLY_DELAY_MS = 150;
const TARGET = {
  firstScreenKiB: 100,
  guestSeconds: 0.7,
  signedInSeconds: 1.0,
  fetchMs: 350,
  tickMs: 60,
  taskMs: 50,
};
const MANY_HABITS = 50;
const TICKS = 7;

/** Thrown when the bench cannot run at all; anything else only leaves one figure unmeasured. */
class CannotRun extends Error {}
class NotMeasured extends Error {}

// Undone in reverse on any exit, Ctrl-C included: servers, the scratch worktree, the build folder.
const cleanups = [];
process.on('exit', () => {
  for (const undo of cleanups.splice(0).reverse()) {
    try {
      undo();
    } catch {
      // the rest must still run
    }
  }
});
// Installed once the port lock is held: its wait blocks the event loop, so a handler would keep
// Ctrl-C from ending the wait, and before the lock there is nothing to undo.
const exitOnSignals = () => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));
};

function readOptions() {
  try {
    const { values } = parseArgs({
      options: { against: { type: 'string' }, http1: { type: 'boolean', default: false } },
    });
    return values;
  } catch (error) {
    throw new CannotRun(`${error.message}\nUsage: npm run bench [-- --against REF] [-- --http1]`);
  }
}

// As the browser tests start it: with its controls, in memory, in the phone's zone.
async function startStandin() {
  const child = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
    env: { ...process.env, STANDIN_CONTROLS: '1', STANDIN_DB: ':memory:', TZ: 'America/Sao_Paulo' },
  });
  cleanups.push(() => process.kill(-child.pid, 'SIGTERM'));
  const errors = [];
  child.stderr.on('data', (chunk) => errors.push(String(chunk)));
  let ended = null;
  whenAnyExits([{ name: 'the stand-in', child }], (reason) => {
    ended = reason;
  });
  const probes = [`${STANDIN_URL}/__standin/health`, SIGNIN_PROBE];
  const up = await Promise.all(probes.map((url) => waitForUrl(url, { timeoutMs: 60_000 })));
  if (ended || up.includes(false)) {
    const said = errors.join('').trim();
    throw new CannotRun(`${ended ?? 'the stand-in did not answer within 60 s'}${said ? `\n${said}` : ''}`);
  }
}

/**
 * Where the measured builds reach the backend: an HTTP/2 front of the stand-in, as a phone reaches
 * the real backend (over HTTP/1.1 the browser's six connections a host make the fetch queue in
 * waves), or the stand-in itself when that is asked for or cannot be made.
 */
async function backendAddress(scratch, http1) {
  if (http1) return { url: STANDIN_URL, protocol: 'HTTP/1.1 (--http1)' };
  try {
    const { key, cert, spki } = makeCertificate(scratch);
    const front = await startHttp2Front({ target: STANDIN_URL, port: 0, key, cert });
    cleanups.push(() => front.close());
    return { url: front.url, protocol: 'HTTP/2', front, spki };
  } catch (error) {
    return { url: STANDIN_URL, protocol: `HTTP/1.1: no HTTP/2 front (${error.message})` };
  }
}

/** This tree's build and, with `against`, REF's: A is REF and B this tree, as they are printed. */
function makeBuilds(scratch, against, apiUrl) {
  // Only the backend address differs from a release build: the HTTP/2 front's.
  const env = { VITE_API_BASE_URL: apiUrl };
  const builds = [];
  if (against) {
    const tree = join(scratch, 'ref-tree');
    const ref = checkOutRef(root, against, tree);
    cleanups.push(ref.remove);
    // Untracked settings files too, so both builds read the same ones.
    for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
      if (existsSync(join(root, name))) copyFileSync(join(root, name), join(tree, name));
    }
    console.log(`Building ${against} (${ref.commit}) in a scratch worktree at ${tree}`);
    buildApp(tree, join(scratch, 'ref-dist'), env);
    ref.remove();
    const label = ref.commit.startsWith(against) ? against : `${against} (${ref.commit})`;
    builds.push({ label, dir: join(scratch, 'ref-dist') });
  }
  console.log('Building this tree');
  buildApp(root, join(scratch, 'dist'), env);
  builds.push({ label: 'this tree', dir: join(scratch, 'dist') });
  for (const build of builds) build.marks = makesDayTabMark(build.dir);
  return builds;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

// Requests that leave the machine fail at name lookup, not through `context.route()`, which would
// switch the HTTP cache off: the measured start must find the files cached as an installed app does.
function launchArgs(spki) {
  const args = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'];
  if (spki) args.push(`--ignore-certificate-errors-spki-list=${spki}`);
  return args;
}

async function phoneContext(bench, records, { notifications = 'denied' } = {}) {
  const context = await bench.browser.newContext({
    ...bench.devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    baseURL: bench.appUrl,
    ignoreHTTPSErrors: bench.ignoreHTTPSErrors,
    permissions: notifications === 'granted' ? ['notifications'] : [],
  });
  context.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && !LOOPBACK.test(url.hostname)) bench.blocked.add(url.origin);
  });
  // Figures stay comparable run to run: a phone that refused notifications, so no permission page
  // covers the main page and the start sets no reminders up.
  if (notifications === 'denied') {
    await context.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
  }
  if (records) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, records);
  }
  if (bench.startMethod === 'watcher') await context.addInitScript(markWhenDayTabShows);
  return context;
}

/** Why a page never showed what was awaited: what it showed instead. */
async function shownInstead(page) {
  const text = await page
    .evaluate(() => document.body?.innerText ?? '')
    .then((t) => t.replace(/\s+/g, ' ').trim())
    .catch(() => '');
  const where = new URL(page.url()).pathname;
  return text ? `${where} showed "${text.slice(0, 80)}${text.length > 80 ? '…' : ''}"` : `${where} was blank`;
}

async function waitVisible(page, locator, what) {
  try {
    await locator.waitFor({ state: 'visible', timeout: PAGE_WAIT_MS });
  } catch {
    throw new NotMeasured(
      `${what} did not appear within ${PAGE_WAIT_MS / 1000} s (${await shownInstead(page)})`,
    );
  }
}

const mainTab = (page) => page.getByRole('tab', { name: 'Dia' });
const kib = (bytes) => (bytes / 1024).toFixed(1);
const why = (error) =>
  error instanceof NotMeasured ? error.message : `it failed: ${error?.message ?? error}`;

// In the page, before it loads: the page clock's time of the first frame whose rendered text
// holds `text`.
function markWhenTextShows(text) {
  const look = () => {
    if (document.body?.innerText.includes(text)) window.__benchTextShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// In the page, before it loads, for a build that makes no mark of its own: the first frame in which
// the "Dia" tab is laid out.
function markWhenDayTabShows() {
  const look = () => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === 'Dia');
    if (tab && tab.getClientRects().length > 0) window.__benchDayTabAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** When, in the page's clock from its navigation's start, the "Dia" tab was first laid out. */
async function dayTabLaidOutAt(page, method) {
  const at = await page.evaluate(
    ([method, mark]) =>
      method === 'mark'
        ? (performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null)
        : (window.__benchDayTabAt ?? null),
    [method, DAY_TAB_MARK],
  );
  if (at === null)
    throw new NotMeasured(
      `the tab showed but the page has no ${method === 'mark' ? 'mark' : 'watcher time'}`,
    );
  return at;
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return {
    async release() {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    },
  };
}

/**
 * Runs `probe(build, i)` `runs` times on each build, the builds in turn (A B A B ...), so a pair shares
 * what the machine was doing then. Per build: the values, and the error that stopped its runs.
 */
async function inTurn(bench, runs, probe) {
  const results = bench.builds.map(() => ({ values: [], error: undefined }));
  for (let i = 0; i < runs; i++) {
    for (const [k, build] of bench.builds.entries()) {
      if (results[k].error) continue;
      bench.app.serve(build.dir);
      try {
        results[k].values.push(await probe(build, i));
      } catch (error) {
        results[k].error = error;
      }
    }
  }
  return results;
}

/**
 * One figure's line: the median with its runs, and for two builds both columns and the paired
 * difference. `results` as `inTurn` gives them, each value already the number to print.
 */
function printFigure(bench, label, results, format, meets) {
  const column = ({ values, error }) => {
    if (values.length === 0) return `not measured: ${why(error)}`;
    const m = median(values);
    const verdict = meets ? (meets(m) ? ' ✓' : ' ✗') : '';
    const tail = error ? `; then not measured: ${why(error)}` : '';
    // One run needs no list of runs.
    const runs = values.length > 1 ? ` (runs ${values.map(format).join(', ')}${tail})` : tail;
    return `${format(m)}${verdict}${runs}`;
  };
  if (results.length === 1) {
    console.log(`   ${label}: ${column(results[0])}`);
    return;
  }
  const [a, b] = results;
  const width = Math.max(...bench.builds.map((build) => build.label.length));
  console.log(`   ${label}:`);
  for (const [k, build] of bench.builds.entries()) {
    console.log(`     ${`${build.label}:`.padEnd(width + 1)} ${column(results[k])}`);
  }
  const d = pairedDifference(a.values, b.values);
  if (d.pairs === 0) return;
  // A difference that rounds to nothing prints without a sign.
  const signed = (n) =>
    format(Math.abs(n)) === format(0) ? format(0) : `${n > 0 ? '+' : '−'}${format(Math.abs(n))}`;
  if (d.pairs === 1) {
    console.log(`     ${bench.builds[1].label} − ${bench.builds[0].label}: ${signed(d.median)}`);
    return;
  }
  console.log(
    `     ${bench.builds[1].label} − ${bench.builds[0].label}: median ${signed(d.median)} over ${d.pairs} pairs; lower in ${d.lower}, higher in ${d.higher}`,
  );
}

/**
 * The JavaScript a fresh phone runs before the splash paints, file by file: what had arrived by the
 * frame that showed the splash text and had begun to run by then (V8's coverage), apart from what
 * had only arrived, as a file preloaded for a later page does.
 */
async function firstScreenScripts(bench) {
  const context = await phoneContext(bench);
  try {
    const page = await context.newPage();
    const bodies = new Map();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (response.request().resourceType() === 'script' || type.includes('javascript')) {
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });
    await page.addInitScript(markWhenTextShows, SPLASH_TEXT);
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto('/', { waitUntil: 'commit' });
    let until;
    let cutoff;
    try {
      // Every frame, so the coverage stops as close to that frame as the browser allows.
      await page.waitForFunction(() => window.__benchTextShownAt !== undefined, null, {
        polling: 'raf',
        timeout: PAGE_WAIT_MS,
      });
      cutoff = await page.evaluate(() => window.__benchTextShownAt);
      until = `the splash text showed, at ${Math.round(cutoff)} ms`;
    } catch {
      await page.waitForLoadState('load');
      cutoff = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
      until = `the load event, at ${Math.round(cutoff)} ms: the splash text never showed within ${PAGE_WAIT_MS / 1000} s (${await shownInstead(page)})`;
    }
    const coverage = await page.coverage.stopJSCoverage();
    const ran = new Set(
      coverage
        .filter((script) => script.functions.some((f) => f.ranges.some((r) => r.count > 0)))
        .map((script) => script.url),
    );
    const ended = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => [e.name, e.responseEnd]),
    );
    const files = [];
    for (const [url, responseEnd] of ended) {
      if (responseEnd > cutoff || !bodies.has(url)) continue;
      const body = await bodies.get(url);
      if (body)
        files.push({
          path: new URL(url).pathname,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          ran: ran.has(url),
        });
    }
    files.sort((a, b) => Number(b.ran) - Number(a.ran) || b.gzip - a.gzip);
    const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
    return { files, total: sum(files.filter((f) => f.ran)), idle: sum(files.filter((f) => !f.ran)), until };
  } finally {
    await context.close();
  }
}

async function measureFirstScreen(bench) {
  console.log(`a. JavaScript run before the splash paints, gzip (target ≤ ${TARGET.firstScreenKiB} KiB)`);
  // The same bytes every run: once per build.
  const results = await inTurn(bench, 1, () => firstScreenScripts(bench));
  printFigure(
    bench,
    'first screen',
    results.map(({ values, error }) => ({ values: values.map((r) => r.total / 1024), error })),
    (n) => `${n.toFixed(1)} KiB`,
    (n) => n <= TARGET.firstScreenKiB,
  );
  for (const [k, { values }] of results.entries()) {
    const [found] = values;
    if (!found) continue;
    const whose = bench.builds.length > 1 ? `${bench.builds[k].label}: ` : '';
    const idle = found.files.filter((f) => !f.ran).length;
    console.log(
      `   ${whose}${found.files.length - idle} files run, counted until ${found.until}; ${idle} more arrived but had not run (${kib(found.idle)} KiB)`,
    );
    for (const f of found.files) {
      const note = f.ran ? '' : '  (arrived, not run)';
      console.log(`   ${kib(f.gzip).padStart(7)} KiB  (${kib(f.raw).padStart(7)} KiB raw)  ${f.path}${note}`);
    }
  }
}

/** The measured start: a navigation to "/" in a browser that has loaded the app once, the CPU 4x slower. */
async function timedStart(bench, context, page) {
  const cpu = await throttle(context, page, 4);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await waitVisible(page, mainTab(page), 'the main page');
    return await dayTabLaidOutAt(page, bench.startMethod);
  } finally {
    await cpu.release();
  }
}

async function guestStart(bench) {
  const context = await phoneContext(bench, bench.guest);
  try {
    const page = await context.newPage();
    // Once unmeasured, so the measured start finds the files cached as the installed app has them.
    await page.goto('/');
    await waitVisible(page, mainTab(page), 'the main page');
    const ms = await timedStart(bench, context, page);
    return { ms, files: await appFilesFetched(page, bench.appUrl) };
  } finally {
    await context.close();
  }
}

/** The app's files the page loaded: how many came whole over the wire, how many from the HTTP cache. */
async function appFilesFetched(page, origin) {
  return page.evaluate((origin) => {
    const files = performance.getEntriesByType('resource').filter((e) => e.name.startsWith(origin));
    // A revalidated file (304) or one read from the cache moves fewer bytes than its body holds.
    const whole = files.filter((e) => e.encodedBodySize > 0 && e.transferSize >= e.encodedBodySize);
    return { whole: whole.length, cached: files.length - whole.length };
  }, origin);
}

async function signIn(page) {
  await page.goto('/');
  const haveAccount = page.getByRole('button', { name: 'Já tenho uma conta' });
  await waitVisible(page, haveAccount, 'the welcome screen\'s "Já tenho uma conta"');
  await haveAccount.click();
  const email = page.getByLabel('E-mail');
  await waitVisible(page, email, 'the sign-in form');
  await email.fill(EMAIL);
  await page.locator('form').getByRole('button', { name: 'Entrar' }).click();
  await waitVisible(page, mainTab(page), 'the main page after signing in');
}

async function faults(method, body) {
  const res = await fetch(`${STANDIN_URL}/__standin/faults`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the stand-in refused ${method} /__standin/faults: ${res.status}`);
}

/**
 * The signed-in start with every backend reply 150 ms late: the span of the backend requests the
 * start made before the main page showed (the version check aside), and how many of them had to
 * wait for another to end: the longest chain of requests each started after the previous one ended.
 */
async function delayedFetch(bench, page) {
  // "/*" matches every path of the stand-in's backend, one segment or many.
  await faults('POST', { path: '/*', delayMs: REPLY_DELAY_MS, count: 100_000 });
  const before = new Map(bench.backend.front?.seen);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await waitVisible(page, mainTab(page), 'the main page');
    const shownAt = await dayTabLaidOutAt(page, bench.startMethod);
    const requests = (
      await page.evaluate(
        (origin) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.startsWith(origin))
            .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
        bench.backend.url,
      )
    ).filter((r) => r.start < shownAt && !new URL(r.url).pathname.startsWith('/durure/'));
    if (requests.length === 0)
      throw new NotMeasured('the start made no backend request but the version check');
    requests.sort((a, b) => a.start - b.start);
    const depth = requests.map(() => 1);
    for (const [i, r] of requests.entries()) {
      for (const [j, p] of requests.slice(0, i).entries()) {
        if (p.end <= r.start) depth[i] = Math.max(depth[i], depth[j] + 1);
      }
    }
    const span = Math.max(...requests.map((r) => r.end)) - requests[0].start;
    for (const [version, n] of bench.backend.front?.seen ?? []) {
      bench.protocolsSeen.set(
        version,
        (bench.protocolsSeen.get(version) ?? 0) + n - (before.get(version) ?? 0),
      );
    }
    return { span, rounds: Math.max(...depth), count: requests.length };
  } finally {
    await faults('DELETE');
  }
}

async function signedInStart(bench) {
  const context = await phoneContext(bench);
  try {
    const page = await context.newPage();
    await signIn(page);
    const ms = await timedStart(bench, context, page);
    let fetch;
    try {
      fetch = await delayedFetch(bench, page);
    } catch (error) {
      fetch = { error };
    }
    return { ms, fetch };
  } finally {
    await context.close();
  }
}

// Three decimals, so a figure just over its target does not print as the target itself.
const seconds = (ms) => `${(ms / 1000).toFixed(3)} s`;

async function measureStarts(bench) {
  const how =
    bench.startMethod === 'mark'
      ? `the page's "${DAY_TAB_MARK}" mark`
      : 'an in-page watcher of the frames, as a measured build makes no mark';
  console.log(
    `b. "Dia" tab laid out, CPU 4x slower, median of ${RUNS} (target ≤ ${TARGET.guestSeconds.toFixed(1)} s for a stored guest, ≤ ${TARGET.signedInSeconds.toFixed(1)} s signed in)`,
  );
  console.log(`   from the navigation's start to ${how}, in a fresh browser that has loaded the app once`);
  const guest = await inTurn(bench, RUNS, () => guestStart(bench));
  const guestMs = guest.map(({ values, error }) => ({ values: values.map((r) => r.ms), error }));
  printFigure(bench, 'stored guest', guestMs, seconds, (ms) => ms <= TARGET.guestSeconds * 1000);
  for (const [k, { values }] of guest.entries()) {
    const { files } = values.at(-1) ?? {};
    const whose = bench.builds.length > 1 ? ` of ${bench.builds[k].label}` : '';
    if (files)
      console.log(
        `   the last measured start${whose}: ${files.cached} of the app's files from the HTTP cache, ${files.whole} downloaded whole`,
      );
  }

  const signedIn = await inTurn(bench, RUNS, () => signedInStart(bench));
  const only = (pick) => signedIn.map(({ values, error }) => ({ values: values.map(pick), error }));
  printFigure(
    bench,
    'signed-in user',
    only((r) => r.ms),
    seconds,
    (ms) => ms <= TARGET.signedInSeconds * 1000,
  );

  console.log(
    `c. graph fetch, ${REPLY_DELAY_MS} ms added to every backend reply, signed-in start, backend over ${bench.backend.protocol} (target ≤ ${TARGET.fetchMs} ms)`,
  );
  // A run whose start was measured but whose fetch was not stops that build's fetch figures there.
  const fetches = signedIn.map(({ values, error }) => {
    const stop = values.findIndex((r) => r.fetch.error);
    return stop === -1
      ? { values: values.map((r) => r.fetch), error }
      : { values: values.slice(0, stop).map((r) => r.fetch), error: values[stop].fetch.error };
  });
  const figure = (pick) => fetches.map(({ values, error }) => ({ values: values.map(pick), error }));
  printFigure(
    bench,
    'first request to last reply',
    figure((f) => f.span),
    (ms) => `${Math.round(ms)} ms`,
    (ms) => ms <= TARGET.fetchMs,
  );
  printFigure(
    bench,
    'sequential rounds',
    figure((f) => f.rounds),
    String,
  );
  printFigure(
    bench,
    'requests',
    figure((f) => f.count),
    String,
  );
  if (bench.protocolsSeen.size > 0) {
    const seen = [...bench.protocolsSeen]
      .map(([version, n]) => `${n} as HTTP/${version === '2.0' ? '2' : version}`)
      .join(', ');
    console.log(`   the HTTP/2 front received the fetch's requests ${seen}`);
  }
}

async function measureStart(bench) {
  try {
    await measureFirstScreen(bench);
  } catch (error) {
    console.log(`a. first-screen JavaScript: not measured: ${why(error)}`);
  }
  await measureStarts(bench);
}

// In the page, before the app loads: a stand-in of the React developer tools' hook that counts the
// components that rendered in each commit while `window.__renders.counting` is on. A subtree whose
// children are still the previous commit's fibers did not render, and its old flags must not count.
function countRenders() {
  const PERFORMED_WORK = 1;
  // function, class, forwardRef and simple memo components; a memo wrapper's inner function counts itself
  const COMPONENTS = new Set([0, 1, 11, 15]);
  window.__renders = { counting: false, count: 0 };
  const visit = (first) => {
    const stack = first ? [first] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (COMPONENTS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) window.__renders.count++;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (!fiber.alternate || fiber.child !== fiber.alternate.child)) stack.push(fiber.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      if (window.__renders.counting) visit(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

// In the page: the click on a mood face as the browser's event timing reports it, from the click
// to the next frame painted after it, and whether that frame already shows the habit done (its
// tick box checked again, past the spinner).
function watchTick(name) {
  window.__tick = { duration: null, doneInFrame: null, renders: null };
  const done = () =>
    [...document.querySelectorAll('input[type="checkbox"]')].some(
      (box) => box.checked && box.getAttribute('aria-label') === name,
    );
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('[role="radiogroup"]')) return;
      window.__renders.count = 0;
      window.__renders.counting = true;
      requestAnimationFrame(() => {
        window.__tick.doneInFrame = done();
        window.__renders.counting = false;
        window.__tick.renders = window.__renders.count;
      });
    },
    { capture: true },
  );
  new PerformanceObserver((list, observer) => {
    const click = list
      .getEntries()
      .find(
        (e) => e.name === 'click' && e.target instanceof Element && e.target.closest('[role="radiogroup"]'),
      );
    if (!click) return;
    observer.disconnect();
    window.__tick.duration = click.duration;
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
}

async function guestPage(bench) {
  const context = await phoneContext(bench, bench.manyHabits);
  await context.addInitScript(countRenders);
  const page = await context.newPage();
  await page.goto('/');
  await waitVisible(page, mainTab(page), 'the main page');
  return { context, page };
}

async function tickRepaint(bench, rate) {
  const { context, page } = await guestPage(bench);
  const habitName = bench.habitName;
  try {
    const first = page.getByRole('checkbox', { name: habitName(1) });
    await waitVisible(page, first, `the tick box of "${habitName(1)}"`);
    const cpu = await throttle(context, page, rate);
    const ticks = [];
    try {
      for (let n = 1; n <= TICKS; n++) {
        const name = habitName(n * 7);
        const box = page.getByRole('checkbox', { name });
        await box.scrollIntoViewIfNeeded();
        await box.click();
        const great = page.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: 'Ótimo' });
        await waitVisible(page, great, 'the mood card');
        await page.evaluate(watchTick, name);
        await great.click();
        await page.waitForFunction(
          () => window.__tick.duration !== null && window.__tick.renders !== null,
          null,
          { timeout: PAGE_WAIT_MS },
        );
        const tick = await page.evaluate(() => window.__tick);
        if (!tick.doneInFrame) throw new NotMeasured('the frame after the tick did not show the habit done');
        ticks.push({ ms: tick.duration, renders: tick.renders });
        await great.waitFor({ state: 'detached', timeout: PAGE_WAIT_MS });
      }
    } finally {
      await cpu.release();
    }
    return ticks;
  } finally {
    await context.close();
  }
}

// In the page: every task over the threshold while the week list is scrolled to its end and back,
// one wheel-sized step per frame.
async function scrollWeek(threshold) {
  const list = [...document.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 200 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!list) return { error: 'no scrolling list' };
  const long = [];
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) if (e.duration > threshold) long.push(Math.round(e.duration));
  });
  observer.observe({ type: 'longtask', buffered: false });
  const step = (to) =>
    new Promise((resolve) => {
      const move = () => {
        const before = list.scrollTop;
        list.scrollTop += to > before ? 60 : -60;
        if (list.scrollTop === before || (to > before ? list.scrollTop >= to : list.scrollTop <= to))
          resolve();
        else requestAnimationFrame(move);
      };
      requestAnimationFrame(move);
    });
  const frames = [];
  let last = performance.now();
  let counting = true;
  const frame = (t) => {
    frames.push(t - last);
    last = t;
    if (counting) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  await step(list.scrollHeight);
  await step(0);
  counting = false;
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return {
    long,
    frames: frames.length,
    height: list.scrollHeight,
    worstFrame: Math.round(Math.max(...frames)),
  };
}

async function weekScroll(bench, rate) {
  const { context, page } = await guestPage(bench);
  try {
    await page.getByRole('tab', { name: 'Semana' }).click();
    await waitVisible(page, page.getByText(bench.habitName(1), { exact: true }), 'the week list');
    const cpu = await throttle(context, page, rate);
    try {
      const scrolled = await page.evaluate(scrollWeek, TARGET.taskMs);
      if (scrolled.error) throw new NotMeasured(scrolled.error);
      return scrolled;
    } finally {
      await cpu.release();
    }
  } finally {
    await context.close();
  }
}

const cpuLabel = (rate) => (rate === 1 ? 'CPU unthrottled' : `CPU ${rate}x slower`);

async function measureLists(bench) {
  console.log(
    `d. tick to repainted card, ${MANY_HABITS} habits on the day, ${TICKS} ticks a build (target median ≤ ${TARGET.tickMs} ms with the CPU 4x slower)`,
  );
  for (const rate of [4, 1]) {
    // Each build's ticks come from one page; the pairs are its n-th ticks.
    const byBuild = await inTurn(bench, 1, () => tickRepaint(bench, rate));
    const figure = (pick) =>
      byBuild.map(({ values: [ticks = []], error }) => ({ values: ticks.map(pick), error }));
    const target = rate === 4 ? (ms) => ms <= TARGET.tickMs : undefined;
    printFigure(
      bench,
      cpuLabel(rate),
      figure((t) => t.ms),
      (ms) => `${Math.round(ms)} ms`,
      target,
    );
    printFigure(
      bench,
      `${cpuLabel(rate)}, components rendered from the click to the repaint`,
      figure((t) => t.renders),
      String,
    );
  }

  // One scroll shows every long task; two builds take turns over several.
  const scrolls = bench.builds.length > 1 ? RUNS : 1;
  console.log(
    `e. tasks over ${TARGET.taskMs} ms while the week list of ${MANY_HABITS} habits scrolls to its end and back (target none)`,
  );
  for (const rate of [1, 4]) {
    const results = await inTurn(bench, scrolls, () => weekScroll(bench, rate));
    const figure = (pick) => results.map(({ values, error }) => ({ values: values.map(pick), error }));
    printFigure(
      bench,
      `${cpuLabel(rate)}, long tasks`,
      figure((r) => r.long.length),
      String,
      (n) => n === 0,
    );
    printFigure(
      bench,
      `${cpuLabel(rate)}, worst frame`,
      figure((r) => r.worstFrame),
      (ms) => `${Math.round(ms)} ms`,
    );
    for (const [k, { values }] of results.entries()) {
      const longest = values.flatMap((r) => r.long);
      const whose = bench.builds.length > 1 ? `${bench.builds[k].label}: ` : '';
      if (values[0])
        console.log(
          `   ${whose}${longest.length ? `long tasks ${longest.join(', ')} ms` : 'no long task'}, ${values[0].frames} frames, list ${values[0].height} px`,
        );
    }
  }
}

/** One new person's first run, CPU 4x slower: the longest blank frame of each transition. */
async function firstRunFrames(bench, walk) {
  // Allowed already, so the first run asks nothing, as in the browser test.
  const context = await phoneContext(bench, null, { notifications: 'granted' });
  try {
    await fetch(`${STANDIN_URL}/__standin/reset`, { method: 'POST' });
    const page = await context.newPage();
    await page.addInitScript(walk.blankFramesInitScript);
    const cpu = await throttle(context, page, 4);
    const longest = {};
    try {
      for (const step of walk.firstRunTransitions) {
        try {
          await step.run(page);
        } catch (error) {
          throw new NotMeasured(
            `the walk stopped at "${step.name}": ${String(error?.message ?? error).split('\n')[0]}`,
          );
        }
        longest[step.name] = (await walk.takeBlankFrames(page)).longestMs;
      }
    } finally {
      await cpu.release().catch(() => {});
    }
    return longest;
  } finally {
    await context.close();
  }
}

/** f. Frames that paint nothing of the app while a new person walks the browser test's first run. */
async function measureFirstFrames(bench) {
  console.log(`f. longest blank frame per first-run transition, CPU 4x slower, ${RUNS} runs (target 0 ms)`);
  const { tsImport } = await import('tsx/esm/api');
  const walk = {
    ...(await tsImport('../e2e/firstRun.ts', import.meta.url)),
    ...(await tsImport('../e2e/blankFrames.ts', import.meta.url)),
  };
  const results = await inTurn(bench, RUNS, () => firstRunFrames(bench, walk));
  for (const { name } of walk.firstRunTransitions) {
    const ofStep = results.map(({ values, error }) => ({
      values: values.map((longest) => longest[name]),
      error,
    }));
    printFigure(
      bench,
      name,
      ofStep,
      (ms) => `${Math.round(ms)} ms`,
      (ms) => ms === 0,
    );
  }
}

// Each step measures every build; BENCH_ONLY names the ones to run.
const STEPS = [
  ['start', measureStart],
  ['frames', measureFirstFrames],
  ['lists', measureLists],
];

async function main() {
  const options = readOptions();
  if (!ensureNodeModules()) throw new CannotRun('node_modules could not be installed');
  const chromiumFound = ensureChromium();
  if (!chromiumFound.path) throw new CannotRun(chromiumFound.problem);
  const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
  const steps = STEPS.filter(([name]) => !only || only.includes(name));
  if (steps.length === 0)
    throw new CannotRun(
      `BENCH_ONLY=${process.env.BENCH_ONLY} names no step (${STEPS.map(([n]) => n).join(', ')})`,
    );

  const { tsImport } = await import('tsx/esm/api');
  const { holdPortLock } = await tsImport('../e2e/portLock.ts', import.meta.url);
  console.log("Taking the browser tests' port lock (waits while a test run holds it)");
  holdPortLock();
  exitOnSignals();

  const scratch = mkdtempSync(join(tmpdir(), 'tovel-bench-'));
  cleanups.push(() => rmSync(scratch, { recursive: true, force: true }));
  const backend = await backendAddress(scratch, options.http1);
  let builds;
  try {
    builds = makeBuilds(scratch, options.against, backend.url);
  } catch (error) {
    throw new CannotRun(error.message);
  }

  await startStandin();
  const app = await startAppServer({ port: APP_PORT }).catch((error) => {
    throw new CannotRun(`the app server could not listen on ${APP_PORT}: ${error.message}`);
  });
  cleanups.push(() => app.close());

  const { chromium, devices } = await import('@playwright/test');
  const { guestLocalStorage, guestWithManyHabits, manyHabitName } = await import('./benchGuest.mjs');
  const browser = await chromium
    .launch({ executablePath: chromiumFound.path, args: launchArgs(backend.spki) })
    .catch((error) => {
      throw new CannotRun(`Chromium did not start: ${error.message}`);
    });
  const bench = {
    browser,
    devices,
    builds,
    app,
    appUrl: app.url,
    backend,
    ignoreHTTPSErrors: false,
    // A build without the mark is timed by the watcher, and then so is the other build it is compared with.
    startMethod: builds.every((build) => build.marks) ? 'mark' : 'watcher',
    guest: guestLocalStorage(),
    manyHabits: guestWithManyHabits(MANY_HABITS),
    habitName: manyHabitName,
    blocked: new Set(),
    protocolsSeen: new Map(),
  };
  try {
    await trustBackend(bench);
    console.log(`\nProduction build, Chromium ${browser.version()}, 390x844, pt-BR, America/Sao_Paulo`);
    console.log(`Backend over ${backend.protocol} at ${backend.url}`);
    if (builds.length > 1)
      console.log(
        `Comparing ${builds[0].label} (A) with ${builds[1].label} (B), measured in turn A B A B ...`,
      );
    console.log('');
    for (const [, step] of steps) await step(bench);
    if (bench.blocked.size > 0)
      console.log(`\nRequests that failed for leaving the machine: ${[...bench.blocked].join(', ')}`);
  } finally {
    await browser.close();
  }
}

// Chromium trusts the front's certificate through its key; should that flag be ignored, the
// contexts accept any certificate instead (and say so, as such replies are kept out of the cache).
async function trustBackend(bench) {
  if (!bench.backend.front) return;
  const reaches = async () => {
    const context = await phoneContext(bench);
    try {
      const res = await context.newPage().then((page) => page.goto(`${bench.backend.url}/__standin/health`));
      return res?.ok() ?? false;
    } catch {
      return false;
    } finally {
      await context.close();
    }
  };
  if (await reaches()) return;
  bench.ignoreHTTPSErrors = true;
  if (!(await reaches()))
    throw new CannotRun(`the browser cannot reach the HTTP/2 front at ${bench.backend.url}`);
  bench.backend.protocol += ', its certificate accepted by ignoreHTTPSErrors';
}

try {
  await main();
  process.exit(0);
} catch (error) {
  console.error(`The benchmark could not run: ${error instanceof CannotRun ? error.message : error?.stack}`);
  process.exit(1);
}
