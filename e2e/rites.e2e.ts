/*
 * These Playwright tests walk through the daily review, the weekly review, the specialist session
 * and the rites screen as a user would. Tests with an account prepare their data through
 * `callHook` and then compare the exact list of requests under `/rites/v1/`. Guest tests start
 * from records in `localStorage` and check the stored keys, and that no rite request was sent. The
 * request record is shared state within a test: `requests(page, true)` reads and empties it, so
 * its place decides which actions the next check covers.
 */
import type { Locator, Page } from '@playwright/test';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import { test, expect, DEV_URL, STANDIN_URL } from './fixtures';
import {
  callHook,
  doubleTap,
  expectMainPage,
  guestKeys,
  PREFS,
  requests,
  settledShot,
  signInAsNewAccount,
  storeGuest,
} from './journeys';
import { EVERY_DAY } from './days';

/**
 * Sunday comes first so that the index equals `Date.getDay()`. The names below must keep the same
 * order, because `otherWeekday` indexes both arrays.
 */
const JSON_WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const WEEKDAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
/**
 * Gives both the other weekday and the booking month. On a Friday `getDay()` is 5, and (5 + 3) % 7
 * = 1 picks Monday.
 */
const today = new Date();
/** A weekday that is neither today nor tomorrow, so no weekly card competes on the shown days. */
const otherWeekday = (today.getDay() + 3) % 7;

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const shot = (page: Page, name: string) => settledShot(page, `test-results/rites-${name}.png`);
/**
 * Returns a locator, which is looked up anew at each use. That is why a test can keep one `review`
 * across closing, reopening and even a page reload.
 */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/** The statistics header's ring, which opens the daily review. */
const dailyRing = (page: Page) => page.getByRole('button', { name: /comportamentos feitos$/ });
/**
 * Searches the whole page, not one sheet, and Playwright refuses to click when several buttons
 * match, so only one may be present at a time.
 */
const forward = (page: Page) => page.getByRole('button', { name: 'Avançar' });
/** The footer has turned to that page: its controls are the page's own. */
const onPage = (flow: Locator, n: number, of: number) =>
  expect(flow.getByRole('img', { name: `Página ${n} de ${of}` })).toBeVisible();
/**
 * Exact, so that a longer text containing the message doesn't count. It returns the assertion's
 * promise, which callers must await.
 */
const snack = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
/**
 * Empties the record as it reads, so each call reports only what was sent since the previous one.
 * Methods are not filtered: a read under the same path would also appear in the list and fail an
 * exact comparison.
 */
const ritePosts = async (page: Page) =>
  (await requests(page, true))
    .filter((r) => r.path.startsWith('/rites/v1/'))
    .map((r) => `${r.method} ${r.path}`);

/**
 * Ends on the `Dia` tab, where the tests look for the ring and the review cards. Each test passes
 * its own email, so accounts don't collide.
 */
async function signedInWithAHabit(page: Page, email: string) {
  await signInAsNewAccount(page, email);
  await callHook(page, 'createAspiration', 'Dormir melhor', 'physicalHealth');
  await callHook(page, 'createHabits', [{ name: 'Ler 10 páginas', frequency: EVERY_DAY }]);
  await page.getByRole('tab', { name: 'Dia' }).click();
}

/** Mood, one word and a note on the review page, then the send. */
async function reviewTheDay(page: Page, mood: string, word: string, notes: string) {
  // Only fills in the page. Callers press `Avançar` themselves, and that is what saves the day.
  const review = sheet(page, 'Checagem diária');
  await review.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: mood }).click();
  await review.getByRole('button', { name: word, exact: true }).click();
  await review.getByRole('textbox', { name: 'Anotações' }).fill(notes);
}

// Covers both shapes of the sheet: five pages the first time, with plan, review and sharing, and
// three once the day has been recorded.
test('a signed-in user plans the daily review, records the day, shares it, and later updates it', async ({
  page,
}) => {
  await signedInWithAHabit(page, 'rites-daily@example.com');
  // The result is dropped on purpose: it empties the record so that the requests of the sign-in
  // and setup don't count below.
  await requests(page, true);
  await dailyRing(page).click();
  const review = sheet(page, 'Checagem diária');
  await expect(review.getByText('checagem diária!', { exact: false }).first()).toBeVisible();
  await expect(review.getByRole('img', { name: 'Página 1 de 5' })).toBeVisible();
  // The welcome runs past the sheet's body, which fades out at its edge instead of halving a line.
  expect(
    await review.getByText('A checagem diária é um rito do nosso programa.').evaluate((text) => {
      // Climbs from the text through its ancestors, since the mask may sit on any element around
      // it. Past the root `parentElement` is null, which ends the loop with `false`.
      for (let at: Element | null = text; at; at = at.parentElement)
        if (getComputedStyle(at).maskImage.includes('gradient')) return true;
      return false;
    }),
  ).toBe(true);
  await shot(page, 'daily-1-welcome');

  await forward(page).click();
  await onPage(review, 2, 5);
  await expect(review.getByText('Comece planejando um momento para sua checagem diária')).toBeVisible();
  await review.getByRole('button', { name: 'Domingo' }).click();
  await shot(page, 'daily-2-setup');
  // Leaving the plan page is what saves the plan, and it accounts for the first of the two
  // requests checked further down.
  await forward(page).click();
  await snack(page, 'Checagem diária planejada!');
  await onPage(review, 3, 5);

  await expect(review.getByText('Como foi seu dia?')).toBeVisible();
  // The feeling lines scroll out to the sheet's edges, not to a cut at the page margin; at rest
  // each starts with its first word at the margin.
  const edges = (await review.boundingBox())!;
  const lines = await review.getByRole('group', { name: 'Palavras' }).locator('> div').all();
  expect(lines).toHaveLength(4);
  // Gives for each line its left edge, its right edge and the left edge of its first word. For a
  // sheet at x = 0 that is 390 wide, each line should give [0, 390, 16].
  const spans = async () => {
    const boxes = await Promise.all(
      lines.map(async (line) => {
        const box = (await line.boundingBox())!;
        const first = (await line.getByRole('button').first().boundingBox())!;
        return [box.x, box.x + box.width, first.x];
      }),
    );
    return boxes;
  };
  // Polled: the page is still sliding in.
  await expect.poll(spans).toEqual(lines.map(() => [edges.x, edges.x + edges.width, edges.x + 16]));
  // Checked before anything is filled in: an empty review can't be sent.
  await expect(forward(page)).toBeDisabled();
  await reviewTheDay(page, 'Bom', 'Calmo(a)', 'Três gratidões');
  await shot(page, 'daily-3-review');
  await forward(page).click();
  await snack(page, 'Checagem diária salva!');
  await onPage(review, 4, 5);
  // The order matters too: the plan is created on page 2 and the day tracked on page 3. Reading it
  // here also empties the record for the check after reopening.
  expect(await ritePosts(page)).toEqual(['POST /rites/v1/new', 'POST /rites/v1/track']);

  await expect(review.getByText('Compartilhe suas conquistas!')).toBeVisible();
  await shot(page, 'daily-4-share');
  // The wait starts before the click and is awaited after it, so a download that begins at once
  // isn't missed.
  const download = page.waitForEvent('download');
  await review.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await file.saveAs('test-results/rites-shared-image.png');
  await snack(page, 'Resultados compartilhados!');
  await onPage(review, 5, 5);

  await expect(review.getByText('Prepare-se para o próximo dia')).toBeVisible();
  await shot(page, 'daily-5-close');
  await review.getByRole('button', { name: 'Finalizar' }).click();
  await expect(review).toBeHidden();

  // The plan must reach both the calendar and the notifications, which carry different titles for
  // the same rite.
  const device = await callHook(page, 'deviceReminders');
  expect(device.events.map((e) => e.title)).toContain('Checagem diária');
  expect(device.notifications.map((n) => n.title)).toContain('Faça sua checagem diária!');

  // Later the same day: three pages, filled with what was recorded.
  await dailyRing(page).click();
  await expect(review.getByRole('img', { name: 'Página 1 de 3' })).toBeVisible();
  await expect(review.getByRole('radio', { name: 'Bom' })).toBeChecked();
  await expect(review.getByRole('button', { name: 'Calmo(a)', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(review.getByRole('textbox', { name: 'Anotações' })).toHaveValue('Três gratidões');
  // The review is now the first page, so there is nothing to go back to.
  await expect(review.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await shot(page, 'daily-6-reopened');
  await review.getByRole('radio', { name: 'Ótimo' }).click();
  await forward(page).click();
  await snack(page, 'Checagem diária atualizada!');
  // A single request: reopening updates the day's record and neither plans the rite again nor
  // tracks a second day.
  expect(await ritePosts(page)).toEqual(['POST /rites/v1/updatetrack']);
});

// Pages 1 and 2 share the `Avançar` button, and on page 2 it saves the plan. A second tap that got
// through would therefore send a plan the user has not looked at.
test('a double tap on the first page of the daily review only turns to the plan', async ({ page }) => {
  await signedInWithAHabit(page, 'rites-double-tap@example.com');
  await dailyRing(page).click();
  const review = sheet(page, 'Checagem diária');
  await onPage(review, 1, 5);
  await requests(page, true);
  await doubleTap(page, forward(page));
  await onPage(review, 2, 5);
  await expect(review.getByText('Comece planejando um momento para sua checagem diária')).toBeVisible();
  // Long enough for a save the second tap might have sent.
  await page.waitForTimeout(1000);
  // Checked again after the pause, because a late save would have turned the sheet to page 3.
  await onPage(review, 2, 5);
  expect(await ritePosts(page)).toEqual([]);
  // One ordinary click still saves, so the button has not stayed blocked after the double tap.
  await forward(page).click();
  await snack(page, 'Checagem diária planejada!');
  await onPage(review, 3, 5);
});

test('a guest records the day on the device and finds it again after a reload', async ({ page }) => {
  await storeGuest(page, DEV_URL, 3, {
    tutorial: 'finished',
    habits: [{ id: 'h-1', name: 'Beber água', frequency: JSON_WEEKDAYS, daysAgo: 3 }],
  });
  await page.reload();
  await expectMainPage(page);
  await dailyRing(page).click();
  const review = sheet(page, 'Checagem diária');
  await forward(page).click();
  await onPage(review, 2, 5);
  await forward(page).click();
  await snack(page, 'Checagem diária planejada!');
  await onPage(review, 3, 5);
  await reviewTheDay(page, 'Neutro', 'Cansado(a)', 'Dormi tarde');
  await forward(page).click();
  await snack(page, 'Checagem diária salva!');
  await review.getByRole('button', { name: 'Fechar Checagem diária' }).click();
  const keys = await guestKeys(page);
  // `rite#` marks the plan and `rtracking#` the recorded day. Neither text contains the other, so
  // the two checks can't be met by the same part of a key.
  expect(keys.some((k) => k.includes('rite#'))).toBe(true);
  expect(keys.some((k) => k.includes('rtracking#'))).toBe(true);

  await page.reload();
  await expectMainPage(page);
  await dailyRing(page).click();
  // The sheet opens straight on the filled review, with the values coming from the device's
  // storage.
  await expect(review.getByRole('radio', { name: 'Neutro' })).toBeChecked();
  await expect(review.getByRole('textbox', { name: 'Anotações' })).toHaveValue('Dormi tarde');
  // Nothing empties the record earlier in this test, so this covers the whole run, the reload
  // included.
  expect((await requests(page)).filter((r) => r.path.startsWith('/rites/'))).toEqual([]);
});

test('a signed-in user plans and makes the first weekly review', async ({ page }) => {
  await signedInWithAHabit(page, 'rites-weekly@example.com');
  await callHook(page, 'createRite', 'dailyReview', 8, {
    frequency: EVERY_DAY,
    startTime: '20:00',
    duration: 5,
  });
  // The rite was created through the hook, not on the screen. Leaving the `Dia` tab and returning
  // shows the day afresh before the card is looked for.
  await page.getByRole('tab', { name: 'Semana' }).click();
  await page.getByRole('tab', { name: 'Dia' }).click();
  // Keeps the daily review created by the hook out of the count, so the `new` checked below
  // belongs to the weekly one.
  await requests(page, true);
  await page.getByRole('button', { name: /Faça sua revisão semanal/ }).click();
  const review = sheet(page, 'Revisão semanal');
  await expect(review.getByText('revisão semanal!', { exact: false }).first()).toBeVisible();
  await shot(page, 'weekly-1-welcome');
  await forward(page).click();
  await onPage(review, 2, 3);
  await review.getByRole('button', { name: WEEKDAY_NAMES[otherWeekday]! }).click();
  await shot(page, 'weekly-2-setup');
  await forward(page).click();
  await snack(page, 'Revisão semanal planejada!');
  await onPage(review, 3, 3);

  const finish = review.getByRole('button', { name: 'Finalizar' });
  // Planning alone isn't enough: the button opens only once the user ticks that the review was
  // made.
  await expect(finish).toBeDisabled();
  await review.getByText('Fiz a revisão!').click();
  await shot(page, 'weekly-3-send');
  await finish.click();
  await snack(page, 'Revisão semanal feita!');
  await expect(review).toBeHidden();
  expect(await ritePosts(page)).toEqual(['POST /rites/v1/new', 'POST /rites/v1/track']);
  const device = await callHook(page, 'deviceReminders');
  expect(device.events.map((e) => e.title)).toContain('Revisão semanal');
  expect(device.notifications.map((n) => n.title)).toContain('Faça sua revisão semanal!');
});

// The stored date is built from day-of-month minus 8, which may be zero or negative; `Date` then
// rolls back into the previous month. On 3 March of a common year, day -5 becomes 23 February.
test('a guest makes the first weekly review, kept on the device', async ({ page }) => {
  await storeGuest(page, DEV_URL, 10, {
    tutorial: 'finished',
    habits: [{ id: 'h-1', name: 'Beber água', frequency: JSON_WEEKDAYS, daysAgo: 10 }],
  });
  // A guest's rite is dated when it is stored, so one planned 8 days ago is stored as it was then.
  await page.evaluate(
    ({ prefs, rite }) => localStorage.setItem(`${prefs}rite#${rite.id}`, JSON.stringify(rite)),
    {
      prefs: PREFS,
      rite: {
        id: 'r-daily',
        type: 'dailyReview',
        name: 'Checagem diária',
        startTime: '20:00',
        durationInMinutes: 5,
        frequency: EVERY_DAY,
        createdAt: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 8, 9).getTime(),
      },
    },
  );
  await page.reload();
  await expectMainPage(page);
  await page.getByRole('button', { name: /Faça sua revisão semanal/ }).click();
  const review = sheet(page, 'Revisão semanal');
  await forward(page).click();
  await onPage(review, 2, 3);
  await forward(page).click();
  await snack(page, 'Revisão semanal planejada!');
  await onPage(review, 3, 3);
  await review.getByText('Fiz a revisão!').click();
  await review.getByRole('button', { name: 'Finalizar' }).click();
  await snack(page, 'Revisão semanal feita!');
  const keys = await guestKeys(page);
  // Two plans, the daily one stored above and the weekly one made in the sheet, but one tracking,
  // because the daily review is never recorded here.
  expect(keys.filter((k) => k.includes('rite#'))).toHaveLength(2);
  expect(keys.filter((k) => k.includes('rtracking#'))).toHaveLength(1);
  expect((await requests(page)).filter((r) => r.path.startsWith('/rites/'))).toEqual([]);
});

test('after the first weekly review the user books the specialist session', async ({ page, blocked }) => {
  await signedInWithAHabit(page, 'rites-specialist@example.com');
  // `JSON_WEEKDAYS` is inferred as plain strings, so the cast is needed to pass one of its names
  // as a `WeekDay`.
  const plan = { frequency: [JSON_WEEKDAYS[otherWeekday]] as WeekDay[], startTime: '18:00', duration: 30 };
  await callHook(page, 'createRite', 'dailyReview', 10, {
    frequency: EVERY_DAY,
    startTime: '20:00',
    duration: 5,
  });
  await callHook(page, 'createRite', 'weeklyReview', 9, plan);
  // The weekly review has to exist before it can be tracked, and this tracking is the first weekly
  // review after which the session is offered.
  await callHook(page, 'trackRite', 'weeklyReview', 1);
  await page.getByRole('tab', { name: 'Semana' }).click();
  await page.getByRole('tab', { name: 'Dia' }).click();
  await requests(page, true);
  await page.getByRole('button', { name: /Agende sua sessão com especialista/ }).click();
  const offer = sheet(page, 'Sessão com especialista');
  await expect(offer.getByText('Agende sua sessão', { exact: true })).toBeVisible();
  await shot(page, 'specialist');

  // Waiting starts before the click, since the popup may open at once.
  const popup = page.waitForEvent('popup');
  await offer.getByRole('button', { name: 'Toque e agende sua sessão pelo Calendly.' }).click();
  // The booking page opens outside; here the outside address is only recorded, never reached.
  await (await popup).close();
  // `getMonth()` counts from 0, hence the + 1. The month has no leading zero: March 2025 gives
  // `2025-3`.
  const month = `${today.getFullYear()}-${today.getMonth() + 1}`;
  expect(blocked.some((url) => url.endsWith(`?month=${month}`))).toBe(true);

  const finish = offer.getByRole('button', { name: 'Finalizar' });
  // Opening the booking page doesn't count as booking. The button stays disabled until the user
  // ticks that the session is booked.
  await expect(finish).toBeDisabled();
  await offer.getByText('Agendei a sessão!').click();
  await finish.click();
  await snack(page, 'Obrigado por agendar sua sessão!');
  await expect(offer).toBeHidden();
  // This sheet has no plan page, yet finishing it both creates the rite and tracks it. The rites
  // made through the hook were cleared from the record before the card was opened.
  expect(await ritePosts(page)).toEqual(['POST /rites/v1/new', 'POST /rites/v1/track']);
});

test('the rites screen saves a changed day of the daily review', async ({ page }) => {
  await signedInWithAHabit(page, 'rites-screen@example.com');
  await callHook(page, 'createRite', 'dailyReview', 2, {
    frequency: EVERY_DAY.slice(0, 5),
    startTime: '20:00',
    duration: 5,
  });
  await callHook(page, 'createRite', 'weeklyReview', 2, {
    frequency: ['friday'],
    startTime: '18:00',
    duration: 30,
  });
  await callHook(page, 'openRitesScreen');
  await expect(page.getByRole('heading', { name: 'Ritos' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Salvar alterações' });
  // Nothing has changed yet, so there is nothing to save.
  await expect(save).toBeDisabled();
  await shot(page, 'screen');
  await requests(page, true);
  // Each rite on the screen has its own group of days. The first is the daily review's, as the
  // message after saving confirms.
  await page.getByRole('group', { name: 'Dias' }).first().getByRole('button', { name: 'Domingo' }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await snack(page, 'Checagem diária atualizada!');
  // After saving, the stored plan is the new starting point, so the button closes again until the
  // next change.
  await expect(save).toBeDisabled();
  // One request only: the weekly review, left as it was, isn't sent along.
  expect(await ritePosts(page)).toEqual(['POST /rites/v1/update']);

  // The information button explains the rite and writes nothing.
  await page.getByRole('button', { name: 'Sobre a checagem diária' }).click();
  // The explanation has the same dialog title as the review itself, so the text and the `Entendi`
  // button tell which one is open.
  const explanation = sheet(page, 'Checagem diária');
  await expect(explanation.getByText('A checagem diária é um rito do nosso programa.')).toBeVisible();
  await shot(page, 'screen-info');
  await explanation.getByRole('button', { name: 'Entendi' }).click();
  await expect(explanation).toBeHidden();
  // The check above emptied the record, so this covers only the opening and closing of the
  // explanation.
  expect(await ritePosts(page)).toEqual([]);
});
