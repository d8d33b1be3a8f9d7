/*
 * Checks that both ways of serving the app start properly. The built app must come up with no
 * console errors, failed responses or debug log, while the dev server must log its start-up steps
 * in order and lends its modules for a trial of the encrypted storage. Listeners are attached
 * before the page is loaded, because they hear nothing of earlier events.
 */
import { test, expect, DEV_URL } from './fixtures';

/**
 * Compared as a whole, so a missing, extra or swapped step fails. The number 9 stands on two
 * lines, and the entries at index 4 and 5 are used again below, so a step inserted before them
 * shifts those checks.
 */
const startupOrder = [
  'Start-up :: 1 platform binding',
  'Start-up :: 2 service locator',
  'Start-up :: 3 service locator ready',
  'Start-up :: 4 state observer',
  'Start-up :: 5 time-zone data',
  'Start-up :: 6 system time zone',
  'Start-up :: 7 default locale pt_BR',
  'Start-up :: 8 date formatting',
  'Start-up :: 9 crash reporting',
  'Start-up :: 9 user interface started',
  'Start-up :: 10 analytics providers',
  'Start-up :: 11 push messaging',
  'Start-up :: 12 tracking consent',
  'Start-up :: 13 notifications',
];

/**
 * Returns the live array, which goes on filling after the call. It gathers both logged errors and
 * uncaught exceptions, so call it before `goto` and read it at the end.
 */
function watchConsole(page: import('@playwright/test').Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('the built app starts silently, titled tovel, in pt-BR, with its icon', async ({ page, blocked }) => {
  const errors = watchConsole(page);
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  const debug: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') debug.push(m.text());
  });
  await page.goto('/');
  await expect(page).toHaveTitle('tovel');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.locator('#root > *').first()).toBeAttached();
  // Gives late messages a moment to arrive, since the checks below look only once.
  await page.waitForTimeout(300);
  // The built app must not create the log at all; an empty array would fail too.
  expect(await page.evaluate(() => window.__tovelDebugLog)).toBeUndefined();
  expect(debug).toEqual([]);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
  // Without an icon of its own the browser asks for /favicon.ico, a 404 on every first load.
  expect(failed).toEqual([]);
  const iconLink = page.locator('head link[rel="icon"]');
  await expect(iconLink, 'the page names its icon').toHaveCount(1);
  const served = await page.request.get(new URL((await iconLink.getAttribute('href'))!, page.url()).href);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\//);
});

test('the development build logs the start-up steps in order', async ({ page, blocked }) => {
  const errors = watchConsole(page);
  await page.goto(`${DEV_URL}/`);
  // The log may not exist yet when first asked for, so it counts as empty and the poll tries
  // again.
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.__tovelDebugLog ?? [])).filter((l) => l.startsWith('Start-up')),
    )
    .toEqual(startupOrder);
  const lines = await page.evaluate(() => window.__tovelDebugLog ?? []);
  expect(lines).toContain('System Time Zone: America/Sao_Paulo');
  // The time zone is named between its two steps.
  expect(lines.indexOf('System Time Zone: America/Sao_Paulo')).toBeGreaterThan(
    lines.indexOf(startupOrder[4]!),
  );
  // Index 4 is step 5 and index 5 is step 6, so the zone's line must fall between those two.
  expect(lines.indexOf('System Time Zone: America/Sao_Paulo')).toBeLessThan(lines.indexOf(startupOrder[5]!));
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('web secure storage keeps values encrypted across a reload', async ({ page }) => {
  await page.goto(`${DEV_URL}/`);
  type Modules = [
    {
      WebSecureStorage: new (keys: unknown) => {
        write(k: string, v: string): Promise<void>;
        read(k: string): Promise<string | null>;
      };
    },
    { IndexedDbKeyStore: new () => unknown },
  ];
  // Each call builds a new storage and a new key store, so the read after the reload cannot lean
  // on objects in memory: key and value must both have outlived the page.
  const useStorage = async (action: 'write' | 'read') =>
    page.evaluate(async (what) => {
      const paths = ['/src/core/platform/WebSecureStorage.ts', '/src/core/platform/IndexedDbKeyStore.ts'];
      const [{ WebSecureStorage }, { IndexedDbKeyStore }] = (await Promise.all(
        paths.map((p) => import(/* @vite-ignore */ p)),
      )) as Modules;
      const secure = new WebSecureStorage(new IndexedDbKeyStore());
      if (what === 'write') await secure.write('credentials', '{"accessToken":"tok-123"}');
      // Returns the value as the storage gives it back next to the raw localStorage, in which the
      // token must not be readable.
      return { value: await secure.read('credentials'), raw: JSON.stringify({ ...localStorage }) };
    }, action);

  const written = await useStorage('write');
  expect(written.value).toBe('{"accessToken":"tok-123"}');
  expect(written.raw).not.toContain('tok-123');
  await page.reload();
  const read = await useStorage('read');
  expect(read.value).toBe('{"accessToken":"tok-123"}');
});
