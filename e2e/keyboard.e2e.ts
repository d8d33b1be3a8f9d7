import type { Locator, Page } from '@playwright/test';
import { test, expect, DEV_URL, STANDIN_URL } from './fixtures';
import { expectMainPage, settledShot, storeGuest } from './journeys';
import { EVERY_DAY } from './days';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);
const holdsFocus = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent ?? ''}`.trim() : '';
  });

/** Presses Tab until `target` has focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator, most = 60) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached the control; it stopped at ${await focusedName(page)}`);
}

/** Every Tab and Shift+Tab, more than the overlay has controls, keeps focus inside it. */
async function expectTabKeptInside(page: Page, overlay: Locator, presses: number) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(overlay), `${key} ${i + 1} reached ${await focusedName(page)}`).toBe(true);
    }
  }
}

test('with the keyboard only: a tick, its mood card and the daily review take focus, keep it, close on Escape and give it back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeGuest(page, DEV_URL, 3, {
    tutorial: 'finished',
    habits: [
      { id: 'h-1', name: 'Beber água', frequency: EVERY_DAY, daysAgo: 3 },
      { id: 'h-2', name: 'Ler 10 páginas', frequency: EVERY_DAY, daysAgo: 3 },
    ],
  });
  await page.reload();
  await expectMainPage(page);

  const water = page.getByRole('checkbox', { name: 'Beber água' });
  const reading = page.getByRole('checkbox', { name: 'Ler 10 páginas' });
  const moodCard = page.getByRole('dialog', { name: 'Como foi executar esse comportamento?' });

  // A tick asks for the mood; the card holds focus and Tab never leaves it.
  await tabTo(page, water);
  await page.keyboard.press('Space');
  await expect(moodCard).toBeVisible();
  expect(await holdsFocus(moodCard)).toBe(true);
  await expectTabKeptInside(page, moodCard, 8);
  await settledShot(page, 'test-results/keyboard-mood-card.png');

  // A mood chosen with the keyboard ticks the habit; focus is back on its box.
  await tabTo(page, moodCard.getByRole('radio', { name: 'Bom' }), 10);
  await page.keyboard.press('Enter');
  await expect(moodCard).toBeHidden();
  await expect(water).toBeChecked();
  expect(await hasFocus(water)).toBe(true);

  // Escape closes the card without a pick: nothing is ticked and focus is back on the box.
  await tabTo(page, reading);
  await page.keyboard.press('Space');
  await expect(moodCard).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(moodCard).toBeHidden();
  await expect(reading).not.toBeChecked();
  expect(await hasFocus(reading)).toBe(true);

  // The daily review, opened from the day's ring, is modal the same way and Escape closes it.
  const ring = page.getByRole('button', { name: /comportamentos feitos$/ });
  await tabTo(page, ring);
  await page.keyboard.press('Enter');
  const review = page.getByRole('dialog', { name: 'Checagem diária' });
  await expect(review).toBeVisible();
  expect(await holdsFocus(review)).toBe(true);
  await expectTabKeptInside(page, review, 12);
  await settledShot(page, 'test-results/keyboard-daily-review.png');
  await page.keyboard.press('Escape');
  await expect(review).toBeHidden();
  expect(await hasFocus(ring)).toBe(true);

  // With no overlay left, the page is the keyboard's again.
  await tabTo(page, water);
});
