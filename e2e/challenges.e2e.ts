import type { Page } from '@playwright/test';
import { test, expect, DEV_URL, STANDIN_URL } from './fixtures';
import {
  callHook,
  expectMainPage,
  fault,
  finishTutorial,
  requests,
  settledShot,
  signInAsNewAccount,
  storeGuest,
} from './journeys';

// Resetting before a test rather than after it also covers a previous run that stopped halfway.
// Exact counts of cards, coins and requests further down depend on this clean start.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

/**
 * All pictures share one folder, so the number in the name keeps the tests apart: 01 to 13 for the
 * first, the 20s for the second, the 30s for the third and so on. A reused name would point at the
 * same file.
 */
const shot = (page: Page, name: string) => settledShot(page, `test-results/challenges-${name}.png`);
/**
 * The match is on the whole text, so a longer sentence containing it does not count. The check
 * retries until it is visible, which lets it follow directly after the click that causes the
 * message.
 */
const snack = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
/** The pushed screen on top. */
const topScreen = (page: Page) => page.getByRole('main').last();
/** "dd/MM" of the day `n` days from today, in the phone's zone. */
const dayMonth = (page: Page, n: number) =>
  page.evaluate((n) => {
    // This runs inside the page, so it follows the page's clock and zone, including a clock set by
    // a test. That is also why n is passed in as an argument: the browser cannot see the test's
    // variables.
    const d = new Date();
    // setDate carries over the end of a month: on 31 January with n = 1 it sets day 32, which
    // becomes 1 February.
    d.setDate(d.getDate() + n);
    // getMonth counts from 0, hence the + 1; 1 February gives "01/02".
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
  }, n);

/** A new account's main page invites it to complete its profile each time; not now. */
async function declineProfileInvite(page: Page) {
  // Waiting for the title first ties the click to this invitation, because the invitation to a
  // next challenge has a button of the same name. The last check keeps later steps from running
  // while it is still open.
  await expect(page.getByText('Complete seu perfil', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await expect(page.getByText('Complete seu perfil', { exact: true })).toBeHidden();
}

/**
 * Call this from the main page. Role names match by part and ignore case, so once the inner tabs
 * "Meus desafios" and "Desafios disponíveis" are shown, "Desafios" would match several tabs and
 * the click would fail.
 */
async function openChallengesTab(page: Page) {
  await page.getByRole('tab', { name: 'Desafios' }).click();
  await expect(page.getByRole('tab', { name: 'Meus desafios' })).toHaveAttribute('aria-selected', 'true');
}

test('a user browses the catalogue, opens a track and a blueprint, and joins it through the purchase sheet', async ({
  page,
  blocked,
}) => {
  await signInAsNewAccount(page, 'challenges-join@example.com');
  // Kept as the base for the check after the purchase, so the test does not depend on how many
  // coins a new account gets.
  const coins = await callHook(page, 'walletBalance');
  await openChallengesTab(page);
  await expect(page.getByText('Participe de um desafio!')).toBeVisible();
  await shot(page, '01-my-challenges-empty');

  await page.getByRole('button', { name: 'Explorar desafios disponíveis' }).click();
  await expect(page.getByRole('tab', { name: 'Desafios disponíveis' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Explore as trilhas com desafios')).toBeVisible();
  // A locator is looked up again at each use, so this one stays valid while the catalogue is
  // redrawn by the filter.
  const chips = page.getByRole('group', { name: 'Filtrar por pilar' }).getByRole('button');
  // Given a list, toHaveText checks the number of chips and their order as well as their texts.
  await expect(chips).toHaveText(['Tudo', 'Saúde Mental', 'Saúde Física', 'Relacionamentos']);
  await shot(page, '02-catalogue');
  await chips.filter({ hasText: 'Saúde Física' }).click();
  await expect(page.getByRole('button', { name: 'Trilha do movimento' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trilha do sono' })).toBeHidden();
  await shot(page, '03-catalogue-filtered');
  // The filter has to be lifted here, because the sleep track opened next is hidden under "Saúde
  // Física".
  await chips.filter({ hasText: 'Tudo' }).click();

  await page.getByRole('button', { name: 'Trilha do sono' }).click();
  await expect(page.getByText('Desafios da trilha')).toBeVisible();
  // This means whichever screen is last at the moment of use, not the track for good. It is used
  // before another screen is pushed on top.
  const trackScreen = topScreen(page);
  await expect(trackScreen.getByText('3 níveis')).toBeVisible();
  await expect(trackScreen.getByText('Criada por Merovi')).toBeVisible();
  const levels = page.getByRole('list', { name: 'Níveis da trilha' }).getByRole('button');
  await expect(levels).toHaveCount(3);
  // A new account can open the first level alone. The second level names the condition that
  // unlocks it, while the third is locked without that hint.
  await expect(levels.nth(0)).toBeEnabled();
  await expect(levels.nth(1)).toBeDisabled();
  await expect(levels.nth(1)).toContainText('Conclua o nível anterior para desbloquear');
  await expect(levels.nth(2)).toBeDisabled();
  await expect(levels.nth(2)).not.toContainText('Conclua o nível anterior');
  await shot(page, '04-track');

  // The video host is never reached here: its poster and title stay.
  await page.getByRole('button', { name: 'Link para vídeo' }).click();
  await expect(page.getByRole('figure', { name: 'Trilha do sono' })).toBeVisible();
  // This list is read once, without retrying, so it comes after the figure is visible. One refused
  // request to either host is enough.
  expect(blocked.some((u) => u.includes('ytimg.com') || u.includes('youtube'))).toBe(true);
  await shot(page, '05-video-poster');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await levels.nth(0).click();
  await expect(page.getByText('Detalhes do desafio')).toBeVisible();
  const details = topScreen(page);
  await expect(details.getByText('Duração: 7 dias')).toBeVisible();
  await expect(details.getByText('Quantidade de comportamentos: 2')).toBeVisible();
  await shot(page, '06-blueprint-details');
  await page.getByRole('button', { name: 'Mais informações sobre Respirar fundo' }).click();
  await expect(page.getByRole('dialog', { name: 'Respirar fundo' })).toBeVisible();
  await shot(page, '07-habit-info');
  await page.getByRole('dialog', { name: 'Respirar fundo' }).getByRole('button', { name: 'Entendi' }).click();

  // The result is unused: the call marks where the log starts, so that the count after the
  // purchase leaves out the browsing above.
  await requests(page, true);
  await page.getByRole('button', { name: 'Entrar no desafio' }).click();
  const sheet = page.getByRole('dialog', { name: 'Programe sua rotina' });
  await expect(sheet).toBeVisible();
  await shot(page, '08-sheet-schedule');
  await page.getByRole('button', { name: 'Avançar' }).click();
  const dates = page.getByRole('dialog', { name: 'Defina quando começar' });
  // Today is the preselected start day, and its label carries the date as the page sees it.
  await expect(dates.getByRole('radio', { name: `Hoje (${await dayMonth(page, 0)})` })).toBeChecked();
  const tomorrow = `(${await dayMonth(page, 1)})`;
  // The row is the tap target, as on the phone.
  await dates.locator('label', { hasText: tomorrow }).click();
  // The date must end the label, whatever text precedes it. Its parentheses are escaped because
  // they would otherwise form a group: "(01/02)" becomes the pattern "\(01/02\)$".
  await expect(
    dates.getByRole('radio', { name: new RegExp(`${tomorrow.replace(/[()]/g, '\\$&')}$`) }),
  ).toBeChecked();
  await shot(page, '09-sheet-start-day');
  await page.getByRole('button', { name: 'Avançar' }).click();
  const summary = page.getByRole('dialog', { name: 'Pronto! Vamos nessa?' });
  await expect(summary.getByText('Começa em 1 dia')).toBeVisible();
  await shot(page, '10-sheet-summary');
  await summary.getByRole('button', { name: 'Vamos!' }).click();
  await snack(page, '🎉 Desafio preparado!');
  // The app moves to this tab by itself once the purchase succeeds; nothing here clicks it.
  await expect(page.getByRole('tab', { name: 'Meus desafios' })).toHaveAttribute('aria-selected', 'true');
  // The card bears the name of the level that was joined, not that of its track, "Trilha do sono".
  const card = page.getByRole('article', { name: 'Desacelerar à noite' });
  await expect(card).toContainText('Começa em 1 dia');
  await shot(page, '11-my-challenges-joined');

  // Exactly one request is expected, so a purchase sent twice would fail here even if it were
  // charged once.
  const purchase = (await requests(page)).filter((r) => r.path === '/challenge-purchase/v1/new');
  expect(purchase).toHaveLength(1);
  // The first level of this track costs 50 coins.
  expect(await callHook(page, 'walletBalance')).toBe(coins - 50);

  await card.getByRole('button', { name: 'Ver detalhes' }).click();
  await expect(page.getByText(/^Detalhes do desafio em /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Compartilhar', exact: true })).toBeVisible();
  await shot(page, '12-details-upcoming');
  await page.getByRole('button', { name: 'Voltar' }).click();

  await card.getByRole('button', { name: 'Compartilhar' }).click();
  const share = page.getByRole('dialog', { name: 'Compartilhe seu desafio!' });
  await expect(share).toBeVisible();
  await shot(page, '13-share-upcoming');
  // The wait is set up before the click and awaited after it. Awaiting it here would block forever
  // short of the timeout, and setting it up after the click could miss the download.
  const download = page.waitForEvent('download');
  await share.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await snack(page, 'Resultados compartilhados!');
  await expect(share).toBeHidden();
});

test('the challenge cards tell where each challenge stands in time, on a fixed clock', async ({ page }) => {
  // One instant for the whole journey, so no day turns while it runs.
  await page.clock.setFixedTime(new Date());
  // Signing in comes after the clock is fixed, so the account and the challenges below are all
  // dated from the same instant.
  await signInAsNewAccount(page, 'challenges-days@example.com');
  // Seven-day levels: five days in, its first day, its last day, and one starting tomorrow.
  await callHook(page, 'joinChallenge', 'track-sono', 1, -5);
  // The last argument is the start day counted from today, which makes today day 1 minus that
  // number: 0 gives day 1, -5 gives day 6 and -6 gives day 7, the last.
  await callHook(page, 'joinChallenge', 'track-movimento', 1, 0);
  await callHook(page, 'joinChallenge', 'track-relacoes', 1, -6);
  // The hook joins the second level while the first is still running, which the track's own list
  // would keep disabled. It gives one track a card in both regions.
  await callHook(page, 'joinChallenge', 'track-sono', 2, 1);
  await openChallengesTab(page);

  const running = page.getByRole('region', { name: 'Desafios em progresso' });
  const upcoming = page.getByRole('region', { name: 'Próximos desafios' });
  await expect(running.getByRole('article')).toHaveCount(3);
  // Today counts among the days left: 7 days less the 5 already past leaves 2.
  await expect(running.getByRole('article', { name: 'Desacelerar à noite' })).toContainText('Restam 2 dias');
  await expect(running.getByRole('article', { name: 'Primeiros passos' })).toContainText('Primeiro dia!');
  await expect(running.getByRole('article', { name: 'Reconectar' })).toContainText('Último dia!');
  await expect(upcoming.getByRole('article', { name: 'Ritual noturno' })).toContainText('Começa em 1 dia');
  await shot(page, '20-cards-by-day');

  const firstDay = running.getByRole('article', { name: 'Primeiros passos' });
  await firstDay.getByRole('button', { name: 'Ver detalhes' }).click();
  const details = topScreen(page);
  await expect(details.getByText('Primeiro dia!')).toBeVisible();
  // Its day, its days so far and the whole challenge, each against the 60 % goal.
  for (const count of ['0 de 1 no 1º dia', '0 de 1 até o 1º dia', '0 de 10 no total'])
    await expect(details.getByText(count, { exact: true }).first()).toBeVisible();
  await expect(details.getByRole('button', { name: 'Compartilhar progresso' })).toBeVisible();
  await shot(page, '21-details-running');
  await details.getByRole('button', { name: 'Compartilhar progresso' }).click();
  const share = page.getByRole('dialog', { name: 'Compartilhe seu progresso!' });
  // The parentheses are escaped to be matched as text; the share card counts days from 1, so a
  // challenge started today is on day 1 of 7.
  await expect(share.getByText(/\(dia 1 de 7\)/)).toBeVisible();
  await shot(page, '22-share-running');
  await share.getByRole('button', { name: 'Fechar' }).click();
  await expect(share).toBeHidden();
});

test('ended challenges are confirmed one by one with their result, and the user is invited to the next', async ({
  page,
}) => {
  await signInAsNewAccount(page, 'challenges-ended@example.com');
  // Two seven-day levels: one ended yesterday with every day done, one ended the day before, untouched.
  const done = await callHook(page, 'joinChallenge', 'track-movimento', 1, -8);
  // A result above zero proves that days were really ticked. Without this check, a hook that did
  // nothing would surface much later as a failed challenge.
  expect(await callHook(page, 'tickChallengeDays', done.challengeId)).toBeGreaterThan(0);
  // Seven days from -9 run to -3, one day earlier than the other challenge's -8 to -2. That
  // difference decides which ending is shown first.
  await callHook(page, 'joinChallenge', 'track-relacoes', 1, -9);

  // The backend records both results when the graph is read again; the latest ending comes first.
  await page.reload();
  const ending = page.getByRole('dialog', { name: 'Desafio finalizado' });
  // The profile invitation is dealt with before the ending is looked for, on this load and on the
  // later ones.
  await declineProfileInvite(page);
  await expect(ending).toBeVisible();
  await expect(ending.getByText('"Primeiros passos"', { exact: false })).toBeVisible();
  await expect(ending.getByText('atingiu o objetivo com sucesso!')).toBeVisible();
  await shot(page, '30-ending-achieved');
  // The log starts here so that the single write expected after closing the dialog can be counted.
  await requests(page, true);
  const download = page.waitForEvent('download');
  await ending.getByRole('button', { name: 'Compartilhar conquista' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await snack(page, 'Resultados compartilhados!');

  await ending.getByRole('button', { name: /^Fechar/ }).click();
  await snack(page, 'Comportamentos do desafio arquivados.');
  const invite = page.getByRole('dialog', { name: 'Continue se desafiando!' });
  await expect(invite).toBeVisible();
  await shot(page, '31-incentive');
  // The write may leave after the dialog has closed, so the log is polled. One write is expected
  // because one ending was confirmed; the second challenge still awaits its own confirmation.
  await expect
    .poll(async () =>
      (await requests(page)).filter((r) => r.path.startsWith('/challenges/') && r.method !== 'GET'),
    )
    .toHaveLength(1);

  await invite.getByRole('button', { name: 'Explorar desafios' }).click();
  await expect(page.getByRole('tab', { name: 'Desafios disponíveis' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Meus desafios' }).click();
  const finished = page.getByRole('region', { name: 'Desafios concluídos' });
  // Both ended challenges are listed, including the one whose ending has not been confirmed yet.
  await expect(finished.getByRole('article')).toHaveCount(2);
  // The invitation to join depends on having nothing running or upcoming, so it shows here above
  // finished challenges too.
  await expect(page.getByText('Participe de um desafio!')).toBeVisible();
  await shot(page, '32-my-challenges-finished');

  await finished
    .getByRole('article', { name: 'Primeiros passos' })
    .getByRole('button', { name: 'Ver detalhes' })
    .click();
  // An achieved challenge is labelled "CONCLUÍDO" and offers sharing; the missed one below is
  // labelled "FINALIZADO" and offers a restart instead.
  await expect(topScreen(page).getByText('CONCLUÍDO')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'Compartilhar progresso' })).toBeVisible();
  await shot(page, '33-details-achieved');
  // Going back matters before opening the next card, since topScreen takes the last screen
  // present.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await finished
    .getByRole('article', { name: 'Reconectar' })
    .getByRole('button', { name: 'Ver detalhes' })
    .click();
  await expect(topScreen(page).getByText('FINALIZADO')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'Reiniciar' })).toBeVisible();
  await shot(page, '34-details-failed');
  // A failed level is joined again from its details: the sheet opens on its first step.
  await topScreen(page).getByRole('button', { name: 'Reiniciar' }).click();
  const again = page.getByRole('dialog', { name: 'Programe sua rotina' });
  await expect(again).toBeVisible();
  // The sheet is closed without buying, so no new challenge changes the lists and endings checked
  // afterwards.
  await again.getByRole('button', { name: 'Fechar' }).click();
  await expect(again).toBeHidden();
  await page.getByRole('button', { name: 'Voltar' }).click();

  // Sharing from the list: the achieved card, and the one where nothing was done.
  await finished
    .getByRole('article', { name: 'Primeiros passos' })
    .getByRole('button', { name: 'Compartilhar' })
    .click();
  const conquest = page.getByRole('dialog', { name: 'Compartilhe suas conquistas!' });
  await expect(conquest.getByText('Desafio concluído!')).toBeVisible();
  await shot(page, '36-share-achieved');
  await conquest.getByRole('button', { name: 'Fechar' }).click();
  await finished
    .getByRole('article', { name: 'Reconectar' })
    .getByRole('button', { name: 'Compartilhar' })
    .click();
  // The title of the share dialog follows the result: achievements for the first card, a plain
  // closing for the one with no day done.
  const closed = page.getByRole('dialog', { name: 'Desafio encerrado!' });
  await expect(closed).toBeVisible();
  await shot(page, '37-share-nothing-done');
  // A click needs a single match, and last() settles which button is meant if several in the
  // dialog carry this name.
  await closed.getByRole('button', { name: 'Fechar' }).last().click();
  await expect(closed).toBeHidden();

  // The main page made anew: the confirmed ending stays away, the other one follows.
  await page.reload();
  await declineProfileInvite(page);
  await expect(ending.getByText('"Reconectar"', { exact: false })).toBeVisible();
  await expect(ending.getByText('não atingiu o objetivo.')).toBeVisible();
  await shot(page, '35-ending-failed');
  await ending.getByRole('button', { name: /^Fechar/ }).click();
  // The invitation to a next challenge follows a missed goal as well as an achieved one.
  await invite.getByRole('button', { name: 'Farei isso depois' }).click();
  await expect(invite).toBeHidden();
  // A third load shows that both confirmations were kept by the backend and not merely by the open
  // page.
  await page.reload();
  await declineProfileInvite(page);
  await expect(ending).toBeHidden();
});

test('a purchase the wallet cannot pay shows the error view, whose retry asks again', async ({ page }) => {
  await signInAsNewAccount(page, 'challenges-short@example.com');
  // Three upcoming levels leave 10 of the 300 coins; the next level costs 50.
  await callHook(page, 'joinChallenge', 'track-movimento', 3, 1);
  // The third call costs 50, as in the first test, so the two third levels take the other 240 of
  // the 290 coins spent.
  await callHook(page, 'joinChallenge', 'track-relacoes', 3, 1);
  await callHook(page, 'joinChallenge', 'track-sono', 1, 1);
  // This guards the premise of the test: with 50 coins or more left, the purchase below would go
  // through.
  expect(await callHook(page, 'walletBalance')).toBe(10);

  await openChallengesTab(page);
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await page
    .getByRole('region', { name: 'Novidades' })
    .getByRole('button', { name: 'Trilha das relações' })
    .click();
  // The first level of this track is still free to join, because the hook above took its third.
  await topScreen(page).getByRole('list', { name: 'Níveis da trilha' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Entrar no desafio' }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByRole('dialog', { name: 'Defina quando começar' })).toBeVisible();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await requests(page, true);
  await page.getByRole('button', { name: 'Vamos!' }).click();
  await snack(page, 'Falha ao preparar desafio');
  const failed = page.getByRole('dialog', { name: 'Por favor, tente novamente' });
  await expect(failed.getByText('Ocorreu uma falha ao preparar seu desafio.')).toBeVisible();
  await shot(page, '40-purchase-refused');

  await failed.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(failed.getByText('Ocorreu uma falha ao preparar seu desafio.')).toBeVisible();
  // The error text reads the same before and after the retry, so the second request in the log is
  // what proves that the button asked again.
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === '/challenge-purchase/v1/new').length)
    .toBe(2);
  await failed.getByRole('button', { name: 'Cancelar' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Desafios disponíveis' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Two refused purchases leave the balance as it was.
  expect(await callHook(page, 'walletBalance')).toBe(10);
});

test('a purchase whose reply comes after the app gave up is retried from the sheet and paid once', async ({
  page,
}) => {
  // Past the app's 10 s for a reply.
  const HELD_MS = 11_000;
  await signInAsNewAccount(page, 'challenges-held@example.com');
  const coins = await callHook(page, 'walletBalance');
  await openChallengesTab(page);
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await page.getByRole('button', { name: 'Trilha do sono' }).click();
  await topScreen(page).getByRole('list', { name: 'Níveis da trilha' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Entrar no desafio' }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByRole('dialog', { name: 'Defina quando começar' })).toBeVisible();
  await page.getByRole('button', { name: 'Avançar' }).click();
  // The backend makes the purchase but holds its reply.
  await fault(page, { path: '/challenge-purchase/v1/new', delayMs: HELD_MS });
  await requests(page, true);
  // Taken just before the click, so it is slightly earlier than the real sending; the extra second
  // in the later wait makes up for that.
  const firstSentAt = Date.now();
  await page.getByRole('button', { name: 'Vamos!' }).click();
  const failed = page.getByRole('dialog', { name: 'Por favor, tente novamente' });
  // The error can appear only after the app's own 10 seconds, far beyond the usual wait of an
  // expectation, so this one allows 13,000 ms.
  await expect(failed.getByText('Ocorreu uma falha ao preparar seu desafio.')).toBeVisible({
    timeout: HELD_MS + 2000,
  });

  await failed.getByRole('button', { name: 'Tentar novamente' }).click();
  await snack(page, '🎉 Desafio preparado!');
  await expect(page.getByRole('tab', { name: 'Meus desafios' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('article', { name: 'Desacelerar à noite' })).toBeVisible();
  await shot(page, '42-purchase-retried-after-time-out');

  // The held first send reaches the purchase only now.
  await page.waitForTimeout(Math.max(0, firstSentAt + HELD_MS + 1000 - Date.now()));
  // Checked once the held request has run its course, when a second charge would show as 100 coins
  // less instead of 50.
  expect(await callHook(page, 'walletBalance')).toBe(coins - 50);
  const sent = (await requests(page)).filter((r) => r.path === '/challenge-purchase/v1/new');
  expect(sent).toHaveLength(2);
  expect(sent[0]?.headers['idempotency-key']).toMatch(/^purchase-sheet-/);
  // Both sends carry the same key, which is what lets a backend recognise the retry as the same
  // purchase. A key made anew for each attempt would fail here.
  expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
  // What the backend holds, read anew: one challenge.
  await page.reload();
  await declineProfileInvite(page);
  await finishTutorial(page);
  await openChallengesTab(page);
  await expect(page.getByRole('article', { name: 'Desacelerar à noite' })).toHaveCount(1);
  // The line above finds the challenge by name; this one adds that no other card stands beside it.
  await expect(page.getByRole('article')).toHaveCount(1);
});

test('a guest is asked to sign up before joining a challenge', async ({ page }) => {
  await storeGuest(page, DEV_URL, 2, { tutorial: 'finished' });
  // The stored guest takes effect when the app starts again, so the reload has to follow the
  // storing.
  await page.reload();
  await expectMainPage(page);
  await openChallengesTab(page);
  await expect(page.getByText('Participe de um desafio!')).toBeVisible();
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await page.getByRole('button', { name: 'Trilha do sono' }).click();
  await topScreen(page).getByRole('list', { name: 'Níveis da trilha' }).getByRole('button').first().click();
  // A guest gets as far as the details of a level; the account is asked for at this button, in
  // place of the purchase sheet.
  await page.getByRole('button', { name: 'Entrar no desafio' }).click();
  await expect(page.getByText('Você precisa ter uma conta para entrar no desafio.')).toBeVisible();
  await shot(page, '50-guest-sign-up');
});
