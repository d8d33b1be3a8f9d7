import type { Page } from '@playwright/test';
import { test, expect, DEV_URL, STANDIN_URL } from './fixtures';
import {
  callHook,
  expectMainPage,
  guestKeys,
  PREFS,
  requests,
  settledShot,
  signInAsNewAccount,
  storeGuest,
} from './journeys';

/**
 * The strings name exports of harness/appHooks.ts, so rename both sides together.
 * createChallengeHabit only queues an event in the app and returns before the habit is saved, so a
 * caller has to wait for the success message.
 */
const hooks = (page: Page) => ({
  deviceReminders: () => callHook(page, 'deviceReminders'),
  refuseCalendar: () => callHook(page, 'refuseCalendar'),
  openHabitSummary: (name: string) => callHook(page, 'openHabitSummary', name),
  createChallengeHabit: (name: string) => callHook(page, 'createChallengeHabit', name, 'challenge-e2e'),
});

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

/**
 * All tests write into one folder, so each name has to be unique across the file.
 */
const shot = (page: Page, name: string) => settledShot(page, `test-results/design-${name}.png`);

const section = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Several sections have a button with this name, and Playwright refuses to click when a locator
 * matches more than one element, hence the search inside one region.
 */
const add = (page: Page, title: string) => section(page, title).getByRole('button', { name: 'Adicionar' });

/** From the create page: pillar, then an own text, typed with blanks around it and never submitted. */
async function fillAspiration(page: Page, pillar: string, text: string) {
  // The pillar goes first because the page refuses to open the text while none is chosen.
  await add(page, 'Para melhorar a dimensão de...').click();
  await expect(page.getByRole('heading', { name: 'Selecionar dimensão' })).toBeVisible();
  await page.getByText(pillar, { exact: true }).click();
  await page.getByRole('button', { name: 'Salvar dimensão' }).click();
  await add(page, 'Eu quero...').click();
  await expect(page.getByRole('heading', { name: 'Definir aspiração' })).toBeVisible();
  // The blanks test trimming: the first journey expects the request to carry exactly "Correr uma
  // meia maratona".
  await page.getByRole('textbox', { name: 'Escreva sua aspiração' }).fill(`  ${text} `);
  // The text page and the create page both have a button with this name. This click only takes the
  // text back to the create page; the caller clicks the other one to save the aspiration. Waiting
  // for the heading below keeps that next click from landing on the wrong page.
  await page.getByRole('button', { name: 'Salvar aspiração' }).click();
  await expect(page.getByRole('heading', { name: 'Criar aspiração' })).toBeVisible();
}

/** An own action, typed as fillAspiration types. */
async function typeAction(page: Page, text: string) {
  // Without exact, names match as case-insensitive substrings, and "Duração" also contains "ação".
  await page.getByRole('group', { name: 'Ação', exact: true }).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Definir ação' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Escreva sua ação' }).fill(` ${text}  `);
  await page.getByRole('button', { name: 'Salvar ação' }).click();
  // toContainText normalizes whitespace, so this doesn't prove the trimming; the request body and
  // the reminder titles checked later do.
  await expect(page.getByRole('group', { name: 'Ação', exact: true })).toContainText(text);
}

/**
 * Creates and updates both count, reads don't. The result covers the time since the log was last
 * emptied, so an empty list means nothing was saved in that step.
 */
const habitWrites = async (page: Page) =>
  (await requests(page)).filter((r) => r.method !== 'GET' && r.path.startsWith('/habitsdesign'));

test('a signed-in user creates a first aspiration and a timed habit, then edits and deletes it', async ({
  page,
  blocked,
}) => {
  await signInAsNewAccount(page, 'lia@exemplo.com.br');
  await page.getByRole('button', { name: 'Criar novo comportamento' }).click();
  await expect(page.getByText('Você ainda não definiu aspirações')).toBeVisible();
  await shot(page, 'selection-empty');
  await page.getByRole('button', { name: 'Criar primeira aspiração' }).click();

  // The text needs its pillar first.
  await add(page, 'Eu quero...').click();
  await expect(page.getByText('Por favor, selecione a dimensão primeiro.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Criar aspiração' })).toBeVisible();
  await shot(page, 'aspiration-pillar-first');
  await add(page, 'Para melhorar a dimensão de...').click();
  await shot(page, 'pillar-page');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await fillAspiration(page, 'Saúde Física', 'Correr uma meia maratona');
  await expect(section(page, 'Para melhorar a dimensão de...')).toContainText('Saúde Física');
  await expect(section(page, 'Eu quero...')).toContainText('Correr uma meia maratona');
  await shot(page, 'aspiration-filled');
  await page.getByRole('button', { name: 'Salvar aspiração' }).click();
  // The new aspiration comes back already selected. Waiting for it also makes sure the save is
  // over before the log is read.
  await expect(page.getByRole('radio', { name: 'Correr uma meia maratona' })).toBeChecked();
  const aspiration = (await requests(page)).find((r) => r.path === '/aspirations/v1/new');
  expect(aspiration?.body).toMatchObject({ name: 'Correr uma meia maratona' });
  await shot(page, 'selection-loaded');

  // The same name again is refused.
  await page.getByRole('button', { name: 'Criar nova aspiração' }).click();
  // The pillar differs from the first aspiration's, so the refusal rests on the name alone.
  await fillAspiration(page, 'Saúde Mental', 'Correr uma meia maratona');
  // The first aspiration's POST is still in the log and would fail the empty check below.
  await requests(page, true);
  await page.getByRole('button', { name: 'Salvar aspiração' }).click();
  await expect(page.getByText('Você já possui essa aspiração.')).toBeVisible();
  expect((await requests(page)).filter((r) => r.method === 'POST')).toEqual([]);
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Continuar com aspiração selecionada' }).click();
  await expect(page.getByRole('heading', { name: 'Criar comportamento' })).toBeVisible();
  // Nothing is typed yet. An action alone is enough to enable saving, as the refused calendar
  // journey shows.
  await expect(page.getByRole('button', { name: 'Salvar comportamento' })).toBeDisabled();
  await typeAction(page, 'Ler 10 páginas');
  await page.getByRole('switch', { name: 'Horário específico' }).click();
  // The button's name includes the current value, so the pattern accepts whatever time it starts
  // with.
  await page.getByRole('button', { name: /^Hora: / }).click();
  const sheet = page.getByRole('dialog', { name: 'Hora' });
  await sheet.getByRole('listbox', { name: 'Horas' }).getByRole('option', { name: '07' }).click();
  await sheet.getByRole('listbox', { name: 'Minutos' }).getByRole('option', { name: '30' }).click();
  await shot(page, 'time-sheet');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Hora: 07:30' })).toBeVisible();
  await page.getByRole('button', { name: 'Duração: 15 minutos' }).click();
  await expect(page.getByRole('dialog', { name: 'Duração' })).toBeVisible();
  await shot(page, 'duration-sheet');
  await page.getByRole('dialog', { name: 'Duração' }).getByRole('button', { name: 'OK' }).click();
  await shot(page, 'habit-timed');

  // With a specific time set, this section opens the reminders page. Without one, as in the guest
  // journey, the same button opens the trigger page.
  await add(page, 'Logo depois de...').click();
  await expect(page.getByRole('heading', { name: 'Definir lembretes' })).toBeVisible();
  await page.getByRole('switch', { name: 'Notificação do app' }).click();
  await expect(page.getByRole('button', { name: 'Notificação do app: 15 minutos antes' })).toBeVisible();
  await shot(page, 'reminders');
  await page.getByRole('button', { name: 'Salvar lembretes' }).click();
  await expect(section(page, 'Logo depois de...')).toContainText('Notificação');

  await requests(page, true);
  await page.getByRole('button', { name: 'Salvar comportamento' }).click();
  await expect(page.getByText('🎉 Comportamento criado!')).toBeVisible();
  await expectMainPage(page);
  const created = await habitWrites(page);
  expect(created).toHaveLength(1);
  // toMatchObject ignores fields not listed here, so ids or weekdays may change without failing
  // this.
  expect(created[0]!.body).toMatchObject({
    action: { name: 'Ler 10 páginas', startTime: '07:30', durationInMinutes: 15, hasSpecificTime: true },
    reminders: [{ kind: 'notification', timeBeforeEventInMinutes: 15 }],
  });
  // Polled because the calendar may be written after the success message. The habit has only a
  // notification reminder, yet one calendar event is expected too.
  await expect
    .poll(async () => (await hooks(page).deviceReminders()).events.map((e) => e.title))
    .toEqual(['Ler 10 páginas']);
  const device = await hooks(page).deviceReminders();
  // The loop below would pass on an empty list, so at least one notification is required first.
  // The habit starts at 07:30 and the reminder comes 15 minutes before, which gives 07:15.
  expect(device.notifications.length).toBeGreaterThanOrEqual(1);
  for (const n of device.notifications) expect(n).toEqual({ title: 'Ler 10 páginas', time: '07:15' });

  // The summary, then an edit.
  await hooks(page).openHabitSummary('Ler 10 páginas');
  await expect(page.getByRole('heading', { name: 'Comportamento' })).toBeVisible();
  // The journey never picks weekdays, so the day part stays open and only action, duration and
  // time are fixed.
  await expect(page.getByText(/^Ler 10 páginas durante 15 minutos, (de|no) .+ às 07:30\.$/)).toBeVisible();
  await expect(page.getByText('Ver os seguintes lembretes:')).toBeVisible();
  await shot(page, 'summary');
  await page.getByRole('button', { name: 'Editar comportamento' }).click();
  await expect(page.getByRole('heading', { name: 'Editar Comportamento' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hora: 07:30' })).toBeVisible();
  await shot(page, 'habit-edit');
  await typeAction(page, 'Ler 20 páginas');
  await requests(page, true);
  await page.getByRole('button', { name: 'Atualizar comportamento' }).click();
  await expect(page.getByText('🎉 Comportamento atualizado!')).toBeVisible();
  await expectMainPage(page);
  // The exact list shows that an edit sends one update and no second create.
  expect((await habitWrites(page)).map((r) => r.path)).toEqual(['/habitsdesign/v3/update']);
  // Exact equality also requires that the old title has no coming event left.
  await expect
    .poll(async () => (await hooks(page).deviceReminders()).events.map((e) => e.title))
    .toEqual(['Ler 20 páginas']);
  // A habit can have several pending notifications with one title. The set reduces them to the
  // distinct titles, so a leftover "Ler 10 páginas" or an empty list fails.
  expect(new Set((await hooks(page).deviceReminders()).notifications.map((n) => n.title))).toEqual(
    new Set(['Ler 20 páginas']),
  );

  // Delete, after the question.
  await hooks(page).openHabitSummary('Ler 20 páginas');
  await page.getByRole('button', { name: 'Deletar comportamento' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Quer mesmo deletar esse comportamento?');
  await shot(page, 'delete-question');
  // Searched inside the dialog because the summary's own button has the same name.
  await question.getByRole('button', { name: 'Deletar comportamento' }).click();
  await expect(page.getByText('Comportamento deletado.')).toBeVisible();
  await expectMainPage(page);
  await expect.poll(async () => (await hooks(page).deviceReminders()).events).toEqual([]);
  expect((await hooks(page).deviceReminders()).notifications).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a habit of a challenge cannot be deleted', async ({ page }) => {
  await signInAsNewAccount(page, 'rui@exemplo.com.br');
  await page.getByRole('button', { name: 'Criar novo comportamento' }).click();
  await page.getByRole('button', { name: 'Criar primeira aspiração' }).click();
  await fillAspiration(page, 'Espiritualidade', 'Meditar mais');
  await page.getByRole('button', { name: 'Salvar aspiração' }).click();
  await expect(page.getByRole('radio', { name: 'Meditar mais' })).toBeChecked();
  // The hook uses the graph's first aspiration and throws if there is none, which is why the
  // journey creates one and waits for it.
  await hooks(page).createChallengeHabit('Meditar 5 minutos');
  await expect(page.getByText('🎉 Comportamento criado!')).toBeVisible();

  await hooks(page).openHabitSummary('Meditar 5 minutos');
  // Drops the write that created the habit, so the last check sees only what the delete attempt
  // sends.
  await requests(page, true);
  await page.getByRole('button', { name: 'Deletar comportamento' }).click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText('Não é possivel deletar esse comportamento');
  await shot(page, 'delete-refused');
  await refusal.getByRole('button', { name: 'Entendi' }).click();
  await expect(page.getByRole('heading', { name: 'Comportamento' })).toBeVisible();
  expect(await habitWrites(page)).toEqual([]);
});

test('a refused calendar shows its dialog and saves nothing', async ({ page }) => {
  await signInAsNewAccount(page, 'ana.cal@exemplo.com.br');
  await page.getByRole('button', { name: 'Criar novo comportamento' }).click();
  await page.getByRole('button', { name: 'Criar primeira aspiração' }).click();
  await fillAspiration(page, 'Relacionamentos', 'Estar mais com a família');
  await page.getByRole('button', { name: 'Salvar aspiração' }).click();
  await page.getByRole('button', { name: 'Continuar com aspiração selecionada' }).click();
  await typeAction(page, 'Jantar juntos');

  // This replaces the permission's methods in the running app's memory. A page load would undo it,
  // so it comes after the last navigation.
  await hooks(page).refuseCalendar();
  await requests(page, true);
  await page.getByRole('button', { name: 'Salvar comportamento' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Precisamos de acesso ao seu calendário para continuar.');
  await shot(page, 'calendar-refused');
  expect(await habitWrites(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Criar comportamento' })).toBeVisible();
  // Checked again after closing: dismissing the dialog must not let the save go through.
  expect(await habitWrites(page)).toEqual([]);
});

test('a guest designs a habit for a stored aspiration, kept on the device', async ({ page, blocked }) => {
  // Stored before the page is opened, so that the app finds the guest and the aspirations when it
  // starts.
  await storeGuest(page, DEV_URL, 2);
  await page.goto(`${DEV_URL}/`);
  await expectMainPage(page);
  await page.getByRole('button', { name: 'Criar novo comportamento' }).click();
  await expect(page.getByRole('radio', { name: 'Dormir melhor' })).toBeVisible();
  await page.getByText('Dormir melhor', { exact: true }).click();
  await page.getByRole('button', { name: 'Continuar com aspiração selecionada' }).click();
  await typeAction(page, 'Desligar a tela às 22h');
  await add(page, 'Logo depois de...').click();
  const trigger = page.getByRole('textbox', { name: 'Escreva seu gatilho' });
  await expect(page.getByRole('heading', { name: 'Definir gatilho' })).toBeVisible();
  await shot(page, 'trigger-page');
  await trigger.fill('Escovar os dentes');
  // Enter must neither submit nor leave the page, since the save button is still needed next.
  await trigger.press('Enter');
  await page.getByRole('button', { name: 'Salvar gatilho' }).click();
  await expect(section(page, 'Logo depois de...')).toContainText('Escovar os dentes');
  await page.getByRole('button', { name: 'Salvar comportamento' }).click();
  await expect(page.getByText('🎉 Comportamento criado!')).toBeVisible();
  await expectMainPage(page);

  const habitKeys = (await guestKeys(page)).filter((k) => k.startsWith(`${PREFS}habit#`));
  expect(habitKeys).toHaveLength(1);
  // The callback runs in the browser and can't see this test's variables, so the key is passed as
  // an argument. A missing entry becomes an empty object and fails the match below.
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as unknown,
    habitKeys[0]!,
  );
  expect(stored).toMatchObject({ triggerEvent: 'Escovar os dentes', aspirationId: 'asp-bia' });
  // Stricter than habitWrites: for a guest, even a read of this path fails the test.
  expect((await requests(page)).filter((r) => r.path.startsWith('/habitsdesign'))).toEqual([]);
  expect(blocked).toEqual([]);
});
