import type { Page } from '@playwright/test';
import { DEV_URL, expect, test } from './fixtures';

const OUT = 'test-results/tutorial';
const card = 'tutorialFirstHabitCardKey';
const review = 'tutorialDailyReviewWidgetKey';
const add = 'tutorialAddAspirationsAndHabitsButtonKey';

// Where the harness page lays its views out (see e2e/harness/tutorialPage.tsx).
const CARD_CENTRE = { x: 195, y: 236 };
const CARD_HOLE_RIM = { x: 12, y: 236 }; // in the 6 px around the card, not on it
const REVIEW_CENTRE = { x: 328, y: 148 };
const ADD_CENTRE = { x: 195, y: 798 };
const EMPTY_DIMMED = { x: 20, y: 640 };

const taps = (page: Page) => page.evaluate(() => ({ ...window.__tutorialPage!.taps }));
// A mouse press lands on the exact point; a touch would be snapped to a nearby control.
const tap = async (page: Page, at: { x: number; y: number }) => page.mouse.click(at.x, at.y);

test('the tutorial dims the page but the hole, which alone lets touches through', async ({ page }) => {
  await page.goto(`${DEV_URL}/e2e/harness/tutorialPage.html`);
  await page.evaluate(() => document.fonts.ready);
  const ballon = page.getByRole('group');
  const dim = page.locator('[data-tutorial-dim]');

  await expect(ballon).toHaveAccessibleName('Comportamentos do dia');
  await expect(ballon).toContainText('1 de 3');
  await page.screenshot({ path: `${OUT}/1-habit-card.png` });
  for (const at of [CARD_CENTRE, CARD_HOLE_RIM, REVIEW_CENTRE, EMPTY_DIMMED, ADD_CENTRE]) await tap(page, at);
  expect(await taps(page)).toEqual({ [card]: 1 });

  await ballon.getByRole('button', { name: 'OK' }).click();
  await expect(ballon).toHaveAccessibleName('Checagem diária');
  await expect(ballon).toContainText('2 de 3');
  await page.screenshot({ path: `${OUT}/2-daily-review.png` });
  for (const at of [REVIEW_CENTRE, CARD_CENTRE, ADD_CENTRE]) await tap(page, at);
  expect(await taps(page)).toEqual({ [card]: 1, [review]: 1 });

  await ballon.getByRole('button', { name: 'Fechar' }).click();
  await expect(ballon).toHaveAccessibleName('Aspirações e comportamentos');
  await expect(ballon).toContainText('3 de 3');
  // The centre button is in the lower half: the balloon stands above it, centred on the page.
  const box = (await ballon.boundingBox())!;
  expect([box.x, box.width]).toEqual([55, 280]);
  expect(box.y + box.height).toBeLessThan(770);
  await page.screenshot({ path: `${OUT}/3-add-button.png` });
  for (const at of [ADD_CENTRE, CARD_CENTRE]) await tap(page, at);
  expect(await taps(page)).toEqual({ [card]: 1, [review]: 1, [add]: 1 });

  await ballon.getByRole('button', { name: 'OK' }).click();
  await expect(ballon).toHaveCount(0);
  await expect(dim).toHaveCount(0);
  for (const at of [CARD_CENTRE, REVIEW_CENTRE]) await tap(page, at);
  expect(await taps(page)).toEqual({ [card]: 2, [review]: 2, [add]: 1 });
  expect(await page.evaluate(() => window.__tutorialPage!.profileUpdates)).toBe(1);
});
