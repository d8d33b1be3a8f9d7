/*
 * Doubles the text size, walks through the main tabs and collects the texts that are cut off or
 * drawn over one another, first for a stored guest and then for a signed-in account with long
 * names. For each tab, `screenFaults` takes a screenshot, measures the page with `textFaults`,
 * then scrolls each overflowing list to its end and measures again. The faults of a test gather in
 * one array that is compared with an empty one at the end, so a single run reports the faults of
 * every tab. The measuring relies on a still screen, which is why the screenshot with its settling
 * wait comes first.
 */
import type { Page } from '@playwright/test';
import { test, expect, STANDIN_URL } from './fixtures';
import {
  callHook,
  expectMainPage,
  finishTutorial,
  settledShot,
  signInAsNewAccount,
  storeGuest,
} from './journeys';
import { EVERY_DAY } from './days';
import { zoomText } from './textZoom';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const shot = (page: Page, name: string) => settledShot(page, `test-results/large-text-${name}.png`);

/**
 * Every text on screen that is cut (by its own box, a clipping box around it or the screen's sides)
 * or drawn over another text, as "text: what is wrong".
 */
const textFaults = (page: Page) =>
  page.evaluate(() => {
    // Playwright sends this function to the browser as source, so it can use nothing from the
    // module around it; the helpers have to be declared inside.
    const faults: string[] = [];
    const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    // In CSS pixels, so that rounding is not taken for a fault. Boxes that share exactly 1 px do
    // not meet: with a right edge at 101 and a left edge at 100, 100 < 101 - 1 is false.
    const SLACK = 1;
    type Box = { left: number; top: number; right: number; bottom: number };
    const meets = (a: Box, b: Box) =>
      a.left < b.right - SLACK &&
      b.left < a.right - SLACK &&
      a.top < b.bottom - SLACK &&
      b.top < a.bottom - SLACK;
    const outside = (inner: Box, outer: Box) =>
      inner.left < outer.left - SLACK ||
      inner.right > outer.right + SLACK ||
      inner.top < outer.top - SLACK ||
      inner.bottom > outer.bottom + SLACK;

    // The node is kept beside its box because the box spans all lines of a wrapped text, while the
    // overlap check needs the lines one by one.
    interface TextRun {
      el: Element;
      text: string;
      box: Box;
      node: Node;
    }
    const runs: TextRun[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      // Texts hidden from assistive technology, inert ones and those inside drawings are left out.
      if (!text || !el || el.closest('[aria-hidden="true"], [inert], svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range measures the text as laid out, even where an ancestor's overflow hides part of it.
      // The element's own box would not show that the text is longer than its frame.
      const box = range.getBoundingClientRect();
      // With `opacityProperty`, a text faded to nothing by its element or an ancestor counts as
      // hidden too.
      if (box.width === 0 || box.height === 0 || !el.checkVisibility({ opacityProperty: true })) continue;
      // Texts wholly off screen are skipped here; those further down a list get their turn when
      // `screenFaults` scrolls it.
      if (!meets(box, viewport)) continue;
      runs.push({ el, node, text, box });
    }

    for (const { el, text, box } of runs) {
      // What a scrolling box hides is reached by scrolling: boxes around it clip nothing more.
      let scrolledX = false;
      let scrolledY = false;
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        // A control's name drawn past its edge reads as cut too.
        const control = at.matches('button, a, [role="button"], [role="tab"]');
        // Read before `scrolledX` is updated for this same box, so scrolling excuses the boxes
        // further out and not a control that itself scrolls. A box with hidden overflow inside a
        // scroller is still checked.
        const clipsX =
          !scrolledX && (control || (!scrolls(style.overflowX) && style.overflowX !== 'visible'));
        const clipsY =
          !scrolledY && (control || (!scrolls(style.overflowY) && style.overflowY !== 'visible'));
        scrolledX ||= scrolls(style.overflowX);
        scrolledY ||= scrolls(style.overflowY);
        if (!clipsX && !clipsY) continue;
        const r = at.getBoundingClientRect();
        // An axis that does not clip gets infinite edges, which no text can pass, so one call to
        // `outside` serves both axes.
        const frame = {
          left: clipsX ? r.left : -Infinity,
          right: clipsX ? r.right : Infinity,
          top: clipsY ? r.top : -Infinity,
          bottom: clipsY ? r.bottom : Infinity,
        };
        if (outside(box, frame)) {
          faults.push(`"${text}": cut by ${at === el ? 'its box' : `<${at.tagName.toLowerCase()}>`}`);
          // The innermost box that cuts the text is enough; its ancestors would repeat the same
          // fault.
          break;
        }
      }
      // There is no such check for top and bottom. On a screen 390 px wide, a right edge at 391
      // passes and one at 392 is a fault.
      if (!scrolledX && (box.left < -SLACK || box.right > innerWidth + SLACK))
        faults.push(`"${text}": beyond the screen's side`);
    }
    // Two texts meet where one is drawn over the other, not where a box hides both.
    runs.forEach((a, i) => {
      // Compares each pair once: with three runs, 0-1, 0-2 and 1-2.
      for (const b of runs.slice(i + 1)) {
        // Goes line by line, because the bounding box of a wrapped text includes the blank end of
        // a short last line, where another text may rightly stand.
        const meeting = Array.from(rects(a)).some((ra) =>
          Array.from(rects(b)).some((rb) => {
            if (!meets(ra, rb)) return false;
            const common = {
              left: Math.max(ra.left, rb.left),
              right: Math.min(ra.right, rb.right),
              top: Math.max(ra.top, rb.top),
              bottom: Math.min(ra.bottom, rb.bottom),
            };
            return drawnTogether(a.el, b.el, common);
          }),
        );
        if (meeting) faults.push(`"${a.text}": over "${b.text}"`);
      }
    });
    // Both are hit there, and nothing that paints over all of the shared part lies between them.
    // Hit testing skips what ignores taps (a goal's label over a bar): everything takes them meanwhile.
    function drawnTogether(a: Element, b: Element, common: Box) {
      // One point, the middle of the shared part, decides. Off the screen the hit list is empty
      // and the answer is false.
      const x = (common.left + common.right) / 2;
      const y = (common.top + common.bottom) / 2;
      const hittable = document.createElement('style');
      hittable.textContent = '* { pointer-events: auto !important; }';
      document.head.append(hittable);
      const stack = document.elementsFromPoint(x, y);
      // Added and removed within one synchronous run, so no tap can arrive while the rule is in
      // force.
      hittable.remove();
      // The hit list runs from the topmost element down, so the smaller index is the upper text. A
      // missing element gives -1, which sorts first: 4 and -1 become -1 and 4, and testing `upper`
      // alone covers both.
      const [upper, lower] = [stack.indexOf(a), stack.indexOf(b)].sort((i, j) => i - j);
      if (upper === undefined || lower === undefined || upper < 0) return false;
      const top = stack[upper]!;
      // Two texts of the same element have equal indexes, so nothing lies between them and they
      // count as drawn together.
      return !stack.slice(upper + 1, lower).some((el) => {
        // A box around the upper text does not count as a cover, even when it is painted.
        if (el.contains(top)) return false;
        const style = getComputedStyle(el);
        // A fully transparent background computes to this exact string; a half-transparent
        // backdrop differs from it and so counts as painted.
        const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
        const covers = !outside(common, el.getBoundingClientRect());
        return covers && (painted || el instanceof SVGElement || el instanceof HTMLImageElement);
      });
    }
    function rects(p: TextRun) {
      const range = document.createRange();
      range.selectNodeContents(p.node);
      return range.getClientRects();
    }
    return faults;
  });

/** The tab names drawn under the bar's raised centre button. */
const namesUnderCentreButton = (page: Page) =>
  page.getByTestId('main-tab-bar').evaluate((bar) => {
    // If the button is missing this throws, so a changed label fails the test instead of passing
    // with an empty list.
    const centre = bar.querySelector('[aria-label="Criar novo comportamento"]')!.getBoundingClientRect();
    return Array.from(bar.querySelectorAll('[role="tab"]')).flatMap((tab) => {
      const range = document.createRange();
      range.selectNodeContents(tab);
      const under = Array.from(range.getClientRects()).some(
        // A pixel of slack for a name that ends where the button begins.
        (r) => r.width > 0 && r.right > centre.left + 1 && r.left < centre.right - 1 && r.bottom > centre.top,
      );
      return under ? [tab.textContent ?? ''] : [];
    });
  });

/** The faults of the screen as it stands and as each of its lists shows once scrolled to its end. */
async function screenFaults(page: Page, name: string) {
  // The shot waits for sheets and fades to stand still; measuring before it could catch texts in
  // mid-movement.
  await shot(page, name);
  const faults = await textFaults(page);
  const lists = await page.evaluate(() => {
    // Elements that outlive a tab change would keep their old numbers, and a locator matching two
    // elements makes Playwright throw.
    for (const el of Array.from(document.querySelectorAll('[data-large-text-list]')))
      el.removeAttribute('data-large-text-list');
    const scrolling = Array.from(document.querySelectorAll('*')).filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight && el.checkVisibility();
    });
    // Elements cannot be returned from the page, so each list is marked with its index and found
    // again by it below.
    scrolling.forEach((el, i) => el.setAttribute('data-large-text-list', String(i)));
    return scrolling.length;
  });
  for (let i = 0; i < lists; i++) {
    const list = page.locator(`[data-large-text-list="${i}"]`);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await shot(page, `${name}-end-${i}`);
    faults.push(...(await textFaults(page)));
    // Back to the top, so the next list is measured with this one at its start.
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  }
  // A heading outside the list is measured in both passes; the set reports its fault once.
  return [...new Set(faults)].map((fault) => `${name}: ${fault}`);
}

test('at twice the text size the main tabs show every text whole and apart', async ({ page }) => {
  await zoomText(page, 2);
  await storeGuest(page, '', 2, {
    tutorial: 'finished',
    habits: [
      { id: 'h-agua', name: 'Beber água', frequency: [...EVERY_DAY], daysAgo: 2 },
      { id: 'h-ler', name: 'Ler 10 páginas', frequency: [...EVERY_DAY], daysAgo: 2 },
    ],
  });
  // The guest was written after the app had started; the reload makes it start from those records.
  await page.reload();
  await expectMainPage(page);
  await expect(page.getByText('Comportamentos: 0/2')).toBeVisible();
  // The text did grow, and only the text.
  await expect(page.getByText('Comportamentos: 0/2')).toHaveCSS('font-size', '30px');
  await expect(page.getByTestId('main-tab-bar')).toHaveCSS('height', '104px');

  const faults = await screenFaults(page, 'dia');
  // A soft expectation still fails the test but lets the other tabs be measured.
  expect.soft(await namesUnderCentreButton(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  faults.push(...(await screenFaults(page, 'semana')));
  await page.getByRole('tab', { name: 'Desafios' }).click();
  await expect(page.getByText('Participe de um desafio!')).toBeVisible();
  faults.push(...(await screenFaults(page, 'meus-desafios')));
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await expect(page.getByText('Recomendamos para você')).toBeVisible();
  faults.push(...(await screenFaults(page, 'desafios-disponiveis')));
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Olá, Bia!')).toBeVisible();
  faults.push(...(await screenFaults(page, 'perfil')));
  expect(faults).toEqual([]);
});

test('at twice the text size a signed-in day with a challenge and long names shows every text whole and apart', async ({
  page,
}) => {
  await zoomText(page, 2);
  await signInAsNewAccount(page, 'texto-grande@exemplo.com.br');
  const challenge = await callHook(page, 'joinFirstChallenge');
  await callHook(
    page,
    'createAspiration',
    'Viver com mais energia e disposição todos os dias',
    'physicalHealth',
  );
  await callHook(page, 'createHabits', [
    { name: 'Caminhar vinte minutos depois do almoço', frequency: [...EVERY_DAY], startTime: '13:30' },
  ]);
  await page.getByRole('tab', { name: 'Semana' }).click();
  await page.getByRole('tab', { name: 'Dia' }).click();
  // Tutorial balloons left open would lie over the texts to be measured.
  await finishTutorial(page);
  await expect(page.getByRole('button', { name: challenge })).toBeVisible();
  // The toast has to be gone, or it would be measured as part of the day tab.
  await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });

  const faults = await screenFaults(page, 'conta-dia');
  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  faults.push(...(await screenFaults(page, 'conta-semana')));
  await page.getByRole('tab', { name: 'Desafios' }).click();
  await expect(page.getByRole('article', { name: challenge })).toBeVisible();
  faults.push(...(await screenFaults(page, 'conta-desafios')));
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
  faults.push(...(await screenFaults(page, 'conta-perfil')));
  expect(faults).toEqual([]);
});
