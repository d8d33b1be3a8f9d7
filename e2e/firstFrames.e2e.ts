import type { Page } from '@playwright/test';
import { blankFramesInitScript, takeBlankFrames } from './blankFrames';
import { delayScripts, firstRunTransitions } from './firstRun';
import { DEV_URL, expect, STANDIN_URL, test } from './fixtures';
import { settledShot } from './journeys';

const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

test("a new person's first run never shows a blank frame, even with the app's code arriving late", async ({
  page,
}) => {
  await page.addInitScript(blankFramesInitScript);
  await delayScripts(page, 300);
  // Keyed by transition name and compared as a whole, so a failure shows which steps went blank
  // and for how long.
  const longest: Record<string, number> = {};
  for (const [i, step] of firstRunTransitions.entries()) {
    await step.run(page);
    longest[step.name] = (await takeBlankFrames(page)).longestMs;
    await settledShot(page, `test-results/first-frames-${i}.png`);
  }
  expect(longest).toEqual(Object.fromEntries(firstRunTransitions.map((s) => [s.name, 0])));
});

/** Every reply of the stand-in 5 s late: the splash stays while the start decides. */
async function slowBackend(page: Page) {
  await page.request.post(`${STANDIN_URL}/__standin/faults`, {
    data: { path: '/*', delayMs: 5000, count: 100_000 },
  });
}

// The faults live in the server and are planted for 100,000 requests, so they are removed even
// after a failed test; otherwise they would slow whatever uses the server next.
test.afterEach(async ({ request }) => {
  await request.delete(`${STANDIN_URL}/__standin/faults`);
});

test("before any script runs the splash is painted, and the app's own splash keeps its picture in place", async ({
  page,
}) => {
  await slowBackend(page);
  // A promise runs its executor at once, so this empty function is replaced by `resolve` before
  // any route can wait on it.
  let letScriptsIn = () => {};
  const scriptsMayCome = new Promise<void>((resolve) => (letScriptsIn = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await scriptsMayCome;
    await route.fallback();
  });
  // Returns as soon as the response arrives. The default waits for the load event, which the held
  // scripts would keep from coming.
  await page.goto('/', { waitUntil: 'commit' });
  const still = page.locator('#boot-splash img');
  await expect(still).toBeVisible();
  await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0);
  const stillBox = await still.boundingBox();
  await settledShot(page, 'test-results/first-frames-boot-splash.png');

  letScriptsIn();
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await settledShot(page, 'test-results/first-frames-app-splash.png');
  // Position and size must both match the box measured before the scripts came, so the handover
  // shows no jump.
  expect(await page.getByRole('img', { name: 'tovel' }).boundingBox()).toEqual(stillBox);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('on the dev server too, the first frames already show the splash', async ({ page }) => {
  await page.addInitScript(blankFramesInitScript);
  await page.goto(`${DEV_URL}/`);
  await expect(page.getByText('Você é o que você faz consistentemente.')).toBeVisible({ timeout: 15_000 });
  expect((await takeBlankFrames(page)).longestMs).toBe(0);
});

test('a start that takes long shows the loading indicator beneath the splash picture', async ({ page }) => {
  await slowBackend(page);
  await page.goto('/');
  const spinner = page.getByRole('progressbar', { name: 'Carregando' });
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect(spinner).toBeHidden();
  // Four seconds is less than the five-second reply delay, so the indicator has to appear while
  // the start is still waiting.
  await expect(spinner).toBeVisible({ timeout: 4_000 });
  const picture = await page.getByRole('img', { name: 'tovel' }).boundingBox();
  const indicator = await spinner.boundingBox();
  expect(indicator!.y).toBeGreaterThan(picture!.y + picture!.height);
  await settledShot(page, 'test-results/first-frames-slow-start.png');
});
