import type { Page } from '@playwright/test';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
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
import { EVERY_DAY, MONTHS, addDays, dayName, moodCard, tickBox, tickWithMood, weekOf } from './days';

/**
 * Indexed by `getDay()`, which counts from Sunday as 0, so the order matters: 3 gives 'wednesday'.
 */
const JSON_WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const daysFromToday = (n: number) => addDays(new Date(), n);
const short = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]}`;
/**
 * Taken once when the module loads, so the tests share one value, while `daysFromToday` reads the
 * clock again at each call.
 */
const today = daysFromToday(0);
const todayJson = JSON_WEEKDAYS[today.getDay()]! as WeekDay;

// The tests sign up with fixed e-mail addresses, so accounts and marks left by an earlier test
// would collide with theirs.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const shot = (page: Page, name: string) => settledShot(page, `test-results/days-${name}.png`);

/**
 * Reads of the tracker are left out, so a test can compare the whole list of writes, including an
 * empty one.
 */
const trackerWrites = async (page: Page) =>
  (await requests(page)).filter((r) => r.method === 'POST' && r.path.startsWith('/habittracker'));

/**
 * A missing attribute counts as 0 bursts.
 */
const confettiBursts = (page: Page) =>
  page.getByTestId('confetti').evaluate((c) => Number(c.getAttribute('data-bursts') ?? 0));

test('a signed-in user ticks the day off with moods, unticks, is refused the future, and completes the day', async ({
  page,
  blocked,
}) => {
  await signInAsNewAccount(page, 'dia@exemplo.com.br');
  // Nothing yet: the first steps of the journey.
  await expect(page.getByText(/^Boas-vindas/)).toBeVisible();
  await expect(page.getByText('Criar primeira aspiração')).toBeVisible();
  await shot(page, 'today-journey-empty');

  await callHook(page, 'createAspiration', 'Viver com mais energia', 'physicalHealth');
  // Both habits are planned for today's weekday alone. That makes today's counter run from 0/2 to
  // 2/2 and leaves the other days of the week empty for the step further down.
  await callHook(page, 'createHabits', [
    { name: 'Beber água', frequency: [todayJson] },
    { name: 'Ler 10 páginas', frequency: [todayJson], startTime: '07:30' },
  ]);
  await expect(tickBox(page, 'Beber água')).toBeVisible();
  await expect(page.getByText('Horário: 07:30')).toBeVisible();
  // The main page's toasts of the two creates go by first.
  await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Comportamentos: 0/2')).toBeVisible();
  await expect(page.getByText('Suas Trilhas')).toBeVisible();
  await expect(page.getByRole('button', { name: dayName(today) })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Semana anterior' })).toBeDisabled();
  await shot(page, 'today-habits');

  // The tick waits on the backend: a spinner stands in place of the box.
  await requests(page, true);
  // Holds the reply back for 2.5 s, so the waiting state lasts long enough to be checked and
  // photographed. It must be set before the tick is sent.
  await fault(page, { path: '/habittracker/v1/track', delayMs: 2500 });
  await tickWithMood(page, tickBox(page, 'Beber água'), 'Bom');
  await expect(tickBox(page, 'Beber água')).toHaveCount(0);
  await expect(moodCard(page)).toHaveCount(0);
  await shot(page, 'today-tick-waiting');
  // The 5 s limit leaves room for the 2.5 s delay.
  await expect(tickBox(page, 'Beber água')).toBeChecked({ timeout: 5000 });
  await expect(page.getByText('Comportamentos: 1/2')).toBeVisible();
  await expect(page.getByText('Beber água', { exact: true })).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  // The mood is drawn on the card and read with its box.
  await expect(tickBox(page, 'Beber água')).toHaveAccessibleDescription(/Bom/);
  await shot(page, 'today-ticked');
  // The log was emptied just before the tick, so the first write is the tick itself. The match is
  // partial: other fields of the body are not compared, and the mood shown as 'Bom' has to travel
  // as 'good'.
  const [track] = await trackerWrites(page);
  expect(track).toMatchObject({
    path: '/habittracker/v1/track',
    body: { metadata: [{ t: 'mood', v: 'good' }] },
  });

  // Untick.
  await tickBox(page, 'Beber água').click();
  await expect(tickBox(page, 'Beber água')).not.toBeChecked();
  await expect(page.getByText('Comportamentos: 0/2')).toBeVisible();
  // Tick and untick appear in the order they were sent. What follows the delete prefix varies, so
  // that path is matched by its start.
  expect((await trackerWrites(page)).map((r) => r.path)).toEqual([
    '/habittracker/v1/track',
    expect.stringMatching(/^\/habittracker\/v1\/delete\//),
  ]);

  // Next week's same weekday is still to come.
  await requests(page, true);
  // Moving a week keeps the weekday selected, so the pressed day is today plus 7, a day on which
  // both habits are planned.
  await page.getByRole('button', { name: 'Próxima semana' }).click();
  await expect(page.getByRole('button', { name: dayName(daysFromToday(7)) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A plain click, not `tickWithMood`, because the refusal has to come before any mood is asked
  // for.
  await tickBox(page, 'Beber água').click();
  const refusal = page.getByRole('alertdialog', { name: 'Esse dia ainda não chegou...' });
  await expect(refusal).toBeVisible();
  await expect(moodCard(page)).toHaveCount(0);
  await shot(page, 'today-future-refused');
  await refusal.getByRole('button', { name: 'Entendi' }).click();
  // The log was emptied before the week was changed, so an empty list shows that the refused tap
  // sent no write.
  expect(await trackerWrites(page)).toEqual([]);
  await page.getByRole('button', { name: 'Semana anterior' }).click();
  await expect(page.getByRole('button', { name: dayName(today) })).toHaveAttribute('aria-pressed', 'true');

  // Another day of this week has nothing planned.
  const otherDay = weekOf(today).find((d) => d.getDate() !== today.getDate())!;
  // The chosen day is the first of the week whose day of the month differs from today's. Seven
  // consecutive dates never share one, so comparing `getDate()` is enough.
  await page.getByRole('button', { name: dayName(otherDay) }).click();
  await finishTutorial(page);
  await expect(page.getByText(/Você não tem comportamentos\s+planejados para esse dia/)).toBeVisible();
  // A day with nothing planned shows a dash, not 0/0.
  await expect(page.getByText('Comportamentos: -')).toBeVisible();
  await shot(page, 'today-no-habits');

  // Both habits ticked: the day is complete.
  await page.getByRole('tab', { name: 'Dia' }).click();
  await expect(page.getByRole('button', { name: dayName(today) })).toHaveAttribute('aria-pressed', 'true');
  await tickWithMood(page, tickBox(page, 'Beber água'), 'Ótimo');
  await expect(tickBox(page, 'Beber água')).toBeChecked();
  // The first mood card has to be gone before the second tick, or the next mood could be given to
  // the wrong card.
  await expect(moodCard(page)).toHaveCount(0);
  await tickWithMood(page, tickBox(page, 'Ler 10 páginas'), 'Neutro');
  await expect(page.getByText('🎉🎉🎉 Parabéns você completou seu dia!')).toBeVisible();
  // The page has not been reloaded since sign-in, so a count of 1 also means that the earlier
  // ticks, which reached 1/2, set off no burst.
  expect(await confettiBursts(page)).toBe(1);
  await expect(page.getByText('Comportamentos: 2/2')).toBeVisible();
  await shot(page, 'today-day-complete');

  // The week list shows today's cells done.
  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  // One cell for each of the two habits. The label carries no habit name, so both match.
  await expect(page.getByRole('button', { name: `${dayName(today)}: feito` })).toHaveCount(2);
  await shot(page, 'week-signed-in');
  expect(blocked).toEqual([]);
});

/** A reload of a signed-in user: the profile invitation comes again and is declined. */
async function reopen(page: Page) {
  await page.reload();
  await expectMainPage(page);
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await finishTutorial(page);
}

test('a tick whose reply is slow, a reload and a second tick leave one mark, cleared by one untick', async ({
  page,
  blocked,
}) => {
  await signInAsNewAccount(page, 'marca@exemplo.com.br');
  await callHook(page, 'createAspiration', 'Viver com mais energia', 'physicalHealth');
  await callHook(page, 'createHabits', [{ name: 'Beber água', frequency: [todayJson] }]);
  await expect(page.getByText('Comportamentos: 0/1')).toBeVisible();

  // The reload comes while the first tick waits: the graph is read before the mark is written.
  const delayMs = 8000;
  // The 8 s have to outlast the reload and the start of the main page below. Otherwise the
  // reloaded page would already show the mark and there would be no second tick to test.
  await fault(page, { path: '/habittracker/v1/track', delayMs });
  await tickWithMood(page, tickBox(page, 'Beber água'), 'Bom');
  // Taken after the tick was sent, so a wait counted from here ends no earlier than the backend's
  // delay.
  const sentAt = Date.now();
  await expect(tickBox(page, 'Beber água')).toHaveCount(0);
  await page.reload();
  await expectMainPage(page);
  await expect(tickBox(page, 'Beber água')).not.toBeChecked();
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await finishTutorial(page);
  // The first tick reaches the backend meanwhile.
  await page.waitForTimeout(sentAt + delayMs + 500 - Date.now());
  // By now 8.5 s have passed since the tick: if the steps above took 3 s, the pause lasted 5.5 s.
  // The page still shows the habit as to do, so this is a new tick on a day that already has a
  // mark.
  await tickWithMood(page, tickBox(page, 'Beber água'), 'Ótimo');
  await expect(tickBox(page, 'Beber água')).toBeChecked();
  await expect(page.getByText('Comportamentos: 1/1')).toBeVisible();

  // The reload makes the page read its state from the backend again, so the check does not rest on
  // what the page remembered of its own tick.
  await reopen(page);
  await expect(tickBox(page, 'Beber água')).toBeChecked();
  await expect(page.getByText('Comportamentos: 1/1')).toBeVisible();
  await shot(page, 'today-one-mark');

  // Had the two ticks left two marks, this untick would clear one and the habit would come back
  // checked after the next reload.
  await tickBox(page, 'Beber água').click();
  await expect(tickBox(page, 'Beber água')).not.toBeChecked();
  await expect(page.getByText('Comportamentos: 0/1')).toBeVisible();
  await reopen(page);
  await expect(tickBox(page, 'Beber água')).not.toBeChecked();
  await expect(page.getByText('Comportamentos: 0/1')).toBeVisible();
  await shot(page, 'today-one-untick');
  expect(blocked).toEqual([]);
});

test('a signed-in user sees an active challenge in the carousel of the day', async ({ page }) => {
  await signInAsNewAccount(page, 'desafio@exemplo.com.br');
  // The hook returns the name of the challenge joined, which is then used to find its card.
  const name = await callHook(page, 'joinFirstChallenge');
  // The purchase leaves the day tab; coming back builds it anew.
  await page.getByRole('tab', { name: 'Semana' }).click();
  await page.getByRole('tab', { name: 'Dia' }).click();
  await finishTutorial(page);
  const card = page.getByRole('button', { name });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Primeiro dia!');
  await expect(card).toContainText('Trilha:');
  await expect(card).toContainText('Comportamentos executados:');
  await shot(page, 'today-challenge-carousel');
});

test('a guest follows the week: cell looks, a past tick, 100 % of a habit, the future refused', async ({
  page,
  blocked,
}) => {
  // The device is seeded before the first load, so the app starts with this data. 'Meditar' is
  // planned daily and 'Alongar' on today's weekday alone, so today counts two habits, and the
  // single stored mark lies 8 days back.
  await storeGuest(page, DEV_URL, 10, {
    tutorial: 'finished',
    habits: [
      { id: 'h-med', name: 'Meditar', frequency: EVERY_DAY, daysAgo: 10 },
      { id: 'h-along', name: 'Alongar', frequency: [todayJson], daysAgo: 10 },
    ],
    trackings: [{ habitId: 'h-med', daysAgo: 8 }],
  });
  await page.goto(`${DEV_URL}/`);
  await expectMainPage(page);
  await expect(tickBox(page, 'Meditar')).toBeVisible();

  // Today as a guest: the tick lands on the device.
  await tickWithMood(page, tickBox(page, 'Meditar'), 'Bom');
  await expect(tickBox(page, 'Meditar')).toBeChecked();
  await expect(page.getByText('Comportamentos: 1/2')).toBeVisible();

  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  // Cells are labelled by day and state alone, so the same label can occur under both habits.
  // Searching inside the group picks the right row.
  const meditar = page.getByRole('group', { name: 'Meditar' });
  await expect(meditar.getByRole('button', { name: `${dayName(today)}: feito` })).toBeVisible();
  await shot(page, 'week-current');

  // Last week: missed days, the one done mark, nothing before the habit existed.
  const lastWeek = weekOf(daysFromToday(-7));
  await page.getByRole('button', { name: 'Semana anterior' }).click();
  await expect(page.getByText(`${short(lastWeek[0]!)} - ${short(lastWeek[6]!)}`)).toBeVisible();
  const created = daysFromToday(-10);
  // If today is at position w of its week, counted from 0, last week covers the days from w + 1 to
  // w + 7 ago. With w = 6 that is 7 to 13 days ago: 8 is done, 9 is missed and 12 lies before the
  // habit existed.
  for (const d of lastWeek) {
    // Rounding absorbs the hour that a clock change can add to or take from the difference.
    const ago = Math.round((today.getTime() - d.getTime()) / 86_400_000);
    const look = ago === 8 ? 'feito' : d < created ? 'não planejado' : 'não feito';
    await expect(meditar.getByRole('button', { name: `${dayName(d)}: ${look}` })).toBeVisible();
  }
  await shot(page, 'week-last');
  // The day 7 days ago falls in last week whatever weekday it is, is later than the habit's
  // creation and has no mark, so the search finds a day.
  const missed = lastWeek.find(
    (d) => d >= created && Math.round((today.getTime() - d.getTime()) / 86_400_000) !== 8,
  )!;
  await tickWithMood(page, meditar.getByRole('button', { name: `${dayName(missed)}: não feito` }), 'Ótimo');
  await expect(meditar.getByRole('button', { name: `${dayName(missed)}: feito` })).toBeVisible();

  // Back to this week: the habit planned only today reaches 100 %.
  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  await page
    .getByRole('group', { name: 'Alongar' })
    .getByRole('button', { name: `${dayName(today)}: a fazer` })
    .click();
  // The tap on the cell has already opened the mood card, so the mood is chosen directly.
  await moodCard(page).getByRole('radio', { name: 'Bom' }).click();
  await expect(page.getByText('🎉🎉🎉 Parabéns! 100% do comportamento feito na semana!')).toBeVisible();
  expect(await confettiBursts(page)).toBe(1);
  await shot(page, 'week-full');

  // A future week: every tap is refused.
  await page.getByRole('button', { name: 'Próxima semana' }).click();
  const next = weekOf(daysFromToday(7));
  // 'Meditar' is planned daily, so the third day of next week is sure to have a cell to tap.
  await meditar.getByRole('button', { name: `${dayName(next[2]!)}: a fazer` }).click();
  await expect(page.getByRole('alertdialog', { name: 'Esse dia ainda não chegou...' })).toBeVisible();
  await shot(page, 'week-future-refused');
  await page.getByRole('button', { name: 'Entendi' }).click();

  // Four marks are due: the seeded one, today's 'Meditar', the missed day filled in and today's
  // 'Alongar'. A fifth would mean that the refused tap was stored.
  const marks = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('htracking#')));
  expect(marks).toHaveLength(4);
  // Reads count here too: a guest's marks stay on the device and nothing goes to the tracker.
  expect((await requests(page)).filter((r) => r.path.startsWith('/habittracker'))).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a guest ticking one habit in two tabs keeps one mark, cleared by one untick', async ({
  page,
  blocked,
}) => {
  await storeGuest(page, DEV_URL, 3, {
    tutorial: 'finished',
    habits: [{ id: 'h-agua', name: 'Beber água', frequency: EVERY_DAY, daysAgo: 3 }],
  });
  await page.goto(`${DEV_URL}/`);
  await expectMainPage(page);
  // A page of the same context shares localStorage with the first, as two tabs of one browser do.
  const other = await page.context().newPage();
  await other.goto(`${DEV_URL}/`);
  await expectMainPage(other);

  await tickWithMood(page, tickBox(page, 'Beber água'), 'Bom');
  await expect(tickBox(page, 'Beber água')).toBeChecked();
  // The other tab was opened before the tick, so its page still shows the habit to do.
  await expect(tickBox(other, 'Beber água')).not.toBeChecked();
  // This tab still believes the habit is to do, so it stores a tick for a day that already has
  // one. The key count below shows that the day still ends with one mark.
  await tickWithMood(other, tickBox(other, 'Beber água'), 'Ótimo');
  await expect(tickBox(other, 'Beber água')).toBeChecked();
  await expect(other.getByText('Comportamentos: 1/1')).toBeVisible();
  const marks = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('htracking#')));
  expect(await marks()).toHaveLength(1);
  await other.close();

  // The first tab reloads so that its untick works on what the other tab stored last.
  await page.reload();
  await expectMainPage(page);
  await expect(page.getByText('Comportamentos: 1/1')).toBeVisible();
  await tickBox(page, 'Beber água').click();
  await expect(tickBox(page, 'Beber água')).not.toBeChecked();
  // Only a fresh load shows that the mark is gone from the device and not just from the view.
  await page.reload();
  await expectMainPage(page);
  await expect(tickBox(page, 'Beber água')).not.toBeChecked();
  await expect(page.getByText('Comportamentos: 0/1')).toBeVisible();
  await shot(page, 'today-guest-two-tabs');
  expect(await marks()).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a guest without habits sees the first steps on both tabs', async ({ page }) => {
  // No habits are seeded. The guest is asked for a first habit, where the new account above was
  // asked for a first aspiration.
  await storeGuest(page, DEV_URL, 1, { tutorial: 'finished' });
  await page.goto(`${DEV_URL}/`);
  await expectMainPage(page);
  await expect(page.getByText('Boas-vindas, Bia!')).toBeVisible();
  await expect(page.getByText('Criar primeiro comportamento')).toBeVisible();
  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Boas-vindas, Bia!')).toBeVisible();
  await shot(page, 'week-journey-empty');
  // The greeting can itself be tapped and leads to the choice of aspiration.
  await page.getByText('Boas-vindas, Bia!').click();
  await expect(page.getByRole('radio', { name: 'Dormir melhor' })).toBeVisible();
});
