/*
 * Checks that the lists of the main tabs can be scrolled clear of the bottom bar and its centre
 * button, and that the week tab's rings do not fold and unfold without need. One helper scrolls
 * everything to its end and measures inside the page, another turns the measures into
 * expectations, and a third records ring changes, so that one undone between two checks is still
 * seen. Measuring happens once without retry, so tests first wait for a text or control of the tab
 * they opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, DEV_URL, STANDIN_URL } from './fixtures';
import { firstRunTransitions } from './firstRun';
import { EVERY_DAY } from './days';
import { callHook, expectMainPage, signInAsNewAccount, storeGuest } from './journeys';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

interface ListEnd {
  /** The lowest drawn text or control of the shown tab's list. */
  contentBottom: number;
  /**
   * The tops and bottoms here are viewport pixels, in which a larger number is lower on the
   * screen.
   */
  barTop: number;
  /**
   * The button rises above the bar, so its top and not the bar's is the limit for content.
   */
  centreButtonTop: number;
  /** Controls in the screen's lower half that the bar or its centre button lies over, at their middle. */
  covered: string[];
}

/** Scrolls every list of the shown tab to its end, then tells where its content ends against the bar. */
async function scrolledToEnd(page: Page): Promise<ListEnd> {
  await page.evaluate(() => {
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('#main-tab-panel, #main-tab-panel *'),
    )) {
      // Skips inert parts and elements with nothing to scroll. Setting `scrollTop` to the full
      // height is more than can be reached, and the browser clamps it to the end.
      if (el.closest('[inert]') || el.scrollHeight <= el.clientHeight) continue;
      const { overflowY } = getComputedStyle(el);
      if (overflowY === 'auto' || overflowY === 'scroll') el.scrollTop = el.scrollHeight;
    }
  });
  // Lets the layout settle, since scrolling can itself change it, as with the rings.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="main-tab-bar"]')!.getBoundingClientRect();
    const centre = document.querySelector('[aria-label="Criar novo comportamento"]')!.getBoundingClientRect();
    let contentBottom = 0;
    const covered: string[] = [];
    const walker = document.createTreeWalker(document.getElementById('main-tab-panel')!);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node instanceof Element ? node : node.parentElement!;
      if (el.closest('[inert]')) continue;
      // Only text that is not blank, buttons and images count as content, so the empty space a
      // list keeps at its end does not.
      const drawn = node instanceof Text ? node.data.trim() !== '' : el.matches('button, img, svg');
      if (!drawn) continue;
      let box = el.getBoundingClientRect();
      if (node instanceof Text) {
        // A text node has no box of its own, and its parent's box may include padding; the range
        // measures just the text.
        const range = document.createRange();
        range.selectNodeContents(node);
        box = range.getBoundingClientRect();
      }
      if (box.height === 0) continue;
      contentBottom = Math.max(contentBottom, box.bottom);
      const middle = box.y + box.height / 2;
      // At a height of 844 this takes buttons whose middle lies between 422 and 844.
      // `elementFromPoint` gives null outside the viewport, so those further out cannot be tested.
      if (el.matches('button') && middle > window.innerHeight / 2 && middle < window.innerHeight) {
        const hit = document.elementFromPoint(box.x + box.width / 2, middle);
        // A hit on the button itself or on an icon within it is fine; anything else lies on top of
        // it.
        if (hit && !el.contains(hit)) covered.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
      }
    }
    return { contentBottom, barTop: bar.top, centreButtonTop: centre.top, covered };
  });
}

/**
 * The soft checks let the test go on to the next tab, so one run can report several lists. For
 * example, content ending at 740 passes with the centre button at 748 and the bar at 764.
 */
async function expectListEndAboveBar(page: Page, tab: string) {
  const end = await scrolledToEnd(page);
  expect.soft(end.contentBottom, `the end of "${tab}"`).toBeLessThan(end.centreButtonTop);
  expect(end.centreButtonTop).toBeLessThan(end.barTop);
  expect.soft(end.covered, `controls of "${tab}" under the bar`).toEqual([]);
}

/** How often the rings folded or unfolded, counted in the page from now on. */
async function countRingChanges(page: Page) {
  await page.evaluate(() => {
    const rings = document.querySelector('[data-testid="mood-rings"]')!;
    const w = window as unknown as { ringChanges: string[]; ringWatch?: MutationObserver };
    // A second call in the same page ends the earlier watch and starts from an empty list, so
    // changes are not recorded twice.
    w.ringWatch?.disconnect();
    w.ringChanges = [];
    // Changes made in one go reach the observer together and give one entry, with the value the
    // attribute has by then. The list lives on `window`, so a reload loses it.
    w.ringWatch = new MutationObserver(() => w.ringChanges.push(rings.getAttribute('data-open')!));
    w.ringWatch.observe(rings, { attributeFilter: ['data-open'] });
  });
  return () => page.evaluate(() => (window as unknown as { ringChanges: string[] }).ringChanges);
}

async function swipeUp(page: Page) {
  const list = await page.getByTestId('weekly-list').boundingBox();
  // The wheel acts on whatever is under the pointer, so the pointer is first put over the list, 60
  // px below its top.
  await page.mouse.move(list!.x + list!.width / 2, list!.y + 60);
  await page.mouse.wheel(0, 400);
  // `wheel` returns before the scrolling has finished, so the pause lets both list and rings come
  // to rest.
  await page.waitForTimeout(1000);
}

test('with the first run’s plan, "Semana" keeps still under a swipe and every tab’s list ends above the bar', async ({
  page,
}) => {
  // The steps run in order, each from the state the one before left.
  for (const step of firstRunTransitions) await step.run(page);

  await expectListEndAboveBar(page, 'Dia');

  await page.getByRole('tab', { name: 'Semana', exact: true }).click();
  await expect(page.getByText('Levar um lanche saudável de casa')).toBeVisible();
  const ringChanges = await countRingChanges(page);
  await swipeUp(page);
  // The second swipe starts from a list already moved, when the rings may have folded and changed
  // the room it has.
  await swipeUp(page);
  // The rings fold at most once and never unfold while the list stays away from its top.
  expect(await ringChanges()).not.toContain('true');
  const list = page.getByTestId('weekly-list');
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expectListEndAboveBar(page, 'Semana');

  // A taller phone, on which the list would fit once the rings were folded: they stay open.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.getByTestId('mood-rings')).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(500);
  // Read with the list at its top and the rings open and at rest, so `offsetHeight` is their full
  // height.
  const { overflow, rings } = await list.evaluate((el) => ({
    overflow: el.scrollHeight - el.clientHeight,
    rings: document.querySelector<HTMLElement>('[data-testid="mood-rings"]')!.offsetHeight,
  }));
  // Leaves the list with about half the rings' height to scroll. With an overflow of 200 and rings
  // of 120 the height is 844 + 200 - 60 = 984: the extra 140 px leave 60 to scroll, and folding
  // would free 120. The list would then fit and fall back to its top, so the rings must stay open.
  await page.setViewportSize({ width: 390, height: 844 + overflow - Math.round(rings / 2) });
  await page.waitForTimeout(300);
  const changesOnTallPhone = await countRingChanges(page);
  await swipeUp(page);
  await swipeUp(page);
  expect(await changesOnTallPhone()).toEqual([]);
  // Shows that the list did scroll, so the lack of ring changes is not due to a swipe that had no
  // effect.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expectListEndAboveBar(page, 'Semana');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('tab', { name: 'Desafios', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ver detalhes' })).toBeVisible();
  await expectListEndAboveBar(page, 'Meus desafios');
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await expect(page.getByText('Novidades')).toBeVisible();
  await expectListEndAboveBar(page, 'Desafios disponíveis');

  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await expect(page.getByText('Olá, Bia!')).toBeVisible();
  await expectListEndAboveBar(page, 'Perfil');
});

test('a signed-in user with four challenges reaches the end of every tab’s list above the bar', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'list-ends@example.com');
  await callHook(page, 'joinChallenge', 'track-sono', 1, -5);
  await callHook(page, 'joinChallenge', 'track-movimento', 1, 0);
  await callHook(page, 'joinChallenge', 'track-relacoes', 1, -6);
  await callHook(page, 'joinChallenge', 'track-sono', 2, 1);
  // Waited for because the joined challenges must be drawn before the list is measured.
  await expect(page.getByText('Suas Trilhas')).toBeVisible();
  await expectListEndAboveBar(page, 'Dia');
  await page.getByRole('tab', { name: 'Semana', exact: true }).click();
  await expect(page.getByText('Suas Trilhas')).toBeVisible();
  await expectListEndAboveBar(page, 'Semana');
  await page.getByRole('tab', { name: 'Desafios', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Próximos desafios' })).toBeVisible();
  await expectListEndAboveBar(page, 'Meus desafios');
  await page.screenshot({ path: 'test-results/list-end-my-challenges.png' });
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await expect(page.getByText('Novidades')).toBeVisible();
  await expectListEndAboveBar(page, 'Desafios disponíveis');
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
  await expectListEndAboveBar(page, 'Perfil');
});

test('a week list longer than the screen folds the rings while it scrolls and unfolds them at the top', async ({
  page,
}) => {
  // Gives ids h0 to h7 and names 1 to 8. With eight the list still scrolls after the rings have
  // folded, unlike the tall-phone case above.
  const habits = Array.from({ length: 8 }, (_, i) => ({
    id: `h${i}`,
    name: `Comportamento ${i + 1}`,
    frequency: EVERY_DAY,
    daysAgo: 3,
  }));
  await storeGuest(page, DEV_URL, 3, { tutorial: 'finished', habits });
  await page.goto(`${DEV_URL}/`);
  await expectMainPage(page);
  await page.getByRole('tab', { name: 'Semana', exact: true }).click();
  await expect(page.getByText('Comportamento 1', { exact: true })).toBeVisible();
  const rings = page.getByTestId('mood-rings');
  const ringChanges = await countRingChanges(page);

  await swipeUp(page);
  await expect(rings).toHaveAttribute('data-open', 'false');
  await expectListEndAboveBar(page, 'Semana');
  await expect(page.getByText('Comportamento 8', { exact: true })).toBeVisible();

  await page.getByTestId('weekly-list').evaluate((el) => el.scrollTo({ top: 0 }));
  // Leaves time for a late extra change to be recorded before the list is read.
  await page.waitForTimeout(1000);
  await expect(rings).toHaveAttribute('data-open', 'true');
  // One fold and one unfold over the whole test, the scroll to the end included; a flicker would
  // add entries.
  expect(await ringChanges()).toEqual(['false', 'true']);
});
