import type { Page } from '@playwright/test';
import { DEV_URL, expect, SIGNIN_URL, STANDIN_URL, started, test } from './fixtures';
import {
  callHook,
  doubleTap,
  expectMainPage,
  fault,
  PREFS,
  requests,
  settledShot,
  signInThroughForm,
} from './journeys';

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const WELCOME_TITLE = 'Você é o que você faz consistentemente.';
/**
 * A different page from the one above: this one follows the carousel, or the notification page
 * when that is shown.
 */
const ONBOARDING_WELCOME_TITLE = 'Boas-vindas!';
const NOTIFICATIONS_TITLE = 'Ative as notificações';
const TRACK_TITLE = 'Pronto! Temos um desafio inicial para sua trilha. Vamos nessa?';
const FINISHED_TEXT = 'A partir daqui, te ajudaremos a executar os comportamentos com consistência';
const PILLAR = 'Quero ter mais energia e disposição';
const ASPIRATION = 'Ter uma alimentação mais saudável';
/**
 * Names the path both to make fail and to look for in the request log.
 */
const BLUEPRINTS = '/challenges/v1/bp_list';

const shot = (name: string) => `test-results/onboarding-${name}.png`;

/** The device's keys of one kind ("aspiration", "habit", …). */
async function storedKeys(page: Page, kind: string): Promise<string[]> {
  // Matches by prefix, so callers end the kind with "#" where they want records such as
  // "habit#h-1" and not other keys that begin with the same word.
  return page.evaluate(
    ({ prefs, kind }) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(`${prefs}${kind}`))
        .sort(),
    { prefs: PREFS, kind },
  );
}

/** From a fresh start to the carousel's first page. */
async function openCarousel(page: Page, base: string, welcomeShot?: string) {
  // Storage belongs to an origin, so the app's page has to be open before it can be cleared. The
  // reload then starts the app with nothing stored. An empty `base` leaves "/" to be resolved
  // against the configured base URL.
  await page.goto(`${base}/`);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible({ timeout: 15_000 });
  if (welcomeShot) await settledShot(page, shot(welcomeShot));
  await page.getByRole('button', { name: 'Começar uma nova jornada' }).click();
  await expect(page.getByText('Começando pelo começo')).toBeVisible();
}

/** From the onboarding welcome page to the track summary, with the pillar above and its first aspiration. */
async function buildPlan(page: Page, name = 'Bia') {
  // Names match by substring unless `exact` is set, and "Começar" is also part of "Começar uma
  // nova jornada".
  await page.getByRole('button', { name: 'Começar', exact: true }).click();
  await page.getByLabel('Nome').fill(name);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText(PILLAR).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The pages share a button called "Continuar". Waiting for the new page's own text before going
  // on keeps a later press from landing on the page just left.
  await expect(page.getByText('Boa! Vamos mirar nessa motivação.')).toBeVisible();
  await page.getByText(ASPIRATION).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Legal! Vamos começar pequeno.')).toBeVisible();
  // Waits for the suggested behaviours to be on offer before accepting them.
  await expect(page.getByRole('button', { name: 'Escolher outros comportamentos' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(TRACK_TITLE)).toBeVisible();
}

test('a newcomer goes from welcome to the main page, and the next start finds the plan on the device', async ({
  page,
  blocked,
}) => {
  await openCarousel(page, '', 'welcome');

  await settledShot(page, shot('carousel-1'));
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByText('Como chegar lá?')).toBeVisible();
  await settledShot(page, shot('carousel-2'));
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByText('Compromisso é a sua chave')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pular' })).toHaveCount(0);
  await settledShot(page, shot('carousel-3'));
  // Notifications are allowed already, so the page asking for them is skipped.
  await page.getByRole('button', { name: 'Vou me comprometer' }).click();
  await expect(page.getByText(ONBOARDING_WELCOME_TITLE)).toBeVisible();
  await settledShot(page, shot('onboarding-welcome'));

  await page.getByRole('button', { name: 'Começar', exact: true }).click();
  const next = page.getByRole('button', { name: 'Continuar' });
  // An empty name must not get past this page.
  await expect(next).toBeDisabled();
  await settledShot(page, shot('name-empty'));
  await page.getByLabel('Nome').fill('Bia');
  await expect(next).toBeEnabled();
  await settledShot(page, shot('name'));
  await next.click();

  await expect(page.getByText('Bia, o que você mais quer melhorar na sua vida hoje?')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(7);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await page.getByText(PILLAR).click();
  await expect(page.getByRole('radio', { name: PILLAR })).toBeChecked();
  await settledShot(page, shot('pillar'));
  await page.getByRole('button', { name: 'Mais informações sobre Saúde Física' }).click();
  await expect(page.getByText('Por que isso é importante?')).toBeVisible();
  await settledShot(page, shot('pillar-info'));
  await page.getByRole('button', { name: 'Entendi' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Boa! Vamos mirar nessa motivação.')).toBeVisible();
  await expect(page.getByText(/Para isso, te recomendamos algumas trilhas/)).toBeVisible();
  await page.getByText(ASPIRATION).click();
  await expect(page.getByRole('radio', { name: ASPIRATION })).toBeChecked();
  await settledShot(page, shot('aspiration'));
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Legal! Vamos começar pequeno.')).toBeVisible();
  // A locator is looked up anew at each use, so the same one serves for the suggestions here and
  // for the changed plan after the panel closes.
  const plan = page.getByRole('list', { name: 'Comportamentos' });
  await expect(plan.getByRole('listitem')).toHaveCount(3);
  await settledShot(page, shot('habits'));
  await page.getByRole('button', { name: 'Escolher outros comportamentos' }).click();
  // The panel starts from nothing, although three suggestions are already in the plan.
  await expect(page.getByText('0 de 3 selecionados')).toBeVisible();
  // The order matters: the list is compared with this array item by item once the panel is
  // confirmed.
  const picks = [
    'Levar um lanche saudável de casa',
    'Comer uma fruta no café da manhã',
    'Incluir salada no almoço',
  ];
  for (const pick of picks) await page.getByRole('checkbox', { name: pick }).check();
  await expect(page.getByText('3 de 3 selecionados')).toBeVisible();
  // With three chosen, a fourth cannot be ticked.
  await expect(page.getByRole('checkbox', { name: 'Cozinhar uma refeição em casa' })).toBeDisabled();
  await settledShot(page, shot('habits-panel'));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(plan.getByRole('listitem')).toHaveText(picks);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText(TRACK_TITLE)).toBeVisible();
  await expect(page.getByText('Desafio Inicial', { exact: true })).toBeVisible();
  // Three behaviours on each of 15 days make 3 × 15 = 45.
  await expect(page.getByText(/3 por dia \(45 no total\)/)).toBeVisible();
  // 70 % of 45 planned: 32 done reach it, 31 do not.
  await expect(
    page.getByText(/Executar pelo menos 32 comportamentos \(70%\) ao longo dos 15 dias/),
  ).toBeVisible();
  await settledShot(page, shot('track'));
  await page.getByRole('button', { name: 'Vamos!' }).click();

  await expect(page.getByText(FINISHED_TEXT)).toBeVisible({ timeout: 10_000 });
  await settledShot(page, shot('finished'));
  await page.getByRole('button', { name: 'Vamos nessa!' }).click();
  await expectMainPage(page);
  // `first` is needed because a name may stand on the page more than once, and a strict locator
  // would then fail.
  for (const pick of picks) await expect(page.getByText(pick).first()).toBeVisible();
  await settledShot(page, shot('main'));

  // The exact counts show that the three picks replaced the suggestions instead of being added to
  // them: a mix would leave more than three habits.
  expect(await storedKeys(page, 'guestUser')).toHaveLength(1);
  expect(await storedKeys(page, 'aspiration#')).toHaveLength(1);
  expect(await storedKeys(page, 'habit#')).toHaveLength(3);
  expect(await storedKeys(page, 'onboardingChallenge')).toHaveLength(1);

  // Empties the log, so what is read below comes from the restart and not from the onboarding
  // before it.
  await requests(page, true);
  await page.reload();
  await expectMainPage(page);
  for (const pick of picks) await expect(page.getByText(pick).first()).toBeVisible();
  // Gives a late request time to show up; an empty log read at once could just mean that the app
  // had not asked yet.
  await page.waitForTimeout(1500);
  expect(await requests(page)).toEqual([]);
  // Only the pillar sheet's video poster reached for the video host, and was stopped.
  expect(blocked).toEqual(['https://i.ytimg.com/vi/tovelDemo01/hqdefault.jpg']);
});

test('"Pular" leaves the carousel at once; on a small phone the last page commits with "Me comprometo"', async ({
  page,
}) => {
  await openCarousel(page, '');
  await page.getByRole('button', { name: 'Pular' }).click();
  await expect(page.getByText(ONBOARDING_WELCOME_TITLE)).toBeVisible();

  await page.setViewportSize({ width: 360, height: 640 });
  // The second run starts from cleared storage as well, so having skipped the carousel a moment
  // ago does not matter.
  await openCarousel(page, '');
  await settledShot(page, shot('small-carousel-1'));
  await page.getByRole('button', { name: 'Avançar' }).click();
  // A slide beside the current one can count as visible while it is off screen, so this checks the
  // viewport instead.
  await expect(page.getByText('Como chegar lá?')).toBeInViewport();
  // A tap while the page still slides is dropped.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByRole('button', { name: 'Me comprometo' })).toBeVisible();
  await settledShot(page, shot('small-carousel-3'));
  await page.getByRole('button', { name: 'Me comprometo' }).click();
  await expect(page.getByText(ONBOARDING_WELCOME_TITLE)).toBeVisible();
  await settledShot(page, shot('small-onboarding-welcome'));
});

test('the notification page asks during the first run and from the main page, and the tracking page goes on', async ({
  page,
  blocked,
}) => {
  // The hooks are loaded from the dev server, so this test cannot use the default address.
  await openCarousel(page, DEV_URL);
  await started(page);
  // Has to be in place before "Pular": leaving the carousel is when the app decides whether to
  // show the notification page.
  await callHook(page, 'askableNotifications', 'granted');
  await page.getByRole('button', { name: 'Pular' }).click();
  await expect(page.getByText(NOTIFICATIONS_TITLE)).toBeVisible();
  await settledShot(page, shot('notifications'));
  await page.getByRole('button', { name: 'Permitir notificações' }).click();
  await expect(page.getByText(ONBOARDING_WELCOME_TITLE)).toBeVisible();
  // The notification page took the carousel's place.
  expect(await callHook(page, 'pageStack')).toEqual([
    'splash',
    'welcome',
    'notificationsRequest',
    'onboardingWelcome',
  ]);

  // Through the whole first run, then a new main page while the question is still open.
  await buildPlan(page);
  await page.getByRole('button', { name: 'Vamos!' }).click();
  await page.getByRole('button', { name: 'Vamos nessa!' }).click();
  await expectMainPage(page);
  // Opens the question again, this time with a refusal as its answer; the test declines on the
  // page itself.
  await callHook(page, 'askableNotifications', 'permanentlyDenied');
  await callHook(page, 'reopenMainPage');
  await expect(page.getByText(NOTIFICATIONS_TITLE)).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Talvez mais tarde' }).click();
  await expectMainPage(page);
  // The notification page must leave nothing behind it, nor a second main page beneath.
  expect(await callHook(page, 'pageStack')).toEqual(['home']);

  await callHook(page, 'openRoute', 'trackingRequest');
  await expect(page.getByText('Uma experiência mais personalizada')).toBeVisible();
  await settledShot(page, shot('tracking'));
  // The notification question is still open, so the tracking page hands over to it.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(NOTIFICATIONS_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'Talvez mais tarde' }).click();
  await expectMainPage(page);
  expect(await callHook(page, 'pageStack')).toEqual(['home']);
  // Unlike the first test, this one does not open the pillar's information sheet, so no video
  // poster is asked for.
  expect(blocked).toEqual([]);
});

test('"Já tenho uma conta" on the onboarding welcome page signs in through the hosted page', async ({
  page,
}) => {
  await openCarousel(page, '');
  await page.getByRole('button', { name: 'Pular' }).click();
  await expect(page.getByText(ONBOARDING_WELCOME_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  // Anchored at the start, so the browser must really have gone to the sign-in address and not
  // merely carry it in a parameter.
  await expect(page).toHaveURL(new RegExp(`^${SIGNIN_URL}/authorize`));
  await signInThroughForm(page, 'duda@exemplo.com.br');
  await expectMainPage(page);
  // Signing in must leave no guest record on the device.
  expect(await storedKeys(page, 'guestUser')).toEqual([]);
});

test('a double tap on the aspiration page opens the habits page and stops there', async ({ page }) => {
  await openCarousel(page, '');
  await page.getByRole('button', { name: 'Pular' }).click();
  await page.getByRole('button', { name: 'Começar', exact: true }).click();
  await page.getByLabel('Nome').fill('Bia');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText(PILLAR).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText(ASPIRATION).click();
  const next = page.getByRole('button', { name: 'Continuar' });
  await expect(next).toBeEnabled();
  // The taps land 80 ms apart on the same spot, so the second can hit the next page's "Continuar"
  // while that page is still coming in.
  await doubleTap(page, next);
  await expect(page.getByText('Legal! Vamos começar pequeno.')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Comportamentos' }).getByRole('listitem')).toHaveCount(3);
  // If the second tap had been taken, the track page would have time to appear; without this wait
  // the checks below could pass too early.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Legal! Vamos começar pequeno.')).toBeVisible();
  await expect(page.getByText(TRACK_TITLE)).toHaveCount(0);
  // Choosing an aspiration stores nothing yet; the records are there once "Vamos!" has been
  // pressed.
  expect(await storedKeys(page, 'aspiration#')).toEqual([]);
  // Once it has come in, the page takes the tap as usual.
  await next.click();
  await expect(page.getByText(TRACK_TITLE)).toBeVisible();
});

test('a double press of "Vamos!" builds the programme once', async ({ page }) => {
  await openCarousel(page, '');
  await page.getByRole('button', { name: 'Pular' }).click();
  await buildPlan(page);
  // The second press follows without a pause, before the programme can be finished. Taking both
  // would show up below as doubled records, such as two aspirations or six habits.
  await page.getByRole('button', { name: 'Vamos!' }).dblclick();
  await expect(page.getByText(FINISHED_TEXT)).toBeVisible({ timeout: 10_000 });
  expect(await storedKeys(page, 'aspiration#')).toHaveLength(1);
  expect(await storedKeys(page, 'onboardingChallenge')).toHaveLength(1);
  expect(await storedKeys(page, 'habit#')).toHaveLength(3);
});

test('a failed load of the starter challenge offers a retry, and "Vamos!" waits for it', async ({ page }) => {
  await openCarousel(page, '');
  await page.getByRole('button', { name: 'Pular' }).click();
  // Set before the plan is built, so that it is waiting when the starter challenge is loaded.
  // Nothing here lifts it, yet the retry must succeed, so the test counts on the fault being used
  // up by one request.
  await fault(page, { path: BLUEPRINTS, status: 500 });
  await buildPlan(page);
  await expect(page.getByText('Erro ao carregar desafio inicial')).toBeVisible();
  // Without the challenge there is no programme to build, so the button has to stay shut until the
  // retry brings it.
  await expect(page.getByRole('button', { name: 'Vamos!' })).toBeDisabled();
  await settledShot(page, shot('track-error'));
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText(/3 por dia \(45 no total\)/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vamos!' })).toBeEnabled();
  const asked = (await requests(page)).filter((r) => r.path.startsWith(BLUEPRINTS));
  // One failed request and one from the retry button. A third would mean that the app had also
  // asked again by itself.
  expect(asked).toHaveLength(2);
});
