import type { Locator, Page } from '@playwright/test';
import { DEV_URL, expect, test } from './fixtures';

// The harness puts the carousel 16 px in from each side of the 390 px screen.
const WIDTH = 358;

const taps = (page: Page) => page.evaluate(() => [...window.__challengeCarouselPage!.taps]);
const box = async (l: Locator) => (await l.boundingBox())!;

/** A finger dragged left by `distance` px from the given point, in ten steps, then lifted. */
async function swipeLeft(page: Page, at: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at.y }] });
  await touch('touchStart', at.x);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', at.x - (distance * step) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
}

test('the challenge carousel pages snap, the next one peeking in, and the dots follow', async ({ page }) => {
  await page.goto(`${DEV_URL}/e2e/harness/challengeCarouselPage.html`);
  await page.evaluate(() => document.fonts.ready);
  const pages = page.getByRole('button');
  const first = pages.nth(0);
  const second = page.getByRole('button', { name: 'Mexer o corpo' });
  const third = page.getByRole('button', { name: 'Ler todo dia' });
  const dots = page.getByRole('img', { name: /^Desafio \d de 3$/ });

  await expect(pages).toHaveCount(3);
  await expect(dots).toHaveAccessibleName('Desafio 1 de 3');
  const a = await box(first);
  const b = await box(second);
  expect(a.width).toBeCloseTo(WIDTH * 0.92, 0);
  // At least its drawn 146 px, and tall enough that nothing of a card is cut.
  expect(a.height).toBeGreaterThanOrEqual(146);
  expect(await first.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  expect(b.x - (a.x + a.width)).toBeCloseTo(8, 0);
  // The next page peeks in at the right edge.
  expect(b.x).toBeLessThan(16 + WIDTH);
  const dotsBox = await box(dots);
  expect(dotsBox.y - (a.y + a.height)).toBeCloseTo(8, 0);
  expect(dotsBox.x + dotsBox.width / 2).toBeCloseTo(16 + WIDTH / 2, 0);

  // Past half a page the pages snap on to the next start.
  const middle = { x: 300, y: a.y + 70 };
  await swipeLeft(page, middle, 200);
  await expect(dots).toHaveAccessibleName('Desafio 2 de 3');
  await expect.poll(async () => Math.round((await box(second)).x)).toBe(16);

  await swipeLeft(page, middle, 250);
  await expect(dots).toHaveAccessibleName('Desafio 3 de 3');
  // The last page cannot snap to its start: it ends at the carousel's right edge.
  await expect.poll(async () => Math.round((await box(third)).x + (await box(third)).width)).toBe(16 + WIDTH);
  await page.screenshot({ path: 'test-results/challenge-carousel/last-page.png' });

  await third.click();
  await second.click();
  expect(await taps(page)).toEqual(['c3', 'c2']);
});
