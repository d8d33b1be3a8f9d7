import type { Locator } from '@playwright/test';
import { test, expect, DEV_URL } from './fixtures';
import { EVERY_DAY } from './days';
import { expectMainPage, storeGuest } from './journeys';

/**
 * What keeps each control from taking taps 44 px wide and high around its middle: a tap area (its box,
 * or the wider box drawn around it for taps) under 44 px, or a point 21 px from its middle where the
 * page finds something else. Points beyond the screen's edge count as the control's.
 */
async function missedTaps(controls: Locator): Promise<string[]> {
  await expect(controls.first()).toBeVisible();
  const misses: string[] = [];
  for (const control of await controls.all()) {
    // Clear of the tab bar, which lies over the foot of the page.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    misses.push(
      ...(await control.evaluate((el) => {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        const box = el.getBoundingClientRect();
        const around = getComputedStyle(el, '::after');
        const widened = around.content !== 'none' && around.position === 'absolute';
        const width = Math.max(box.width, widened ? parseFloat(around.width) : 0);
        const height = Math.max(box.height, widened ? parseFloat(around.height) : 0);
        const out: string[] = [];
        if (width < 44 || height < 44) out.push(`${name} takes ${width.toFixed(1)} x ${height.toFixed(1)}`);
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        for (const [dx, dy] of [
          [-21, 0],
          [21, 0],
          [0, -21],
          [0, 21],
        ] as const) {
          const px = x + dx;
          const py = y + dy;
          if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) continue;
          const hit = document.elementFromPoint(px, py);
          if (!hit || !el.contains(hit)) {
            const found = hit
              ? `${hit.tagName.toLowerCase()} ${hit.getAttribute('aria-label') ?? ''}`
              : 'nothing';
            out.push(`${name} at ${dx > 0 ? '+' : ''}${dx},${dy > 0 ? '+' : ''}${dy} is ${found.trim()}`);
          }
        }
        return out;
      })),
    );
  }
  return misses;
}

/**
 * Controls set closer than 44 px, where the tap areas of neighbours meet: a point is the nearest
 * control's, so each takes taps up to halfway to the next and 21 px above and below.
 */
async function taps(controls: Locator, halfway: number): Promise<string[]> {
  await expect(controls.first()).toBeVisible();
  return controls.evaluateAll(
    (els, reach) =>
      els.flatMap((el) => {
        const box = el.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        return [
          [-reach, 0],
          [reach, 0],
          [0, -21],
          [0, 21],
        ]
          .filter(([dx, dy]) => !el.contains(document.elementFromPoint(x + dx!, y + dy!)))
          .map(([dx, dy]) => `${el.getAttribute('aria-label')} at ${dx},${dy}`);
      }),
    halfway - 1,
  );
}

const habits = ['Beber água', 'Alongar', 'Ler'].map((name, i) => ({
  id: `h${i}`,
  name,
  frequency: EVERY_DAY,
  daysAgo: 3,
}));

test('the small controls of the day, the week and the habit page take taps 44 px around them', async ({
  page,
}) => {
  await storeGuest(page, DEV_URL, 3, { tutorial: 'finished', habits });
  await page.goto(`${DEV_URL}/`);
  await expectMainPage(page);
  const arrows = page.getByRole('button', { name: /^(Semana anterior|Próxima semana)$/ });

  // The strip's days, between the week arrows.
  await expect(page.getByText('Suas Trilhas')).toBeVisible();
  expect.soft(await missedTaps(page.getByRole('button', { name: /^\p{L}+, \d\d \p{L}{3}$/u }))).toEqual([]);
  expect.soft(await missedTaps(arrows)).toEqual([]);

  await page.getByRole('tab', { name: 'Semana', exact: true }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  expect.soft(await missedTaps(arrows)).toEqual([]);
  expect.soft(await missedTaps(page.getByRole('button', { name: /comportamentos? feitos?/ }))).toEqual([]);
  for (const habit of habits) {
    const cells = page.getByRole('group', { name: habit.name }).getByRole('button', { name: /:/ });
    await expect(cells).toHaveCount(7);
    expect.soft(await missedTaps(cells)).toEqual([]);
  }

  await page.getByRole('button', { name: 'Criar novo comportamento' }).click();
  await page.getByRole('radiogroup').getByText('Dormir melhor').click();
  await page.getByRole('button', { name: 'Continuar com aspiração selecionada' }).click();
  await expect(page.getByRole('heading', { name: 'Criar comportamento' })).toBeVisible();
  // The weekday circles are drawn 38 px apart, too close for 44 px each.
  expect
    .soft(await taps(page.getByRole('group', { name: 'Dias da semana' }).getByRole('button'), 19))
    .toEqual([]);
  const timeSwitch = page.getByRole('switch', { name: 'Horário específico' });
  expect.soft(await missedTaps(timeSwitch)).toEqual([]);
  await timeSwitch.click();
  await expect(timeSwitch).toHaveAttribute('aria-checked', 'true');
  expect.soft(await missedTaps(timeSwitch)).toEqual([]);
});
