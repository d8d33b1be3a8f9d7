/*
 * Drives the app's shell in a browser: the version check at start, sign-in and sign-out, guests
 * kept on the device, the move of a guest's data to a new account, and the tutorial balloons. A
 * test arranges its state with a fault, a stored guest or the sign-in form, acts through the
 * visible controls, then checks the screen together with the requests sent or the storage keys
 * left. Faults and guests must be in place before the step that is to meet them, so many tests
 * reload after arranging. Tests that import modules from `/src` inside the page depend on the dev
 * server at DEV_URL.
 */
import type { Page } from '@playwright/test';
import type * as Session from '@/core/auth0/Auth0Session';
import type * as Challenges from '@/core/bff/usergraph/ChallengesGraphSession';
import type * as Sl from '@/core/di/sl';
import type * as TutorialBlocModule from '@/features/tutorial/bloc/TutorialBloc';
import type * as TutorialEvents from '@/features/tutorial/bloc/TutorialEvent';
import type * as Keys from '@/core/cpms/focus/tutorialFocusKeys';
import type * as Builders from '@/testing/guestBuilders';
import { test, expect, DEV_URL, SIGNIN_URL, STANDIN_URL, started } from './fixtures';
import {
  expectMainPage,
  fault,
  guestKeys,
  PREFS,
  requests,
  settledShot,
  signInThroughForm,
  storeGuest,
} from './journeys';

/**
 * These texts are looked up with getByText, which by default matches part of an element's text and
 * ignores case. A change of wording in the app has to be made here as well.
 */
const SPLASH_TEXT = 'O jeito divertido de organizar sua rotina e começar novos hábitos';
const WELCOME_TITLE = 'Você é o que você faz consistentemente.';
const UPDATE_TITLE = 'Está na hora de atualizar o app';
const INVITATION_TITLE = 'Faça seu cadastro';
const VERSION_PATH = '/durure/v1/ANDROID/version/:version';
/**
 * Serves twice: as the accessible name of the alert dialog and as the visible text inside it.
 */
const FETCH_FAILED_TITLE = 'Tivemos um problema ao buscar suas informações.';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

test('a newcomer sees the splash, then the welcome screen', async ({ page, blocked }) => {
  // Held a moment, so the splash can be looked at.
  await fault(page, { path: VERSION_PATH, delayMs: 1500 });
  // The delay has to be set before this load, because the version request goes out during
  // start-up.
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-splash.png' });
  // The longer limit leaves room for the 1.5 s delay on top of the start itself.
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Começar uma nova jornada' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Já tenho uma conta' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/shell-welcome.png' });
  // A plain expect looks once and does not retry, so it stands last, where it covers the whole
  // journey.
  expect(blocked).toEqual([]);
});

test.describe('the version gate', () => {
  // The status is what decides: 403 stops the start here, while the 404, 500 and aborted request
  // of the loop below let it go on. The request list is compared as a whole, so one extra call to
  // any path would fail the test.
  test('a 403 shows the update screen', async ({ page }) => {
    await fault(page, { path: VERSION_PATH, status: 403 });
    await page.goto('/');
    await expect(page.getByText(UPDATE_TITLE)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Atualizar Aplicativo' })).toBeVisible();
    await expect(page).toHaveURL(/\/notAllowed$/);
    await page.screenshot({ path: 'test-results/shell-update.png' });
    // Nobody was asked to sign in, and no user data was read.
    expect((await requests(page)).map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/durure\/v1\/ANDROID\/version\/.+/),
    ]);
  });

  // Each row gives a test name and the set-up that breaks the version check. `as const` keeps the
  // rows as tuples; without it name and function would merge into one union type and `setUp` could
  // not be called. The last row aborts only the backend's `/durure/` calls in the browser, so the
  // page and its scripts still load.
  for (const [name, setUp] of [
    ['404', (page: Page) => fault(page, { path: VERSION_PATH, status: 404 })],
    ['500', (page: Page) => fault(page, { path: VERSION_PATH, status: 500 })],
    [
      'no network',
      (page: Page) =>
        page.route('http://127.0.0.1:8787/durure/**', (route) => route.abort('internetdisconnected')),
    ],
  ] as const) {
    test(`${name} goes on to welcome`, async ({ page }) => {
      await setUp(page);
      await page.goto('/');
      await expect(page.getByText(WELCOME_TITLE)).toBeVisible({ timeout: 10_000 });
    });
  }
});

test('signing in through the hosted page, a restart, and signing out', async ({ page, blocked }) => {
  await page.goto(`${DEV_URL}/`);
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  await expect(page).toHaveURL(new RegExp(`^${SIGNIN_URL}/authorize`));
  // Stands between the app's first start and the sending of the form, so the reads checked below
  // belong to the signed-in start.
  await requests(page, true);
  await signInThroughForm(page, 'caio@exemplo.com.br');
  await expectMainPage(page);
  await page.screenshot({ path: 'test-results/shell-main.png' });

  // Each path is compared as a prefix, so a query string after it does no harm. Order is free and
  // further requests are allowed; only a missing read fails.
  const read = (await requests(page)).map((r) => `${r.method} ${r.path}`);
  for (const path of [
    'GET /profile/v1/user',
    'GET /aspirations/v1/list',
    'GET /rites/v1/list',
    'GET /wbi/v1/list',
  ]) {
    expect(read.some((r) => r.startsWith(path))).toBe(true);
  }
  // The address no longer carries the sign-in's answer.
  await expect(page).toHaveURL(/\/home$/);
  // Looks for the shape of a JWT, three base64url runs joined by dots, in both storages at once. A
  // token written there in plain text would match even when it sits inside a larger JSON value.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toMatch(
    /eyJ[\w-]+\.[\w-]+\.[\w-]+/,
  );

  // The form is not filled in again, so the main page can come back only if the session outlived
  // the reload.
  await page.reload();
  await expectMainPage(page);

  // The profile tab's "Sair" comes with the profile pages; the session's own logout is what it runs.
  await started(page);
  // The function is sent to the page as source text, so it can use nothing from this module except
  // types, which are gone by then. That is why it imports what it needs by itself.
  const loggedOut = await page.evaluate(async () => {
    // The dev server serves the app's own modules, so these are the running app's instances.
    const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
    const [{ sl }, { Auth0Session }] = await Promise.all([
      load<typeof Sl>('/src/core/di/sl.ts'),
      load<typeof Session>('/src/core/auth0/Auth0Session.ts'),
    ]);
    return sl(Auth0Session).logout();
  });
  expect(loggedOut).toBe(true);
  // The logout was called directly, past any page that would react to it. A new start shows that
  // no session is restored.
  await page.reload();
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible({ timeout: 15_000 });
  expect(blocked).toEqual([]);
});

test('a signed-in start whose backend does not answer offers to try again, then goes home', async ({
  page,
}) => {
  await page.goto(`${DEV_URL}/`);
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  await signInThroughForm(page, 'sem-rede@exemplo.com.br');
  await expectMainPage(page);

  // The user's own reads get no answer; the version gate still does.
  const userReads = /^\/(profile\/v1\/user|aspirations\/v1\/list|habitsdesign\/v3\/list|wbi\/v1\/list)/;
  const offline = (url: URL) => url.host === '127.0.0.1:8787' && userReads.test(url.pathname);
  await page.route(offline, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const problem = page.getByRole('alertdialog', { name: FETCH_FAILED_TITLE });
  await expect(problem).toBeVisible({ timeout: 15_000 });
  // Failed reads must not be taken for a missing session, which would send the user to the welcome
  // screen.
  await expect(page.getByText(WELCOME_TITLE)).toHaveCount(0);
  // The whole message shows, wrapped rather than cut.
  const message = problem.getByText(FETCH_FAILED_TITLE);
  // Text cut on a single line is wider than its box: 420 px of text in a 300 px box gives 420 <=
  // 300, which is false.
  expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await settledShot(page, 'test-results/shell-fetch-failed.png');

  // The route has to go before the click, or the new attempt would be aborted like the first.
  await page.unroute(offline);
  await problem.getByRole('button', { name: 'Tentar novamente' }).click();
  await expectMainPage(page);
  await expect(problem).toBeHidden();
});

test('a stored guest reaches the main page with no request', async ({ page, blocked }) => {
  await storeGuest(page, '', 2);
  await requests(page, true);
  await page.reload();
  await expectMainPage(page);
  // Absence cannot be waited for, so time is given for a late request or for the invitation, which
  // comes 1 s after the main page.
  await page.waitForTimeout(1500);
  expect(await requests(page)).toEqual([]);
  await expect(page.getByText(INVITATION_TITLE)).toHaveCount(0);
  expect(blocked).toEqual([]);
});

test('the sign-up invitation comes 1 s after the main page for a guest of 14 days, not of 13', async ({
  page,
}) => {
  await storeGuest(page, '', 13);
  await page.reload();
  await expectMainPage(page);
  // A count of 0 is met at once, so the wait has to outlast the 1 s delay. Otherwise the check
  // would pass before the invitation had its chance to come.
  await page.waitForTimeout(1500);
  await expect(page.getByText(INVITATION_TITLE)).toHaveCount(0);

  // Same page and same steps with one day more, so the age of the guest is the only difference
  // between the two halves.
  await storeGuest(page, '', 14);
  await page.reload();
  await expectMainPage(page);
  await expect(page.getByText(INVITATION_TITLE)).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole('button', { name: 'Fazer cadastro' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-invitation.png' });
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await expect(page.getByText(INVITATION_TITLE)).toHaveCount(0);
});

/**
 * Needs the invitation to be due already, as for a guest of 14 days on the main page. It returns
 * once the form's button is clicked and does not wait for the app to come back, so callers await
 * their own next text with a longer limit.
 */
async function signUpFromInvitation(page: Page, email: string) {
  await expect(page.getByText(INVITATION_TITLE)).toBeVisible({ timeout: 3000 });
  await page.getByRole('button', { name: 'Fazer cadastro' }).click();
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Nome').fill('Bia Souza');
  await page.locator('form').getByRole('button', { name: 'Criar conta' }).click();
}

test('a guest who signs up has the device data uploaded to the new account', async ({ page, blocked }) => {
  await storeGuest(page, '', 14);
  await page.reload();
  await expectMainPage(page);
  // The delays keep the progress messages on screen long enough to be seen; with instant answers
  // they could be gone before the checks look.
  await fault(page, { path: '/guest/v1/upload', delayMs: 1200 });
  await fault(page, { path: '/profile/v1/user', delayMs: 1200 });
  await signUpFromInvitation(page, 'bia@exemplo.com.br');

  await expect(page.getByText('Criando sua conta...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Vinculando seu progresso à sua conta...')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('🎉 Cadastro concluído!')).toBeVisible({ timeout: 10_000 });
  await expectMainPage(page);
  await expect(page.getByText('Complete seu perfil', { exact: true })).toBeVisible({ timeout: 3000 });

  // If no upload was sent, `find` gives undefined, `JSON.stringify` gives undefined too, and
  // `toContain` fails rather than passing on an empty body.
  const upload = (await requests(page)).find((r) => r.path === '/guest/v1/upload');
  expect(JSON.stringify(upload?.body)).toContain('Dormir melhor');
  expect(await guestKeys(page)).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a failed upload keeps every guest key, and the next start tries again', async ({ page }) => {
  await storeGuest(page, '', 14);
  await page.reload();
  await expectMainPage(page);
  // Taken once the main page is up, so keys written during the start are part of the comparison.
  const before = await guestKeys(page);
  await fault(page, { path: '/guest/v1/upload', status: 500 });
  await signUpFromInvitation(page, 'rui@exemplo.com.br');

  await expect(page.getByText('Não foi possível vincular seu progresso a sua conta.')).toBeVisible({
    timeout: 15_000,
  });
  expect(await guestKeys(page)).toEqual(before);

  // Separates the failed upload from the next one, so the length of 1 below counts the new start's
  // attempt alone.
  await requests(page, true);
  await page.reload();
  await expect(page.getByText('🎉 Cadastro concluído!')).toBeVisible({ timeout: 15_000 });
  expect((await requests(page)).filter((r) => r.path === '/guest/v1/upload')).toHaveLength(1);
  expect(await guestKeys(page)).toEqual([]);
});

/**
 * The today page's cards come with the "Dia" tab; until then the journey puts plain views
 * where they would be and names them with the app's focus keys, then starts the tutorial
 * as that page does.
 */
async function startTutorialOver(page: Page, withChallenge: boolean) {
  await started(page);
  // `withChallenge` is passed as an argument because the function runs in the page, where this
  // scope's variables do not exist.
  await page.evaluate(async (withChallenge) => {
    const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
    const [{ sl }, keys, bloc, events, challenges, builders] = await Promise.all([
      load<typeof Sl>('/src/core/di/sl.ts'),
      load<typeof Keys>('/src/core/cpms/focus/tutorialFocusKeys.ts'),
      load<typeof TutorialBlocModule>('/src/features/tutorial/bloc/TutorialBloc.ts'),
      load<typeof TutorialEvents>('/src/features/tutorial/bloc/TutorialEvent.ts'),
      load<typeof Challenges>('/src/core/bff/usergraph/ChallengesGraphSession.ts'),
      load<typeof Builders>('/src/testing/guestBuilders.ts'),
    ]);
    const panel = document.querySelector('[role="tabpanel"]') as HTMLElement;
    // Appends a plain box to the tab panel and returns it, so a focus key can be given the
    // element. Absolute positioning keeps the boxes from pushing each other or the panel's own
    // content.
    const view = (text: string, style: string) => {
      const element = document.createElement('div');
      element.textContent = text;
      element.setAttribute('style', `position:absolute;background:#F2E1FE;border-radius:16px;${style}`);
      panel.appendChild(element);
      return element;
    };
    keys.tutorialFirstHabitCardKey.ref(view('Beber água', 'left:16px;top:220px;width:358px;height:72px'));
    keys.tutorialDailyReviewWidgetKey.ref(view('☺', 'left:318px;top:120px;width:56px;height:56px'));
    if (withChallenge) {
      // The challenge goes into the session and its box onto the screen before the tutorial
      // starts. With both the callers see "1 de 4", without them "1 de 3".
      challenges.ChallengesGraphSession.instance.addChallenge(builders.buildChallenge());
      keys.tutorialCurrentChallengeWidgetKey.ref(
        view('Desafio', 'left:16px;top:320px;width:358px;height:120px'),
      );
    }
    // Added last, when the keys already have their elements.
    sl(bloc.TutorialBloc).add(
      new events.ShowFadedBackgroundWithHoleToFocusOnWidget(keys.tutorialFirstHabitCardKey, false),
    );
  }, withChallenge);
}

test('the tutorial balloons walk a guest through the day tab and record it on the device', async ({
  page,
}) => {
  // Two days is well short of the 14 that bring the invitation by age, so the one expected at the
  // end comes from the finished tutorial.
  await storeGuest(page, DEV_URL, 2);
  await page.reload();
  await expectMainPage(page);
  await startTutorialOver(page, false);
  // A locator is looked up anew at each use, so this one constant follows the tutorial from
  // balloon to balloon.
  const ballon = page.getByRole('group');
  for (const [title, step] of [
    ['Comportamentos do dia', '1 de 3'],
    ['Checagem diária', '2 de 3'],
    ['Aspirações e comportamentos', '3 de 3'],
  ] as const) {
    await expect(ballon).toHaveAccessibleName(title);
    await expect(ballon).toContainText(step);
    await page.screenshot({ path: `test-results/shell-tutorial-${step.replace(/ /g, '')}.png` });
    await ballon.getByRole('button', { name: 'OK' }).click();
  }
  await expect(ballon).toHaveCount(0);
  // The status may be written after the last balloon has gone, hence the poll. While the key is
  // missing, `{}` stands in, the status is undefined and the poll goes on.
  await expect
    .poll(async () =>
      page.evaluate(
        (key) =>
          (JSON.parse(localStorage.getItem(key) ?? '{}') as { appTutorialStatus?: string }).appTutorialStatus,
        `${PREFS}guestUser`,
      ),
    )
    .toBe('dailyTabUsage');
  // A guest is invited to sign up once a tutorial ends.
  await expect(page.getByText(INVITATION_TITLE)).toBeVisible({ timeout: 3000 });
});

test('with a challenge on screen the tutorial has a fourth balloon, and the profile keeps the step', async ({
  page,
}) => {
  await page.goto(`${DEV_URL}/`);
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  await signInThroughForm(page, 'dora@exemplo.com.br');
  await expectMainPage(page);
  // The click waits for the prompt that follows this sign-in and closes it before the tutorial
  // begins.
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await startTutorialOver(page, true);
  const ballon = page.getByRole('group');
  for (const step of ['1 de 4', '2 de 4', '3 de 4', '4 de 4']) {
    await expect(ballon).toContainText(step);
    if (step === '4 de 4') {
      await expect(ballon).toHaveAccessibleName('Seus desafios');
      await page.screenshot({ path: 'test-results/shell-tutorial-4de4.png' });
    }
    await ballon.getByRole('button', { name: 'OK' }).click();
  }
  await expect(ballon).toHaveCount(0);
  // The list must hold exactly one entry, so an update sent for each balloon would fail as surely
  // as none.
  await expect
    .poll(async () =>
      (await requests(page))
        .filter((r) => r.path.startsWith('/profile/v1/update'))
        .map((r) => (r.body as { appTutorialStatus?: string }).appTutorialStatus),
    )
    .toEqual(['dailyTabUsage']);
});
