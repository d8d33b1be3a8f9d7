/*
 * Checks that a write the backend refuses leaves people where they were, with a message and what
 * they entered. Each test signs in with a new account, prepares its data, and plants a fault on
 * one path just before the action that sends to it. The tick, the review and the habit save are
 * then repeated and must succeed without the fault being cleared, so the tests count on a fault
 * hitting a single request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, STANDIN_URL } from './fixtures';
import { callHook, fault, requests, signInAsNewAccount } from './journeys';
import { EVERY_DAY, tickBox, tickWithMood } from './days';

const SAVE_FAILED = 'Não foi possível salvar agora. Tente novamente.';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const saveFailed = (page: Page) => page.getByText(SAVE_FAILED, { exact: true });
/**
 * Counts by exact path and method, so reads of the same path do not add to the number.
 */
const posts = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.method === 'POST' && r.path === path).length;

/** The button is busy: its spinner shows where its text or icon was. */
async function expectBusy(button: Locator) {
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
}

/**
 * The habit is set for every weekday, so it shows on the day tab whatever day the tests run.
 */
async function signedInWithAHabit(page: Page, email: string) {
  await signInAsNewAccount(page, email);
  await callHook(page, 'createAspiration', 'Dormir melhor', 'physicalHealth');
  await callHook(page, 'createHabits', [{ name: 'Ler 10 páginas', frequency: EVERY_DAY }]);
  await page.getByRole('tab', { name: 'Dia' }).click();
}

test('a failed tick and a slow, then failed, daily review save say so and can be tried again', async ({
  page,
}) => {
  await signedInWithAHabit(page, 'failed-tick@example.com');
  const box = tickBox(page, 'Ler 10 páginas');
  await fault(page, { path: '/habittracker/v1/track', status: 500 });
  await tickWithMood(page, box, 'Bom');
  await expect(saveFailed(page)).toBeVisible();
  // The box must not keep a tick that was not saved. Being unticked, it also lets the same two
  // taps serve as the retry.
  await expect(box).not.toBeChecked();
  await page.screenshot({ path: 'test-results/failed-writes-tick.png' });
  await tickWithMood(page, box, 'Bom');
  await expect(box).toBeChecked();

  await page.getByRole('button', { name: /comportamentos feitos$/ }).click();
  const review = page.getByRole('dialog', { name: 'Checagem diária' });
  const forward = review.getByRole('button', { name: 'Avançar' });
  await forward.click();
  // Waiting for the page marker keeps the next tap from landing while the dialog is still changing
  // pages.
  await expect(review.getByRole('img', { name: 'Página 2 de 5' })).toBeVisible();
  await forward.click();
  await expect(review.getByRole('img', { name: 'Página 3 de 5' })).toBeVisible();
  await review.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: 'Bom' }).click();

  // The 1.5 s delay holds the request open long enough to see the busy button and to tap it again
  // before the failure arrives.
  await fault(page, { path: '/rites/v1/track', status: 500, delayMs: 1500 });
  await requests(page, true);
  await forward.click();
  await expectBusy(forward);
  await page.screenshot({ path: 'test-results/failed-writes-review-busy.png' });
  // `force` skips Playwright's own checks, such as waiting for the button to be enabled, so the
  // tap really goes to the busy button.
  await forward.click({ force: true });
  await expect(saveFailed(page)).toBeVisible();
  await expect(review.getByRole('img', { name: 'Página 3 de 5' })).toBeVisible();
  await expect(forward).not.toHaveAttribute('aria-busy');
  // Two taps, one request: the tap made while busy must not send the review a second time.
  expect(await posts(page, '/rites/v1/track')).toBe(1);
  await page.screenshot({ path: 'test-results/failed-writes-review.png' });

  await forward.click();
  await expect(page.getByText('Checagem diária salva!', { exact: true })).toBeVisible();
  await expect(review.getByRole('img', { name: 'Página 4 de 5' })).toBeVisible();
});

test('a failed habit save and a failed profile save keep their pages and say so', async ({ page }) => {
  await signInAsNewAccount(page, 'failed-saves@example.com');
  await callHook(page, 'createAspiration', 'Dormir melhor', 'physicalHealth');
  await page.getByRole('button', { name: 'Criar novo comportamento' }).click();
  await page.getByText('Dormir melhor', { exact: true }).click();
  await page.getByRole('button', { name: 'Continuar com aspiração selecionada' }).click();
  await page.getByRole('group', { name: 'Ação', exact: true }).getByRole('button').click();
  const action = page.getByRole('textbox', { name: 'Escreva sua ação' });
  await action.fill('Desligar a tela às 22h');
  await action.press('Enter');
  await page.getByRole('button', { name: 'Salvar ação' }).click();

  await fault(page, { path: '/habitsdesign/v2/new', status: 500 });
  await page.getByRole('button', { name: 'Salvar comportamento' }).click();
  await expect(saveFailed(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Criar comportamento' })).toBeVisible();
  // The typed action has to survive the failure, since the retry below presses save again without
  // entering anything.
  await expect(page.getByRole('group', { name: 'Ação', exact: true })).toContainText(
    'Desligar a tela às 22h',
  );
  await page.screenshot({ path: 'test-results/failed-writes-habit.png' });
  await page.getByRole('button', { name: 'Salvar comportamento' }).click();
  await expect(page.getByText('🎉 Comportamento criado!')).toBeVisible();

  await page.getByRole('tab', { name: 'Perfil' }).click();
  // Matches only the start of the greeting, leaving open the name that follows it.
  await page.getByRole('button', { name: /^Boas-vindas, / }).click();
  await expect(page.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('Ana');
  await page.getByRole('textbox', { name: 'Sobrenome' }).fill('Lima');
  // Typed key by key, so any formatting done on each keystroke runs as it would for a person;
  // `fill` would set the whole value at once.
  await page.getByRole('textbox', { name: '(DD) XXXXX-XXXX' }).pressSequentially('11987654321');
  await page.getByRole('combobox', { name: 'Gênero' }).selectOption('Feminino');
  await fault(page, { path: '/profile/v1/update', status: 500 });
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(saveFailed(page)).toBeVisible();
  // Still on the form with the surname in place: the failed save neither left the page nor emptied
  // the field.
  await expect(page.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Sobrenome' })).toHaveValue('Lima');
  await page.screenshot({ path: 'test-results/failed-writes-profile.png' });
});
