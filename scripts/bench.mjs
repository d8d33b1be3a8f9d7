// `npm run bench`: how heavy and how quick the app's start and its day lists are, measured on the production build in
// the browser tests' phone profile. Prints figures against their targets; a benchmark, not a test, so
// it exits non-zero only when it could not run at all.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureNodeModules, root, run } from './lib.mjs';
import { waitForUrl, whenAnyExits } from './servers.mjs';

const APP_URL = 'http://127.0.0.1:4173';
const STANDIN_URL = 'http://127.0.0.1:8787';
const SIGNIN_PROBE = 'http://127.0.0.1:8788/.well-known/openid-configuration';
const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';
const EMAIL = 'bench@exemplo.com.br';
const RUNS = 5;
const PAGE_WAIT_MS = 15_000;
const REPLY_DELAY_MS = 150;
const TARGET = {
  firstScreenKiB: 170,
  guestSeconds: 1.0,
  fetchMs: 5 * REPLY_DELAY_MS + 100,
  tickMs: 50,
  taskMs: 50,
};
const MANY_HABITS = 50;
const TICKS = 7;

/** Thrown when the bench cannot run at all; anything else only leaves one figure unmeasured. */
class CannotRun extends Error {}

const children = [];
function stopServers() {
  for (const { child } of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  }
}
process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), 0);
}

function buildWhenStale() {
  const built = join(root, 'dist', 'index.html');
  const sources = ['src', 'assets', 'index.html', 'vite.config.ts']
    .map((name) => join(root, name))
    .filter((path) => existsSync(path));
  const changed = Math.max(...sources.map(newestChange));
  if (existsSync(built) && statSync(built).mtimeMs >= changed) return;
  console.log(existsSync(built) ? 'dist/ is older than the sources: building' : 'No dist/: building');
  if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) throw new CannotRun('the build failed');
}

// As the browser tests start them: the stand-in with its controls, in memory, in the phone's zone,
// and the production preview on the one port the stand-in sign-in accepts besides the dev server's.
async function startServers() {
  const start = (name, args, env = {}) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
      env: { ...process.env, ...env },
    });
    const errors = [];
    child.stderr.on('data', (chunk) => errors.push(String(chunk)));
    children.push({ name, child, errors });
  };
  start('stand-in', ['tsx', 'standin/main.ts'], {
    STANDIN_CONTROLS: '1',
    STANDIN_DB: ':memory:',
    TZ: 'America/Sao_Paulo',
  });
  start('vite preview', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort']);
  let ended = null;
  whenAnyExits(children, (reason) => {
    ended = reason;
  });
  const probes = [`${STANDIN_URL}/__standin/health`, SIGNIN_PROBE, APP_URL];
  const up = await Promise.all(probes.map((url) => waitForUrl(url, { timeoutMs: 60_000 })));
  if (ended || up.includes(false)) {
    const said = children
      .flatMap((c) => c.errors)
      .join('')
      .trim();
    throw new CannotRun(`${ended ?? 'a server did not answer within 60 s'}${said ? `\n${said}` : ''}`);
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
const aborted = new Set();

async function phoneContext(browser, devices) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    baseURL: APP_URL,
  });
  // Figures stay comparable run to run: a phone that refused notifications, so no permission page
  // covers the main page and the start sets no reminders up.
  await context.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await context.route(
    (url) => !(url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.test(url.hostname)),
    async (route) => {
      aborted.add(new URL(route.request().url()).origin);
      await route.abort('blockedbyclient');
    },
  );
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

class NotMeasured extends Error {}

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
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Marks, in the page's own clock, the first frame whose rendered text holds `text`.
function markWhenTextShows(text) {
  const look = () => {
    if (document.body?.innerText.includes(text)) window.__benchTextShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function firstScreenScripts(browser, devices) {
  const context = await phoneContext(browser, devices);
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
    await page.goto('/', { waitUntil: 'load' });
    let until;
    let cutoff;
    try {
      await page.getByText(SPLASH_TEXT).waitFor({ state: 'visible', timeout: PAGE_WAIT_MS });
      cutoff = await page.evaluate(() => window.__benchTextShownAt ?? performance.now());
      until = `the splash text showed, at ${Math.round(cutoff)} ms`;
    } catch {
      cutoff = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
      until = `the load event, at ${Math.round(cutoff)} ms: the splash text never showed within ${PAGE_WAIT_MS / 1000} s (${await shownInstead(page)})`;
    }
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
        });
    }
    files.sort((a, b) => b.gzip - a.gzip);
    const total = files.reduce((sum, f) => sum + f.gzip, 0);
    console.log(
      `a. first-screen JavaScript: ${kib(total)} KiB gzip in ${files.length} file${files.length === 1 ? '' : 's'} (target ≤ ${TARGET.firstScreenKiB} KiB)`,
    );
    console.log(`   counted until ${until}`);
    for (const f of files) {
      console.log(`   ${kib(f.gzip).padStart(7)} KiB  (${kib(f.raw).padStart(7)} KiB raw)  ${f.path}`);
    }
  } finally {
    await context.close();
  }
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** From `page.goto('/')` until the main page's "Dia" tab shows, in milliseconds, the CPU 4x slower. */
async function timedStart(context, page) {
  const cdp = await throttle(context, page, 4);
  try {
    const started = performance.now();
    await page.goto('/', { waitUntil: 'commit' });
    await waitVisible(page, mainTab(page), 'the main page');
    return performance.now() - started;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function guestStart(browser, devices, records) {
  const context = await phoneContext(browser, devices);
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, records);
    const page = await context.newPage();
    // Once unmeasured, so the measured start finds the files cached as the installed app has them.
    await page.goto('/');
    await waitVisible(page, mainTab(page), 'the main page');
    return await timedStart(context, page);
  } finally {
    await context.close();
  }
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
async function delayedFetch(page) {
  // "/*" matches every path of the stand-in's backend, one segment or many.
  await faults('POST', { path: '/*', delayMs: REPLY_DELAY_MS, count: 100_000 });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await waitVisible(page, mainTab(page), 'the main page');
    const shownAt = await page.evaluate(() => performance.now());
    const requests = (
      await page.evaluate(
        (origin) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.startsWith(origin))
            .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
        STANDIN_URL,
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
    return { span, rounds: Math.max(...depth), count: requests.length };
  } finally {
    await faults('DELETE');
  }
}

async function signedInStart(browser, devices) {
  const context = await phoneContext(browser, devices);
  try {
    const page = await context.newPage();
    await signIn(page);
    const ms = await timedStart(context, page);
    let fetch;
    try {
      fetch = await delayedFetch(page);
    } catch (error) {
      fetch = { error };
    }
    return { ms, fetch };
  } finally {
    await context.close();
  }
}

const why = (error) =>
  error instanceof NotMeasured ? error.message : `it failed: ${error?.message ?? error}`;

async function measureStarts(browser, devices, records) {
  console.log(
    `b. time to the main page, CPU throttled 4x, median of ${RUNS} (target for the guest ≤ ${TARGET.guestSeconds.toFixed(1)} s)`,
  );
  console.log('   each a fresh navigation to "/" in a browser that has loaded the app once');
  const seconds = (ms) => (ms / 1000).toFixed(2);
  const report = (label, runs, error) => {
    if (runs.length === 0) console.log(`   ${label}: not measured: ${why(error)}`);
    else {
      const tail = runs.length < RUNS ? `; the other runs not measured: ${why(error)}` : '';
      console.log(`   ${label}: ${seconds(median(runs))} s (runs ${runs.map(seconds).join(', ')} s${tail})`);
    }
  };

  const guest = [];
  let guestError;
  for (let i = 0; i < RUNS && !guestError; i++) {
    try {
      guest.push(await guestStart(browser, devices, records));
    } catch (error) {
      guestError = error;
    }
  }
  report('stored guest', guest, guestError);

  const signedIn = [];
  const fetches = [];
  let signedInError;
  let fetchError;
  for (let i = 0; i < RUNS && !signedInError; i++) {
    try {
      const { ms, fetch } = await signedInStart(browser, devices);
      signedIn.push(ms);
      if (fetch.error) fetchError ??= fetch.error;
      else fetches.push(fetch);
    } catch (error) {
      signedInError = error;
    }
  }
  report('signed-in user', signedIn, signedInError);

  console.log(
    `c. graph fetch, ${REPLY_DELAY_MS} ms added to every backend reply, signed-in start (target < ${TARGET.fetchMs} ms)`,
  );
  if (fetches.length === 0) {
    console.log(`   not measured: ${why(fetchError ?? signedInError)}`);
    return;
  }
  const spans = fetches.map((f) => f.span);
  const rounds = fetches.map((f) => f.rounds);
  console.log(
    `   ${Math.round(median(spans))} ms from the first request's start to the last reply, ${median(rounds)} sequential rounds (median of ${fetches.length})`,
  );
  for (const f of fetches) {
    console.log(`   run: ${Math.round(f.span)} ms, ${f.rounds} rounds, ${f.count} requests`);
  }
  if (fetchError) console.log(`   other runs not measured: ${why(fetchError)}`);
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

async function guestPage(browser, devices, records) {
  const context = await phoneContext(browser, devices);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, records);
  await context.addInitScript(countRenders);
  const page = await context.newPage();
  await page.goto('/');
  await waitVisible(page, mainTab(page), 'the main page');
  return { context, page };
}

async function tickRepaint(browser, devices, records, habitName, rate) {
  const { context, page } = await guestPage(browser, devices, records);
  try {
    const first = page.getByRole('checkbox', { name: habitName(1) });
    await waitVisible(page, first, `the tick box of "${habitName(1)}"`);
    const cdp = await throttle(context, page, rate);
    const spans = [];
    const renders = [];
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
        spans.push(tick.duration);
        renders.push(tick.renders);
        await great.waitFor({ state: 'detached', timeout: PAGE_WAIT_MS });
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    return { spans, renders };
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

async function weekScroll(browser, devices, records, habitName, rate) {
  const { context, page } = await guestPage(browser, devices, records);
  try {
    await page.getByRole('tab', { name: 'Semana' }).click();
    await waitVisible(page, page.getByText(habitName(1), { exact: true }), 'the week list');
    const cdp = await throttle(context, page, rate);
    try {
      return await page.evaluate(scrollWeek, TARGET.taskMs);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  } finally {
    await context.close();
  }
}

async function measureLists(browser, devices, records, habitName) {
  console.log(
    `d. tick to repainted card, ${MANY_HABITS} habits on the day (target ≤ ${TARGET.tickMs} ms with the CPU throttled 4x)`,
  );
  for (const rate of [4, 1]) {
    const label = rate === 1 ? 'CPU unthrottled' : `CPU throttled ${rate}x`;
    try {
      const { spans, renders } = await tickRepaint(browser, devices, records, habitName, rate);
      console.log(
        `   ${label}: median ${Math.round(median(spans))} ms, worst ${Math.round(Math.max(...spans))} ms (runs ${spans.map(Math.round).join(', ')} ms)`,
      );
      console.log(
        `   ${label}: components rendered from the click to the repaint: median ${median(renders)} (runs ${renders.join(', ')})`,
      );
    } catch (error) {
      console.log(`   ${label}: not measured: ${why(error)}`);
    }
  }
  console.log(
    `e. tasks over ${TARGET.taskMs} ms while the week list of ${MANY_HABITS} habits scrolls (target none)`,
  );
  for (const rate of [1, 4]) {
    try {
      const r = await weekScroll(browser, devices, records, habitName, rate);
      if (r.error) throw new NotMeasured(r.error);
      console.log(
        `   CPU ${rate === 1 ? 'unthrottled' : `throttled ${rate}x`}: ${r.long.length} (${r.long.length ? `${r.long.join(', ')} ms` : 'none'}), ${r.frames} frames, worst frame ${r.worstFrame} ms, list ${r.height} px`,
      );
    } catch (error) {
      console.log(`   CPU ${rate}x: not measured: ${why(error)}`);
    }
  }
}

/**
 * f. The longest blank frame of each first-run transition, for someone new, the CPU 4x slower: the
 * walk is the browser test's (e2e/firstRun.ts). Self-contained, so the rest of this file may change
 * around it.
 */
async function measureFirstFrames(browser, devices, runs = 7) {
  console.log('f. longest blank frame per first-run transition, CPU throttled 4x (target 0 ms)');
  const { tsImport } = await import('tsx/esm/api');
  const { firstRunTransitions } = await tsImport('../e2e/firstRun.ts', import.meta.url);
  const { blankFramesInitScript, takeBlankFrames } = await tsImport('../e2e/blankFrames.ts', import.meta.url);
  const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
  const byStep = new Map(firstRunTransitions.map((t) => [t.name, []]));
  let failed = null;
  for (let run = 0; run < runs && !failed; run++) {
    const context = await browser.newContext({
      ...devices['Pixel 5'],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      // Allowed already, so the first run asks nothing, as in the browser test.
      permissions: ['notifications'],
      baseURL: 'http://127.0.0.1:4173',
    });
    try {
      await context.route(
        (url) => !(url.protocol === 'data:' || url.protocol === 'blob:' || loopback.test(url.hostname)),
        (route) => route.abort('blockedbyclient'),
      );
      await fetch('http://127.0.0.1:8787/__standin/reset', { method: 'POST' });
      const page = await context.newPage();
      await page.addInitScript(blankFramesInitScript);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (const step of firstRunTransitions) {
        try {
          await step.run(page);
        } catch (error) {
          failed = `${step.name}: ${String(error?.message ?? error).split('\n')[0]}`;
          break;
        }
        byStep.get(step.name).push((await takeBlankFrames(page)).longestMs);
      }
      await cdp.detach().catch(() => {});
    } finally {
      await context.close();
    }
  }
  const ms = (v) => `${Math.round(v)} ms`;
  for (const [name, values] of byStep) {
    if (values.length === 0) continue;
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `   ${name}: median ${ms(sorted[Math.floor(sorted.length / 2)])}, longest ${ms(sorted[sorted.length - 1])} (${values.length} runs)`,
    );
  }
  if (failed) console.log(`   walk stopped: ${failed}`);
}

async function main() {
  if (!ensureNodeModules()) throw new CannotRun('node_modules could not be installed');
  const chromiumFound = ensureChromium();
  if (!chromiumFound.path) throw new CannotRun(chromiumFound.problem);
  const { tsImport } = await import('tsx/esm/api');
  const { holdPortLock } = await tsImport('../e2e/portLock.ts', import.meta.url);
  console.log("Taking the browser tests' port lock (waits while a test run holds it)");
  holdPortLock();
  buildWhenStale();
  await startServers();

  const { chromium, devices } = await import('@playwright/test');
  const { guestLocalStorage, guestWithManyHabits, manyHabitName } = await import('./benchGuest.mjs');
  const browser = await chromium.launch({ executablePath: chromiumFound.path }).catch((error) => {
    throw new CannotRun(`Chromium did not start: ${error.message}`);
  });
  try {
    console.log(`\nProduction build, Chromium ${browser.version()}, 390x844, pt-BR, America/Sao_Paulo\n`);
    // BENCH_ONLY=lists measures the day and week lists alone.
    if (process.env.BENCH_ONLY !== 'lists') {
      try {
        await firstScreenScripts(browser, devices);
      } catch (error) {
        console.log(`a. first-screen JavaScript: not measured: ${why(error)}`);
      }
      await measureStarts(browser, devices, guestLocalStorage());
      await measureFirstFrames(browser, devices);
    }
    await measureLists(browser, devices, guestWithManyHabits(MANY_HABITS), manyHabitName);
    if (aborted.size > 0)
      console.log(`\nRequests aborted for leaving the machine: ${[...aborted].join(', ')}`);
  } finally {
    await browser.close();
  }
}

try {
  await main();
  process.exit(0);
} catch (error) {
  console.error(`The benchmark could not run: ${error instanceof CannotRun ? error.message : error?.stack}`);
  process.exit(1);
}
