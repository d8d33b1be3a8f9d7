import type { Page } from '@playwright/test';
import { test, expect, DEV_URL, STANDIN_URL } from './fixtures';
import {
  callHook,
  expectMainPage,
  fault,
  finishTutorial,
  guestKeys,
  requests,
  settledShot,
  signInAsNewAccount,
  signInThroughForm,
  storeGuest,
} from './journeys';
import { EVERY_DAY } from './days';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

/**
 * All pictures share one folder and prefix, so a name has to be unique across the tests, including
 * those generated in a loop.
 */
const shot = (page: Page, name: string) => settledShot(page, `test-results/profile-${name}.png`);

/** The page on top: the pages beneath stay mounted, hidden. */
const top = (page: Page) => page.getByRole('main').last();
/**
 * A plain string name matches any part of the accessible name, ignoring case; `exact` keeps a
 * short title such as "Tovel" from also matching a longer one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Serves any button known by its full name, not just the rows of the list: the "Salvar alterações"
 * button is found through it too.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Several back buttons can be in the document at once; the last in document order is taken as
 * belonging to the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Voltar' }).last();

/** An aspiration and timed daily habits, created through the app's state components. */
async function createHabits(page: Page, names: string[]) {
  // The pillar given here decides where the list later shows the habits: the "Saúde Física" region
  // holds both this aspiration and "Caminhar".
  await callHook(page, 'createAspiration', 'Viver com mais energia', 'physicalHealth');
  await callHook(
    page,
    'createHabits',
    names.map((name) => ({ name, frequency: [...EVERY_DAY], startTime: '07:30' })),
  );
  // Retries until the message has left the page. The limit is raised to 10 seconds because the
  // message stays up for a while; left there, it would show in later pictures.
  await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });
  await finishTutorial(page);
}

/**
 * Needs a page that shows the tab bar. Waiting for the list matters to callers: `rowNames` reads
 * right after this and would take an empty list as it is.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
}

/**
 * `evaluateAll` doesn't wait: it takes the buttons present at that moment, in document order, so
 * comparing with `toEqual` checks the order and the absence of extra rows as well as the names.
 */
const rowNames = (page: Page) =>
  page
    .getByRole('navigation', { name: 'Perfil' })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/** What the device still keeps: pending notifications and calendar series with a later occurrence. */
async function deviceSchedules(page: Page) {
  // Callers need just the amounts: zero of both means that nothing is left to go off on the
  // device.
  const { notifications, events } = await callHook(page, 'deviceReminders');
  return { notifications: notifications.length, events: events.length };
}

/** The state each journey step shows, read from its status icon, in order. */
const journeyStates = (page: Page) =>
  top(page)
    .getByRole('listitem')
    .getByRole('img')
    .evaluateAll((icons) => icons.map((i) => i.getAttribute('aria-label')));

async function expectWelcome(page: Page) {
  await expect(page.getByRole('button', { name: 'Começar uma nova jornada' })).toBeVisible({
    timeout: 15_000,
  });
  // Comes after the wait for the button, since a count of zero would pass at once on a page that
  // is still loading or not yet left.
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveCount(0);
}

/**
 * Keeps the order in which the updates arrived, so index 0 is the oldest and `at(-1)` the latest.
 * It reads once, so call it after the message that confirms a save, or poll it.
 */
const profileUpdates = async (page: Page) =>
  (await requests(page))
    .filter((r) => r.path === '/profile/v1/update')
    .map((r) => r.body as Record<string, unknown>);

// One account goes through three forms in turn. The order counts: the first save completes the
// profile, which removes the invitation, and each later check takes the latest update as its own.
test('a signed-in user edits the profile, the contact channels and the pillar ranking', async ({ page }) => {
  await signInAsNewAccount(page, 'perfil@example.com');
  await createHabits(page, ['Caminhar']);
  await callHook(page, 'createRite', 'dailyReview', 0, null);
  await openProfileTab(page);

  // Without a saved name the header shows the account's e-mail; after the save below the same
  // button is found as "Boas-vindas, Ana".
  await expect(page.getByRole('button', { name: /^Boas-vindas, / })).toContainText('perfil@example.com');
  expect(await rowNames(page)).toEqual([
    'Comportamentos',
    'Aspirações',
    'Ritos',
    'Jornada',
    'Dimensões da vida',
    'Vovaro ra Viravodoz Iduvaz',
    'Conteúdo',
    'Suporte',
    'Comunicações',
    'Configurações',
    'Compartilhar o app',
    'Sobre a Tovel',
    'Sair',
  ]);
  await shot(page, 'signed-in');
  // Scrolled to the end, "Sair" stands clear of the tab bar.
  await page.mouse.move(195, 400);
  // The wheel acts on whatever lies under the pointer, hence the move into the page first. The
  // distance only has to exceed what is left to scroll, as scrolling stops at the end.
  await page.mouse.wheel(0, 2000);
  const logout = row(page, 'Sair');
  await expect(logout).toBeInViewport();
  // Being in the viewport doesn't rule out being covered. This asks the browser which element is
  // topmost at the button's centre; the button itself or a child of it, such as its label, counts
  // as clear.
  expect(
    await logout.evaluate((el) => {
      // Viewport coordinates, as `elementFromPoint` expects. A button at left 20, top 700, 350
      // wide and 56 high is probed at (195, 728).
      const b = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2));
    }),
  ).toBe(true);
  await shot(page, 'signed-in-end');
  await page.mouse.wheel(0, -2000);

  // The header opens the personal data of an unfinished profile, with its invitation.
  await page.getByRole('button', { name: /^Boas-vindas, / }).click();
  await expect(heading(page, 'Meus dados')).toBeVisible();
  await expect(top(page).getByText('Queremos te conhecer melhor')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'email' })).toBeDisabled();
  // Declared once and used on all three forms, because each has a button of this name and the
  // locator looks it up again every time.
  const save = row(page, 'Salvar alterações');
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('Ana');
  await page.getByRole('textbox', { name: 'Sobrenome' }).fill('Lima');
  const phone = page.getByRole('textbox', { name: '(DD) XXXXX-XXXX' });
  // Typed key by key so that the field's mask formats as it would for a user: ten digits give
  // "(11) 98765-432", and the eleventh, typed further down, moves nothing but completes the last
  // group to "4321".
  await phone.pressSequentially('1198765432');
  await expect(phone).toHaveValue('(11) 98765-432');
  // Chosen before the phone is complete, so that the missing digit is the one thing still holding
  // the save back; the birth date is optional and stays empty for now.
  await page.getByRole('combobox', { name: 'Gênero' }).selectOption('Feminino');
  // Ten digits are not a phone yet.
  await expect(save).toBeDisabled();
  await phone.pressSequentially('1');
  await expect(phone).toHaveValue('(11) 98765-4321');
  await expect(save).toBeEnabled();

  // The birth date stays empty when the wheel is cancelled, and is set only on "OK".
  const birth = page.getByRole('textbox', { name: 'Data de nascimento (opcional)' });
  await birth.click();
  const wheel = page.getByRole('dialog', { name: 'Data de Nascimento' });
  await wheel.getByRole('button', { name: 'Cancelar' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(birth).toHaveValue('');
  await shot(page, 'edit-profile');
  await birth.click();
  // The wheel isn't turned, so the date it opens on is taken. That date isn't fixed here, which is
  // why the checks look at its format and compare it with the value read from the field.
  await wheel.getByRole('button', { name: 'OK' }).click();
  await expect(birth).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  const chosenBirth = await birth.inputValue();
  await save.click();
  await expect(page.getByText('🎉 Perfil atualizado!')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Boas-vindas, Ana/ })).toBeVisible();
  // Takes the oldest update on record, so an earlier step that sent one without these fields would
  // fail the match.
  const [edited] = await profileUpdates(page);
  expect(edited).toMatchObject({
    name: 'Ana',
    lastName: 'Lima',
    phone: '(11) 98765-4321',
    gender: 'Feminino',
  });
  expect(edited?.birthdate).toBeTruthy();

  // Now complete, the profile opens without the invitation, with its values.
  await page.getByRole('button', { name: /^Boas-vindas, / }).click();
  await expect(heading(page, 'Meus dados')).toBeVisible();
  await expect(top(page).getByText('Queremos te conhecer melhor')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '(DD) XXXXX-XXXX' })).toHaveValue('(11) 98765-4321');
  await expect(page.getByRole('textbox', { name: 'Data de nascimento (opcional)' })).toHaveValue(chosenBirth);
  await shot(page, 'edit-profile-complete');
  await back(page).click();

  // Channels: a switch flipped and back leaves nothing to save; WhatsApp on is saved.
  await row(page, 'Comunicações').click();
  await expect(heading(page, 'Comunicações')).toBeVisible();
  const whatsapp = page.getByRole('switch', { name: 'WhatsApp' });
  await expect(whatsapp).toHaveAttribute('aria-checked', 'false');
  // Two clicks bring the switch back to its saved value. The button compares with what was saved,
  // not with whether anything was touched.
  await whatsapp.click();
  await whatsapp.click();
  await expect(save).toBeDisabled();
  await whatsapp.click();
  await page.getByRole('switch', { name: 'SMS' }).click();
  await expect(page.getByText('🎉 Perfil atualizado!')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'channels');
  await save.click();
  await expect(page.getByText('Alterações salvas!')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
  // The body carries the full set of channels that are on, not just the changes. `toEqual`
  // therefore also proves that e-mail, never switched on, isn't sent.
  expect((await profileUpdates(page)).at(-1)?.channels).toEqual(['whatsapp', 'sms']);
  await row(page, 'Comunicações').click();
  await expect(page.getByRole('switch', { name: 'WhatsApp' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'E-mail' })).toHaveAttribute('aria-checked', 'false');
  await back(page).click();

  // The ranking is saved once all five are chosen, by their member names.
  await row(page, 'Dimensões da vida').click();
  await expect(heading(page, 'Dimensões da vida')).toBeVisible();
  const order = [
    'Trabalho Gratificante',
    'Saúde Mental',
    'Relacionamentos',
    'Saúde Física',
    'Espiritualidade',
  ];
  // The button has to stay disabled after the clicks with `i` from 0 to 3, that is with one to
  // four pillars chosen, and is enabled after the fifth. The name is matched as a pattern because
  // it may hold more than the pillar's title.
  for (const [i, pillar] of order.entries()) {
    await page.getByRole('button', { name: new RegExp(pillar) }).click();
    if (i < 4) await expect(save).toBeDisabled();
  }
  await expect(save).toBeEnabled();
  // The channels save showed this same message; it must be gone before the picture of the ranking
  // is taken.
  await expect(page.getByText('Alterações salvas!')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'ranking');
  await save.click();
  await expect(page.getByText('Dimensões da vida atualizadas!')).toBeVisible();
  // The order of the taps is the order sent: "Trabalho Gratificante", tapped first, arrives as
  // `career` at index 0, and "Espiritualidade" as the last.
  expect((await profileUpdates(page)).at(-1)?.pillarImportanceRanking).toEqual([
    'career',
    'mentalHealth',
    'relationships',
    'physicalHealth',
    'spirituality',
  ]);
  await row(page, 'Dimensões da vida').click();
  // Opened again, the page starts from the saved ranking: all five are pressed, and with no change
  // there is nothing to save.
  await expect(page.getByRole('button', { pressed: true })).toHaveCount(5);
  await expect(save).toBeDisabled();
});

/**
 * Recognised by its step counter, a text such as "1 de 4", since the group is looked up without a
 * name.
 */
const tutorialBalloon = (page: Page) => page.getByRole('group').filter({ has: page.getByText(/\d de \d/) });

/** Declines the invitation to complete the profile, which a start of the app shows while it is incomplete. */
async function declineInvitation(page: Page) {
  // The invitation may not come, so running out of the 3 seconds counts as "nothing to decline".
  // The second handler covers just the wait: if the button appears but can't be clicked, the test
  // still fails.
  const later = page.getByRole('button', { name: 'Farei isso depois' });
  await later.waitFor({ timeout: 3000 }).then(
    () => later.click(),
    () => undefined,
  );
}

/** A page of the profile tab with one field to change and how the saved body shows it. */
const PAGES_OPENED_DURING_A_SAVE = [
  {
    page: 'Comunicações',
    // Functions rather than ready locators, because the `page` they act on exists only once a test
    // runs.
    open: (page: Page) => row(page, 'Comunicações').click(),
    edit: (page: Page) => page.getByRole('switch', { name: 'SMS' }).click(),
    saved: 'Alterações salvas!',
    change: { channels: ['sms'] },
    // Called after a reload, so it sees what was stored and not what the form still held.
    expectKept: (page: Page) =>
      expect(page.getByRole('switch', { name: 'SMS' })).toHaveAttribute('aria-checked', 'true'),
  },
  {
    page: 'Meus dados',
    open: (page: Page) => page.getByRole('button', { name: /^Boas-vindas, / }).click(),
    // Name, phone and gender are enough for the save to go through; the surname may stay empty.
    // The eleven digits typed here are formatted by the mask into the phone that `change` expects.
    edit: async (page: Page) => {
      await page.getByRole('textbox', { name: 'Nome', exact: true }).fill('Ana');
      await page.getByRole('textbox', { name: '(DD) XXXXX-XXXX' }).pressSequentially('11987654321');
      await page.getByRole('combobox', { name: 'Gênero' }).selectOption('Feminino');
    },
    saved: '🎉 Perfil atualizado!',
    change: { name: 'Ana', phone: '(11) 98765-4321', gender: 'Feminino' },
    expectKept: (page: Page) =>
      expect(page.getByRole('textbox', { name: 'Nome', exact: true })).toHaveValue('Ana'),
  },
];

// Makes one test per entry. The page's name goes into the title, which keeps the titles distinct,
// as the runner requires within a file.
for (const p of PAGES_OPENED_DURING_A_SAVE) {
  // Two saves of the same profile overlap here. The page is opened while the tutorial's update is
  // still on its way, so a body built from the profile as it was before would set the tutorial's
  // status back; the second update has to carry both the status and the page's own change.
  test(`"${p.page}" opened while the tutorial's status is being saved keeps that status`, async ({
    page,
  }) => {
    await signInAsNewAccount(page, 'durante@example.com');
    await callHook(page, 'createAspiration', 'Viver com mais energia', 'physicalHealth');
    await callHook(page, 'createHabits', [
      { name: 'Caminhar', frequency: [...EVERY_DAY], startTime: '07:30' },
    ]);
    await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });
    // The tutorial plays when the day's page first shows habits.
    await page.reload();
    await expectMainPage(page);
    await declineInvitation(page);
    await expect(tutorialBalloon(page)).toBeVisible({ timeout: 10_000 });
    await requests(page, true);
    // Must be set before the tutorial ends, as ending it sends the update. The 4 seconds leave
    // room to reach the page and edit a field while that request is pending.
    await fault(page, { path: '/profile/v1/update', delayMs: 4000 });
    await finishTutorial(page);

    await openProfileTab(page);
    await p.open(page);
    await expect(heading(page, p.page)).toBeVisible();
    const save = row(page, 'Salvar alterações');
    // Proves that the tutorial's save is still running when the edit begins; without this the test
    // could pass with no overlap at all.
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await p.edit(page);
    // The page waits out the tutorial's save, and is still there when it comes back.
    await expect(save).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
    await expect(heading(page, p.page)).toBeVisible();
    await expect(page.getByText(p.saved)).toHaveCount(0);
    // A double click must still make a single save: the count of two below is the tutorial's
    // update plus one from this page.
    await save.dblclick();
    await expect(page.getByText(p.saved)).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
    await shot(page, `saved-during-${p.page === 'Comunicações' ? 'channels' : 'data'}`);

    const tutorialDone = { appTutorialStatus: 'dailyTabUsage' };
    await expect.poll(async () => (await profileUpdates(page)).length).toBe(2);
    const [first, second] = await profileUpdates(page);
    expect(first).toMatchObject(tutorialDone);
    // The status has to be in the second body as well, next to the edited fields. For the channels
    // entry that means `dailyTabUsage` together with `['sms']`.
    expect(second).toMatchObject({ ...tutorialDone, ...p.change });

    await page.reload();
    await expectMainPage(page);
    await declineInvitation(page);
    // A count of zero passes immediately, so the balloon is first given time to appear, as it did
    // after the earlier reload.
    await page.waitForTimeout(1500);
    await expect(tutorialBalloon(page)).toHaveCount(0);
    await openProfileTab(page);
    await p.open(page);
    await p.expectKept(page);
    await shot(page, `kept-after-reload-${p.page === 'Comunicações' ? 'channels' : 'data'}`);
  });
}

test('"Completar perfil" of a new account opens its data in the profile tab, with no way to delete it', async ({
  page,
}) => {
  await page.goto(`${DEV_URL}/`);
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  await signInThroughForm(page, 'completar@example.com');
  await expectMainPage(page);
  // The accepting side of the invitation that other tests turn down with "Farei isso depois".
  await page.getByRole('button', { name: 'Completar perfil' }).click();
  await expect(heading(page, 'Meus dados')).toBeVisible();
  // The same data opened from the header does offer the deletion; the last signed-in test relies
  // on that.
  await expect(page.getByRole('button', { name: 'Deletar minha conta' })).toHaveCount(0);
  // Going back leads to the profile list with its tab selected, not to the day's page where the
  // invitation was shown.
  await back(page).click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
});

test('the habits list follows a new and a deleted habit, and the journey shows the steps taken', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'jornada@example.com');
  await openProfileTab(page);
  await row(page, 'Jornada').click();
  await expect(heading(page, 'Jornada')).toBeVisible();
  await expect(top(page).getByText('Acompanhe o progresso de sua jornada')).toBeVisible();
  // Nine steps: one next, seven locked and one continuous. The icons are read once, so the page's
  // text is awaited first.
  expect(await journeyStates(page)).toEqual([
    'Próximo passo',
    ...Array<string>(7).fill('Bloqueado'),
    'Contínuo',
  ]);
  await shot(page, 'journey-new');
  await back(page).click();

  await row(page, 'Comportamentos').click();
  await expect(top(page).getByText('Você ainda não definiu comportamentos')).toBeVisible();
  await shot(page, 'habits-empty');
  await back(page).click();

  // The tutorial belongs to the day's page, and `createHabits` ends by finishing it, so that page
  // has to be in front.
  await page.getByRole('tab', { name: 'Dia' }).click();
  await createHabits(page, ['Caminhar']);
  await openProfileTab(page);
  await row(page, 'Comportamentos').click();
  const physical = page.getByRole('region', { name: 'Saúde Física' });
  await expect(physical.getByText('Viver com mais energia')).toBeVisible();
  await expect(physical.getByRole('button', { name: /Caminhar/ }).first()).toBeVisible();

  // Made while the list is open, the habit joins it at once.
  await callHook(page, 'createHabits', [{ name: 'Ler 10 páginas', frequency: [...EVERY_DAY] }]);
  await expect(physical.getByRole('button', { name: /Ler 10 páginas/ }).first()).toBeVisible();
  await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'habits');

  // Deleted from its summary, opened from the list, it leaves the list.
  await physical
    .getByRole('button', { name: /Caminhar/ })
    .first()
    .click();
  // Two buttons share this name: the one on the summary opens a dialog, and the one inside the
  // dialog, picked by its scope, deletes.
  await page.getByRole('button', { name: 'Deletar comportamento' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Deletar comportamento' }).click();
  await expect(heading(page, 'Comportamentos')).toBeVisible();
  await expect(physical.getByRole('button', { name: /Caminhar/ })).toHaveCount(0);
  await expect(physical.getByRole('button', { name: /Ler 10 páginas/ }).first()).toBeVisible();
  await back(page).click();

  // With an aspiration and habits, the next step is the daily check.
  await row(page, 'Jornada').click();
  // Waits for the full list before the single read below. An aspiration and a habit complete two
  // steps, so 2 done, 1 next, 5 locked and 1 continuous make nine again.
  await expect(top(page).getByRole('listitem')).toHaveCount(9);
  expect(await journeyStates(page)).toEqual([
    'Concluído',
    'Concluído',
    'Próximo passo',
    ...Array<string>(5).fill('Bloqueado'),
    'Contínuo',
  ]);
  await expect(page.getByText('Comportamento deletado.')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'journey-habits');
});

test('letters unlock in order and stay read after a new start; the links show their web pages', async ({
  page,
  context,
}) => {
  await signInAsNewAccount(page, 'cartas@example.com');
  await openProfileTab(page);
  await row(page, 'Conteúdo').click();
  await expect(heading(page, 'Conteúdo')).toBeVisible();
  // Limited to the page on top, since an opened letter repeats its title over the list that stays
  // mounted beneath.
  const letter = (name: string) => top(page).getByRole('button', { name, exact: true });
  await expect(letter('O primeiro passo')).toHaveAttribute('aria-disabled', 'false');
  await expect(letter('O que vem antes')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'letters');

  // A locked letter opens nothing, though it takes the tap.
  await letter('O que vem antes').click({ force: true });
  await expect(heading(page, 'Conteúdo')).toBeVisible();

  await letter('O primeiro passo').click();
  await expect(heading(page, 'Carta')).toBeVisible();
  await expect(top(page).getByText('O primeiro passo', { exact: true })).toBeVisible();
  await shot(page, 'letter');
  // Marking as read closes the letter and unlocks just the next one: the third stays locked until
  // the second is read.
  await page.getByRole('button', { name: 'Marcar como lido' }).click();
  await expect(heading(page, 'Conteúdo')).toBeVisible();
  await expect(letter('O que vem antes')).toHaveAttribute('aria-disabled', 'false');
  await expect(letter('O sabor de ter feito')).toHaveAttribute('aria-disabled', 'true');

  await page.reload();
  await expectMainPage(page);
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await openProfileTab(page);
  await row(page, 'Conteúdo').click();
  await expect(letter('O que vem antes')).toHaveAttribute('aria-disabled', 'false');
  await expect(letter('O sabor de ter feito')).toHaveAttribute('aria-disabled', 'true');

  // The course's page lets itself be framed: it shows inside the app.
  await page.getByRole('button', { name: 'Fazer o curso KiruLab' }).click();
  await expect(heading(page, 'Curso')).toBeVisible();
  const frame = top(page).locator('iframe');
  await expect(frame).toBeVisible();
  // A visible frame may still be blank, so a heading inside its document is what shows that the
  // course loaded.
  await expect(frame.contentFrame().getByRole('heading').first()).toBeVisible();
  await shot(page, 'course');
  await back(page).click();

  // Instagram refuses frames: it opens in a tab of its own and the app stays on the letters.
  const opened = context.waitForEvent('page');
  // The wait for the new tab was started before this click; started afterwards, it could miss the
  // event and hang.
  await page.getByRole('button', { name: 'Acessar página no Instagram' }).click();
  const tab = await opened;
  // A new tab can report a blank address before it navigates, hence the polling.
  await expect.poll(() => tab.url()).toContain('/__standin/instagram/');
  await tab.close();
  await expect(heading(page, 'Conteúdo')).toBeVisible();
  await back(page).click();

  await row(page, 'Sobre a Tovel').click();
  await expect(heading(page, 'Tovel')).toBeVisible();
  await expect(top(page).locator('iframe')).toBeVisible();
  await shot(page, 'about');
  await back(page).click();

  await callHook(page, 'openRoute', 'termsOfService');
  await expect(heading(page, 'Terms of Service').first()).toBeVisible();
  await shot(page, 'terms');
});

test('a web page that cannot be reached says why', async ({ page }) => {
  await signInAsNewAccount(page, 'sem-rede@example.com');
  // Set before the page is opened, so that its very first request fails as a refused connection
  // would.
  await page.route('**/__standin/site/', (route) => route.abort('connectionrefused'));
  await openProfileTab(page);
  await row(page, 'Sobre a Tovel').click();
  // Only the start of the message is fixed here; the reason after it is left open. The frame must
  // be gone too, so the error replaces it.
  await expect(top(page).getByText(/^Error: /)).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveCount(0);
  await shot(page, 'about-error');
});

test('logging out and deleting the account each end on welcome with nothing left on the device', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'sair@example.com');
  await createHabits(page, ['Caminhar']);
  await callHook(page, 'remindHabit', 'Caminhar');
  expect(await deviceSchedules(page)).toMatchObject({ events: 1 });
  // The habit makes one calendar series, but the number of pending notifications isn't pinned
  // down, so more than zero is enough.
  expect((await deviceSchedules(page)).notifications).toBeGreaterThan(0);

  await openProfileTab(page);
  await row(page, 'Sair').click();
  await expectWelcome(page);
  // Both were above zero before the logout, which is what makes the zeros here mean something.
  expect(await deviceSchedules(page)).toEqual({ notifications: 0, events: 0 });
  await shot(page, 'after-logout');

  // Back in, the same account is there; it is then deleted, the first attempt refused.
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  await signInThroughForm(page, 'sair@example.com');
  await expectMainPage(page);
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await finishTutorial(page);
  await callHook(page, 'remindHabit', 'Caminhar');
  expect((await deviceSchedules(page)).events).toBe(1);

  await openProfileTab(page);
  await page.getByRole('button', { name: /^Boas-vindas, / }).click();
  await page.getByRole('button', { name: 'Deletar minha conta' }).click();
  const sheet = page.getByRole('dialog', { name: 'Quer mesmo deletar sua conta?' });
  const confirm = sheet.getByRole('button', { name: 'Deletar permanentemente' });
  await expect(confirm).toBeDisabled();
  await sheet.getByRole('checkbox', { name: 'Estou ciente e desejo prosseguir' }).check();
  await expect(confirm).toBeEnabled();
  await shot(page, 'delete-sheet');
  // Hits one request only: the first confirmation gets the 500, while the second, sent without
  // touching the fault again, goes through.
  await fault(page, { path: '/profile/v1/user/:id/delete', status: 500 });
  await confirm.click();
  await expect(
    page.getByText('Tivemos um problema ao deletar sua conta, tente novamente mais tarde'),
  ).toBeVisible();
  await expect(sheet).toBeVisible();
  // A refused deletion must change nothing: the sheet stays open for another try and the reminder
  // is still scheduled.
  expect((await deviceSchedules(page)).events).toBe(1);

  await confirm.click();
  await expectWelcome(page);
  expect(await deviceSchedules(page)).toEqual({ notifications: 0, events: 0 });
  // Two requests are expected, the refused one and the one that succeeded; more would mean that a
  // click sent its request twice.
  const deletes = (await requests(page)).filter((r) => r.method === 'DELETE' && r.path.endsWith('/delete'));
  expect(deletes).toHaveLength(2);
});

test('a guest sees the sign-up card and the shorter list, and starting over wipes the device', async ({
  page,
  blocked,
}) => {
  await storeGuest(page, DEV_URL, 2, {
    tutorial: 'finished',
    habits: [{ id: 'h-bia', name: 'Caminhar', frequency: [...EVERY_DAY], daysAgo: 2 }],
  });
  // The guest was written straight into the device's storage, and the app picks it up when it
  // starts anew.
  await page.reload();
  await expectMainPage(page);
  await callHook(page, 'remindHabit', 'Caminhar');
  expect((await deviceSchedules(page)).events).toBe(1);

  await openProfileTab(page);
  await expect(page.getByText('Olá, Bia!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fazer cadastro' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Já tenho um conta' })).toBeVisible();
  // No rows for habits, aspirations, rites, journey, pillars or channels, and "Começar do zero"
  // stands where a signed-in user has "Sair".
  expect(await rowNames(page)).toEqual([
    'Vovaro ra Viravodoz Iduvaz',
    'Conteúdo',
    'Suporte',
    'Configurações',
    'Compartilhar o app',
    'Sobre a Tovel',
    'Começar do zero',
  ]);
  await shot(page, 'guest');

  // This browser has no share sheet: the text and link go to the clipboard, and the app says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await row(page, 'Compartilhar o app').click();
  await expect(page.getByText('Link copiado')).toBeVisible();
  // Checks the fixed opening and that the text ends in a space and one unbroken word, the place of
  // the link, without tying the test to its address.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Olha só! Descobri .+ \S+$/);

  // A build that sets no support number still opens the chat, in a new tab the test run cuts off.
  const chat = page.waitForEvent('popup');
  // The tab never reaches the chat, so the address is read from `blocked`. Exactly one is
  // expected, with the guest's name in the encoded text: "Olá! Meu nome é Bia."
  await row(page, 'Suporte').click();
  await expect
    .poll(() => blocked.filter((url) => url.startsWith('https://api.whatsapp.com/send/')))
    .toEqual([
      expect.stringContaining('?phone=%2B5511999999999&text=Ol%C3%A1%21%20Meu%20nome%20%C3%A9%20Bia.'),
    ]);
  await (await chat).close();

  // "Cancelar" leaves everything as it was.
  await row(page, 'Começar do zero').click();
  const sheet = page.getByRole('dialog', { name: 'Quer mesmo começar do zero?' });
  await expect(sheet).toBeVisible();
  await shot(page, 'guest-reset');
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  // The stored guest is the reference for the next step: present after cancelling, while
  // confirming has to leave no guest key at all.
  expect(await guestKeys(page)).toContain('CapacitorStorage.guestUser');

  await row(page, 'Começar do zero').click();
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expectWelcome(page);
  expect(await guestKeys(page)).toEqual([]);
  expect(await deviceSchedules(page)).toEqual({ notifications: 0, events: 0 });

  // A new start of the app begins at welcome too.
  await page.reload();
  // Shows that the wipe reached the storage: a guest merely dropped from memory would be back
  // after the reload.
  await expectWelcome(page);
});
