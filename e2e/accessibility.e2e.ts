/*
 * Walks the app as a user would and runs axe on each screen state, once through a new person's
 * first run and once through a signed-in tour. Both tests gather serious and critical findings in
 * one record, keyed by state name, and compare it with an empty one only at the end, so a bad
 * screen does not hide those after it. The tour is one long chain: every step starts from the
 * screen the step before left open, and later steps look up by name the habits and the aspiration
 * created near its start. Moving or dropping a step therefore affects what follows.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, DEV_URL, STANDIN_URL, started } from './fixtures';
import { callHook, expectMainPage, signInThroughForm } from './journeys';
import { firstRunTransitions, walkTutorialBalloons } from './firstRun';
import { EVERY_DAY } from './days';

// A step that cannot act fails on its own, not by the journey's whole time.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

/** One screen state's serious and critical findings, each as "rule: target". */
type Findings = Record<string, string[]>;

/** Scans what is on screen once it stands still; keeps the findings under the state's name. */
async function scan(page: Page, findings: Findings, state: string) {
  // Axe judges colours as they are computed at that moment, so an element caught halfway through a
  // fade could be reported for poor contrast that its final state does not have.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One entry per offending element, not per rule: a rule broken by two buttons gives two strings
  // with the same id and different targets. Findings of minor or moderate impact are dropped here.
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  // A state without findings gets no key, which is what lets the tests compare the record with
  // `{}`. A name used twice in one test would overwrite the earlier findings, so state names must
  // stay unique.
  if (bad.length > 0) findings[state] = bad;
}

/** The names of the first `count` stops of Tab from the top of the page. */
async function focusOrder(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        // An approximation of the spoken name: `aria-label` first, then the trimmed text, else an
        // empty string. A control named in another way, such as by a `<label>`, comes back empty
        // but still takes its place in the order.
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}

/**
 * A string name matches any part of the dialog's name, ignoring case, unlike the exact helpers
 * below.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const forward = (page: Page) => button(page, 'Avançar');
/**
 * Exact matters here: without it 'Desafios' would also match the tab 'Meus desafios', and a click
 * on two matches throws.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test("a new person's first run reads right to a screen reader, screen by screen", async ({ page }) => {
  const findings: Findings = {};
  // The transitions run in array order on the same page, each one starting where the last ended,
  // and the scan comes after the step that leads to its state.
  for (const step of firstRunTransitions) {
    await step.run(page);
    await scan(page, findings, step.name);
  }
  expect(findings).toEqual({});
});

test('a signed-in user finds every main screen, overlay, review and profile page readable', async ({
  page,
}) => {
  // The 27 scans alone wait 27 × 400 ms, almost 11 seconds, before any of axe's own work.
  test.setTimeout(180_000);
  const findings: Findings = {};

  await page.goto(`${DEV_URL}/`);
  await button(page, 'Já tenho uma conta').click();
  await signInThroughForm(page, 'leitor@example.com');
  await expectMainPage(page);
  await started(page);
  // Waiting for something only the new screen shows comes before the scan; otherwise the screen
  // being left could be scanned under this name. The same pattern recurs through the tour.
  await expect(page.getByText('Complete seu perfil', { exact: true })).toBeVisible();
  await scan(page, findings, 'profile invitation');
  await button(page, 'Farei isso depois').click();

  // This aspiration is picked by its name later, when a new habit is created.
  await callHook(page, 'createAspiration', 'Dormir melhor', 'physicalHealth');
  await callHook(page, 'createHabits', [
    { name: 'Ler 10 páginas', frequency: EVERY_DAY },
    { name: 'Beber água', frequency: EVERY_DAY, startTime: '07:30' },
    { name: 'Meditar', frequency: EVERY_DAY },
  ]);
  await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });
  await walkTutorialBalloons(page);
  await scan(page, findings, 'day');
  // The keyboard meets the day's header, then its habits, then the tab bar.
  const order = await focusOrder(page, 24);
  const at = (name: RegExp) => order.findIndex((n) => name.test(n));
  // `findIndex` gives -1 for a name that was not reached, and -1 would pass the less-than check
  // that follows. Requiring 0 or more here covers the other two names as well: with the header at
  // 3 and the habit missing, 3 < -1 fails, and a missing 'Dia' fails in the same way.
  expect(at(/comportamentos feitos/), order.join(' | ')).toBeGreaterThanOrEqual(0);
  expect(at(/comportamentos feitos/), order.join(' | ')).toBeLessThan(at(/^Ler 10 páginas$/));
  expect(at(/^Ler 10 páginas$/), order.join(' | ')).toBeLessThan(at(/^Dia$/));

  await page.getByRole('checkbox', { name: 'Ler 10 páginas', exact: true }).click();
  await expect(page.getByRole('radiogroup', { name: 'Humor' })).toBeVisible();
  await scan(page, findings, 'mood card');
  await page.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: 'Bom' }).click();

  // The first daily review starts with its welcome.
  await page
    .getByRole('button', { name: /comportamentos feitos/ })
    .first()
    .click();
  await expect(dialog(page, 'Checagem diária')).toBeVisible();
  await scan(page, findings, 'daily review, welcome');
  await dialog(page, 'Checagem diária').getByRole('button', { name: 'Fechar Checagem diária' }).click();
  await expect(dialog(page, 'Checagem diária')).toBeHidden();
  // Planned a week ago, so the week's review is due too.
  await callHook(page, 'createRite', 'dailyReview', 8, {
    frequency: EVERY_DAY,
    startTime: '20:00',
    duration: 5,
  });
  await tab(page, 'Semana').click();
  await tab(page, 'Dia').click();
  await walkTutorialBalloons(page);
  await page
    .getByRole('button', { name: /comportamentos feitos/ })
    .first()
    .click();
  const daily = dialog(page, 'Checagem diária');
  // Planned already, the review opens on the day itself.
  await expect(daily.getByText('Como foi seu dia?')).toBeVisible();
  // The mood card on the day page used a group with this same name, so the lookup stays inside the
  // dialog.
  await daily.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: 'Bom' }).click();
  await daily.getByRole('button', { name: 'Calmo(a)', exact: true }).click();
  await daily.getByRole('textbox', { name: 'Anotações' }).fill('Dormi cedo');
  await scan(page, findings, 'daily review, the day');
  await forward(page).click();
  await expect(daily.getByText('Compartilhe suas conquistas!')).toBeVisible();
  await scan(page, findings, 'daily review, share');
  await daily.getByRole('button', { name: 'Fechar Checagem diária' }).click();
  await expect(daily).toBeHidden();

  await walkTutorialBalloons(page);
  await page.getByRole('button', { name: /Faça sua revisão semanal/ }).click();
  const weekly = dialog(page, 'Revisão semanal');
  await expect(weekly).toBeVisible();
  await scan(page, findings, 'weekly review, welcome');
  await forward(page).click();
  await scan(page, findings, 'weekly review, plan');
  await weekly.getByRole('button', { name: 'Fechar Revisão semanal' }).click();
  await expect(weekly).toBeHidden();

  await tab(page, 'Semana').click();
  await expect(button(page, 'Semana anterior')).toBeVisible();
  await scan(page, findings, 'week');

  await tab(page, 'Desafios').click();
  await expect(tab(page, 'Meus desafios')).toHaveAttribute('aria-selected', 'true');
  await scan(page, findings, 'my challenges, none');
  await button(page, 'Explorar desafios disponíveis').click();
  await expect(page.getByText('Explore as trilhas com desafios')).toBeVisible();
  await scan(page, findings, 'catalogue');
  await button(page, 'Trilha do sono').click();
  await expect(page.getByText('Desafios da trilha')).toBeVisible();
  await scan(page, findings, 'track');
  await page.getByRole('list', { name: 'Níveis da trilha' }).getByRole('button').first().click();
  await expect(page.getByText('Detalhes do desafio')).toBeVisible();
  await scan(page, findings, 'blueprint');
  await button(page, 'Entrar no desafio').click();
  await expect(dialog(page, 'Programe sua rotina')).toBeVisible();
  await scan(page, findings, 'purchase sheet, schedule');
  await forward(page).click();
  await expect(dialog(page, 'Defina quando começar')).toBeVisible();
  await scan(page, findings, 'purchase sheet, start day');
  await forward(page).click();
  const summary = dialog(page, 'Pronto! Vamos nessa?');
  await scan(page, findings, 'purchase sheet, summary');
  await summary.getByRole('button', { name: 'Vamos!' }).click();
  // The card carries the name of the challenge behind the track's first level, the one just
  // joined.
  const card = page.getByRole('article', { name: 'Desacelerar à noite' });
  await expect(card).toBeVisible();
  await scan(page, findings, 'my challenges, one');
  await card.getByRole('button', { name: 'Compartilhar' }).click();
  const share = page.getByRole('dialog', { name: /^Compartilhe seu/ });
  await expect(share).toBeVisible();
  await scan(page, findings, 'challenge share sheet');
  await share.getByRole('button', { name: /^Fechar/ }).click();
  await expect(share).toBeHidden();
  await card.getByRole('button', { name: 'Ver detalhes' }).click();
  await expect(page.getByText(/^Detalhes do desafio em /)).toBeVisible();
  await scan(page, findings, 'challenge details');
  // Several back buttons can be in the document at once, and a click needs a single match;
  // `last()` takes the one latest in document order.
  await button(page, 'Voltar').last().click();

  await tab(page, 'Dia').click();
  await button(page, 'Criar novo comportamento').click();
  await expect(button(page, 'Continuar com aspiração selecionada')).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'Aspirações' })
    .getByText('Dormir melhor', { exact: true })
    .click();
  await scan(page, findings, 'aspiration choice');
  await button(page, 'Continuar com aspiração selecionada').click();
  await expect(page.getByRole('heading', { name: 'Criar comportamento' })).toBeVisible();
  await page.getByRole('switch', { name: 'Horário específico' }).click();
  await scan(page, findings, 'habit page');
  await page.getByRole('button', { name: /^Hora: / }).click();
  await expect(dialog(page, 'Hora')).toBeVisible();
  await scan(page, findings, 'time picker');
  await dialog(page, 'Hora').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('group', { name: 'Ação', exact: true }).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Definir ação' })).toBeVisible();
  await scan(page, findings, 'action page');
  // Three steps back, one for each page opened since the day: the action, the habit and the
  // aspiration choice.
  await button(page, 'Voltar').last().click();
  await button(page, 'Voltar').last().click();
  await button(page, 'Voltar').last().click();

  await tab(page, 'Perfil').click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
  await scan(page, findings, 'profile');
  await page.getByRole('button', { name: /^Boas-vindas, / }).click();
  await expect(page.getByRole('heading', { name: 'Meus dados', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('Ana');
  await scan(page, findings, 'my data');
  await button(page, 'Voltar').last().click();
  await button(page, 'Comportamentos').click();
  await scan(page, findings, 'habits list');
  await button(page, 'Voltar').last().click();
  await button(page, 'Jornada').click();
  await scan(page, findings, 'journey');
  await button(page, 'Voltar').last().click();

  // Comparing the whole record makes a failure print every bad state with its rules and targets.
  expect(findings).toEqual({});
});
