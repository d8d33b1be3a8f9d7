import type { Locator, Page } from '@playwright/test';
import { test, expect, STANDIN_URL } from './fixtures';
import {
  callHook,
  expectMainPage,
  finishTutorial,
  requests,
  settledShot,
  signInAsNewAccount,
} from './journeys';
import { EVERY_DAY } from './days';

// Results and accounts live in the backend, so a history left by an earlier test would change the
// row counts and cards expected here.
test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const shot = (page: Page, name: string) => settledShot(page, `test-results/wellbeing-${name}.png`);

const DAY_MS = 24 * 3600 * 1000;
/**
 * Uses local time, and `getMonth()` counts from 0, hence the + 1: 5 March 2024 gives 05/03/2024.
 */
const ddMMyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

// The stand-in's twelve questions in order: three of mental and physical health, then two each of
// spirituality, relationships and career; the last two of those are agreements, the rest frequencies.
const MIXED = [
  ...['Sempre', 'Sempre', 'Sempre'], // mental health 100 %
  ...['Nunca', 'Nunca', 'Nunca'], // physical health 0 %
  ...['Nem concordo nem discordo', 'Às vezes'], // spirituality 50 %
  ...['Concordo', 'Frequentemente'], // relationships 75 %
  ...['Concordo totalmente', 'Concordo'], // career 87.5 %
];
/**
 * The best answer to each question, so each pillar and the index reach 100 %. The seventh, ninth,
 * eleventh and twelfth questions are agreements and need 'Concordo totalmente' where the others
 * take 'Sempre'.
 */
const BEST = [
  ...['Sempre', 'Sempre', 'Sempre', 'Sempre', 'Sempre', 'Sempre'],
  ...['Concordo totalmente', 'Sempre', 'Concordo totalmente', 'Sempre'],
  ...['Concordo totalmente', 'Concordo totalmente'],
];

const colours = {
  error: 'rgb(179, 35, 47)',
  warning: 'rgb(223, 122, 7)',
  success: 'rgb(47, 137, 107)',
};

/** The page on top: the pages beneath stay mounted, hidden. */
const top = (page: Page) => page.getByRole('main').last();
/**
 * 'Voltar' also names the back arrow of a page, so the questionnaire's own buttons are looked up
 * inside this group.
 */
const footer = (page: Page) => page.getByRole('group', { name: 'Navegação do teste' });
const progress = (page: Page) => page.getByRole('progressbar');
const cardHeader = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Answers every question of the open questionnaire in turn and presses "Finalizar". */
async function answerAll(page: Page, answers: readonly string[], shotAt?: number) {
  for (const [i, answer] of answers.entries()) {
    await page.getByRole('button', { name: answer, exact: true }).click();
    // An answer moves on to the next question by itself, and consecutive questions can offer the
    // same options. Waiting for the bar keeps the next click from landing on the question just
    // answered. The last answer is not waited for here, since the finish button is checked
    // instead.
    if (i < answers.length - 1)
      await expect(progress(page)).toHaveAttribute('aria-valuenow', progressAfter(i));
    // `shotAt` counts from 0, so 6 takes the picture after the seventh answer.
    if (i === shotAt) await shot(page, 'questionnaire-answering');
  }
  const finish = footer(page).getByRole('button', { name: 'Finalizar' });
  await expect(finish).toBeEnabled();
  await finish.click();
}

/**
 * `i` counts from 0 and the 12 is the number of questions, so the answer lists need twelve
 * entries. After the first answer 1/12 gives 8, after the seventh 7/12 gives 58.
 */
const progressAfter = (i: number) => String(Math.round(((i + 1) / 12) * 100));

/** A habit for every day, so the today page shows its list and the card above it. */
async function createDailyHabits(page: Page, names: string[]) {
  await callHook(page, 'createAspiration', 'Viver com mais energia', 'physicalHealth');
  await callHook(
    page,
    'createHabits',
    names.map((name) => ({ name, frequency: [...EVERY_DAY] })),
  );
  // The message of the creation has to go before the test moves on. The longer limit covers the
  // time it stays on screen.
  await expect(page.getByText('🎉 Comportamento criado!')).toHaveCount(0, { timeout: 10_000 });
  await finishTutorial(page);
}

/** A new start of the app on the page's clock; the unfinished profile is declined again. */
async function restart(page: Page) {
  // The reload makes the app start again and read the page's current clock, which moving the clock
  // alone would not do.
  await page.reload();
  await expectMainPage(page);
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await expect(page.getByText('Complete seu perfil')).toBeHidden();
  await finishTutorial(page);
}

/**
 * A signed-in account whose page clock then runs on from `daysLater` days ahead, shown on a new main
 * page. The clock runs so the chart's animation plays.
 */
async function accountSeenLater(page: Page, email: string, daysLater: number) {
  const now = Date.now();
  // Freezing the clock first ties the account's creation to `now`, so the jump below gives it an
  // exact age.
  await page.clock.setFixedTime(now);
  await signInAsNewAccount(page, email);
  await createDailyHabits(page, ['Caminhar']);
  // With 15 days the page's clock stands 1,296,000,000 ms after `now`.
  await page.clock.setSystemTime(now + daysLater * DAY_MS);
  await restart(page);
}

const percentOf = (header: Locator, text: string) => header.getByText(text, { exact: true });

test('a first questionnaire leads to its results, explained pillar by pillar in the band colours', async ({
  page,
}) => {
  // Past the two weeks after which a new account is invited to measure itself.
  await accountSeenLater(page, 'ziv-primeiro@example.com', 15);
  await page.getByRole('button', { name: /Faça seu ZIV/ }).click();

  await expect(top(page).getByText('Faça o teste do ZIV para avaliar seu bem-estar')).toBeVisible();
  // The chart is missing with no result and, further down, with one. It appears once there are
  // two.
  await expect(page.getByRole('img', { name: 'Gráfico da evolução do ZIV' })).toHaveCount(0);
  await shot(page, 'history-empty');
  await page.getByRole('button', { name: 'Iniciar o teste' }).click();

  await expect(page.getByRole('heading', { name: 'Teste do ZIV', exact: true })).toBeVisible();
  await expect(top(page).getByText('Saúde Mental', { exact: true })).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
  // Moving on by hand needs an answer first, and the first question has no way back.
  await expect(footer(page).getByRole('button', { name: 'Avançar' })).toBeDisabled();
  await expect(footer(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await shot(page, 'questionnaire-first');

  // A changed answer replaces the first and moves on to the second question, not to the last.
  await page.getByRole('button', { name: 'Nunca', exact: true }).click();
  // One of twelve answered: 1/12 is 8.33 %, shown as 8.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '8');
  await footer(page).getByRole('button', { name: 'Voltar' }).click();
  const first = page.getByRole('region', { name: /se sentiu calmo e tranquilo/ });
  // Going back keeps the earlier answer pressed, and 'Avançar' is open because the question has
  // one.
  await expect(first.getByRole('button', { name: 'Nunca' })).toHaveAttribute('aria-pressed', 'true');
  await expect(footer(page).getByRole('button', { name: 'Avançar' })).toBeEnabled();
  // Starts from the first question again, so its first answer, 'Sempre', overwrites the 'Nunca'
  // given above.
  await answerAll(page, MIXED, 6);

  const title = page.getByRole('heading', { name: 'Entenda seu ZIV', exact: true });
  await expect(title).toBeVisible();
  // The centred title's letters sit in the middle of the bar.
  const offCentre = await title.evaluate((heading) => {
    // The heading's own box may be wider than its text, so a range around the text node measures
    // the letters themselves. The result is signed: with the letters centred at 196 and the bar at
    // 195 it is 1, which would fail the half-pixel limit below.
    const letters = document.createRange();
    letters.selectNodeContents(document.createTreeWalker(heading, NodeFilter.SHOW_TEXT).nextNode()!);
    const text = letters.getBoundingClientRect();
    const bar = heading.parentElement!.getBoundingClientRect();
    return text.left + text.width / 2 - (bar.left + bar.width / 2);
  });
  expect(Math.abs(offCentre)).toBeLessThan(0.5);
  await expect(top(page).getByText('Seu Vovaro ra Viravodoz Iduvaz (ZIV)')).toBeVisible();
  // The date comes from the test's own clock, while the page's clock stands 15 days later. A page
  // that showed its own current date as the day of measurement would fail here.
  await expect(top(page).getByText(`Medido em ${ddMMyyyy(new Date())}`)).toBeVisible();
  // The first answer in the request has to be the changed one. 'Nunca' here would mean that the
  // replaced answer was sent.
  const sent = (await requests(page)).find((r) => r.path === '/wbi/v1/new');
  expect((sent?.body as { answers: { answer: { option: string } }[] }).answers[0]?.answer.option).toBe(
    'Sempre',
  );

  // The index card is open with its message; the pillars follow in alphabetical order, closed.
  const index = cardHeader(page, 'ZIV 63%');
  // The index is the mean of the five pillars, not of the twelve answers: (100 + 0 + 50 + 75 +
  // 87.5) / 5 = 62.5, shown as 63. Averaging the answers would give about 60.
  await expect(index).toHaveAttribute('aria-expanded', 'true');
  await expect(top(page).getByText(/^Você está no caminho certo!/)).toBeVisible();
  await expect(
    top(page).getByText('Esse índice geral representa a média de como você está nas dimensões abaixo.', {
      exact: false,
    }),
  ).toBeVisible();
  // Listed in the order expected on screen, with the colour band of each. 75 % still counts as a
  // warning, while 88 %, rounded from 87.5, is a success.
  const pillars: [string, string, keyof typeof colours][] = [
    ['Espiritualidade', '50%', 'warning'],
    ['Relacionamentos', '75%', 'warning'],
    ['Saúde Física', '0%', 'error'],
    ['Saúde Mental', '100%', 'success'],
    ['Trabalho Gratificante', '88%', 'success'],
  ];
  // Collects the expandable buttons in document order, so this one comparison covers the order,
  // the percentages and the absence of further cards.
  const names = await page
    .locator('button[aria-expanded]')
    .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));
  expect(names).toEqual(['ZIV 63%', ...pillars.map(([name, percent]) => `${name} ${percent}`)]);
  for (const [name, percent, band] of pillars) {
    const header = cardHeader(page, `${name} ${percent}`);
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(percentOf(header, percent)).toHaveCSS('color', colours[band]);
  }
  await shot(page, 'results');

  // Opening a pillar leaves the others as they are.
  await cardHeader(page, 'Saúde Física 0%').click();
  await expect(
    top(page).getByText('Seu corpo precisa de atenção. Comece com uma caminhada curta.'),
  ).toBeVisible();
  await cardHeader(page, 'Trabalho Gratificante 88%').click();
  await expect(
    top(page).getByText('Seu trabalho está muito gratificante. Que bom ver você realizado!'),
  ).toBeVisible();
  // Two pillars have been opened by now. The index staying open and 'Saúde Mental' staying closed
  // show that the cards do not work as an accordion.
  await expect(index).toHaveAttribute('aria-expanded', 'true');
  await expect(cardHeader(page, 'Saúde Mental 100%')).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'results-pillars-open');

  // Back from the results is the list the questionnaire was opened from, now with the result.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('button', { name: /Resultado do ZIV: 63%/ })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Gráfico da evolução do ZIV' })).toHaveCount(0);
  await shot(page, 'history-one');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectMainPage(page);
  // The invitation is gone because the account now has a fresh result.
  await expect(page.getByRole('button', { name: /Faça seu ZIV/ })).toHaveCount(0);
});

test('a retake adds to the history, whose chart follows the results, and a stale result asks again', async ({
  page,
}) => {
  await accountSeenLater(page, 'ziv-historico@example.com', 15);
  await page.getByRole('button', { name: /Faça seu ZIV/ }).click();
  await page.getByRole('button', { name: 'Iniciar o teste' }).click();
  await answerAll(page, MIXED);
  await expect(cardHeader(page, 'ZIV 63%')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Refazer teste do ZIV' }).click();
  await answerAll(page, BEST);
  await expect(cardHeader(page, 'ZIV 100%')).toBeVisible();
  // The same pillar stood at 0 % in the error colour after the first set of answers, so both
  // number and colour have to follow the retake.
  await expect(percentOf(cardHeader(page, 'Saúde Física 100%'), '100%')).toHaveCSS('color', colours.success);
  await page.getByRole('button', { name: 'Voltar' }).click();

  // The locator is evaluated anew at each use, so it serves again further down, when a third row
  // has been added.
  const rows = page.getByRole('button', { name: /^Resultado do ZIV/ });
  await expect(rows).toHaveCount(2);
  // The newest result comes first.
  await expect(rows.nth(0)).toContainText('Resultado do ZIV: 100%');
  await expect(rows.nth(1)).toContainText('Resultado do ZIV: 63%');
  const chart = page.getByRole('img', { name: 'Gráfico da evolução do ZIV' });
  await expect(chart).toBeVisible();
  // Guards against a chart that is present but collapsed. A missing box gives undefined and fails
  // as well.
  expect((await chart.boundingBox())?.height).toBeGreaterThan(100);
  await shot(page, 'history-chart');

  // A touch on the plot's right half shows the newer point's value.
  const box = (await chart.boundingBox())!;
  // Taps at 65 % of the width and 40 % of the height: in a box 300 px wide, 195 px from its left
  // edge. The tooltip is recorded by the screenshot, with no check on its text.
  await page.touchscreen.tap(box.x + box.width * 0.65, box.y + box.height * 0.4);
  await shot(page, 'history-chart-tooltip');

  // The older row has to open its own result, 63 %, and not the latest one.
  await rows.nth(1).click();
  await expect(cardHeader(page, 'ZIV 63%')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectMainPage(page);

  // Ninety days after the newest result the today page asks for another, and the list starts it.
  await page.clock.setSystemTime(Date.now() + 92 * DAY_MS);
  // The 92 days are counted from the test's own clock, not added to the 15 days the page is
  // already ahead. They pass the ninety-day mark by two days, and the restart lets the app see the
  // new date.
  await restart(page);
  await page.getByRole('button', { name: /Refaça seu ZIV/ }).click();
  await expect(page.getByRole('heading', { name: 'Teste do ZIV', exact: true })).toBeVisible();
  await answerAll(page, MIXED);
  await expect(cardHeader(page, 'ZIV 63%')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(rows).toHaveCount(3);
  await shot(page, 'history-three');
});

/** The next Sunday or Monday at least `minDays` days after `from`, at 10:00. */
function nextSundayOrMonday(from: Date, minDays: number): Date {
  // The date constructor carries days past the end of a month into the next. The loop has no upper
  // bound but ends within six steps, since seven consecutive days include a Sunday. From a
  // Wednesday with `minDays` 6 it starts on a Tuesday and stops on the Sunday 11 days ahead.
  for (let d = minDays; ; d++) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + d, 10);
    if (day.getDay() === 0 || day.getDay() === 1) return day;
  }
}

const measureCard = (page: Page) => page.getByRole('button', { name: 'Análise de performance' });

test("the week's analysis waits for seven days, then opens from its card on a Sunday or a Monday", async ({
  page,
}) => {
  // Kept for later, since both the target day and the expected streak are derived from the day of
  // the tick.
  const now = new Date();
  await page.clock.setFixedTime(now);
  await signInAsNewAccount(page, 'analise@example.com');
  await createDailyHabits(page, ['Caminhar', 'Ler 10 páginas']);
  // One of the two habits is ticked, so the analysis has a best and a worst habit to tell apart
  // and a summary of 1/2.
  await page.getByRole('checkbox', { name: 'Caminhar', exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: 'Ótimo' }).click();
  await expect(page.getByRole('checkbox', { name: 'Caminhar', exact: true })).toBeChecked();

  // The week's figures are in, but the account is not a week old.
  await restart(page);
  // The tick survives the restart, so it is stored, and the missing card is a matter of the
  // account's age.
  await expect(page.getByRole('checkbox', { name: 'Caminhar', exact: true })).toBeChecked();
  await expect(measureCard(page)).toHaveCount(0);

  // Six days ahead is the seventh calendar day when the sign-up day is counted: an account made on
  // a Monday gets the Sunday of that week.
  const sunOrMon = nextSundayOrMonday(now, 6);
  await page.clock.setSystemTime(sunOrMon);
  await restart(page);
  await expect(measureCard(page)).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'measure-card');
  await measureCard(page).click();
  await expect(measureCard(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Comportamento mais consistente')).toBeVisible();
  // The habit's name can also stand in the day's list, and a check on several matches would fail,
  // hence `first()`.
  await expect(page.getByText('Caminhar', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Ler 10 páginas', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Ótima', { exact: true })).toBeVisible();
  await shot(page, 'measure-card-open');

  await page.getByRole('button', { name: 'Ver análise completa' }).click();
  await expect(page.getByRole('heading', { name: 'Análise semanal completa', exact: true })).toBeVisible();
  await expect(top(page).getByText('Veja como foi sua última semana')).toBeVisible();
  const weekAgo = new Date(sunOrMon.getFullYear(), sunOrMon.getMonth(), sunOrMon.getDate() - 7);
  // The first five characters drop the year: 05/03/2024 becomes 05/03. For Sunday 10 March the
  // expected range is 03/03 to 10/03.
  const ddMM = (d: Date) => ddMMyyyy(d).slice(0, 5);
  await expect(top(page).getByText(`${ddMM(weekAgo)} a ${ddMM(sunOrMon)}`)).toBeVisible();
  await expect(top(page).getByText('Resumo da semana')).toBeVisible();
  await expect(top(page).getByText('1/2', { exact: true })).toBeVisible();
  await expect(top(page).getByText('Estatísticas gerais')).toBeVisible();
  // One done day, the one of the ticks: a run that reaches Sunday is not counted.
  const streak = now.getDay() === 0 ? 0 : 1;
  await expect(
    top(page).getByLabel(`Sua sequência: ${streak} ${streak === 1 ? 'dia' : 'dias'}`),
  ).toBeVisible();
  await expect(top(page).getByText('Performance dos comportamentos')).toBeVisible();
  // The figures per habit, 1/1 here and 0/1 below, add up to the 1/2 in the summary above.
  await expect(page.getByRole('button', { name: 'Caminhar', exact: true })).toContainText(
    '1/1 comportamentos executados (100.0%)',
  );
  await expect(page.getByRole('button', { name: 'Ler 10 páginas', exact: true })).toContainText(
    '0/1 comportamentos executados (0.0%)',
  );
  await shot(page, 'analysis-top');
  await top(page).getByText('Performance dos comportamentos').scrollIntoViewIfNeeded();
  await shot(page, 'analysis-bottom');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectMainPage(page);
  await expect(measureCard(page)).toBeVisible();

  // The "report" page no screen opens: its back arrow reloads the habits' figures on the way out.
  await callHook(page, 'openRoute', 'report');
  await expect(page.getByRole('heading', { name: 'Análise semanal completa [placeholder]' })).toBeVisible();
  await shot(page, 'report');
  // Emptying the log first means that the figures' path found below belongs to a request made on
  // leaving this page, not to an earlier load.
  await requests(page, true);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expectMainPage(page);
  // Polled because the request may be logged after the main page is already visible. The account's
  // address is encoded in the path, with @ as %40.
  await expect
    .poll(async () => (await requests(page)).map((r) => r.path))
    .toContain('/data-measurement/all/analise%40example.com');
});

/** The state each journey step shows, read from its status icon, in order. */
const journeyStates = (page: Page) =>
  top(page)
    .getByRole('listitem')
    .getByRole('img')
    .evaluateAll((icons) => icons.map((i) => i.getAttribute('aria-label')));

async function openJourney(page: Page) {
  await page.getByRole('button', { name: 'Jornada', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jornada', exact: true })).toBeVisible();
  // Reading the icons with `evaluateAll` does not wait for them, so the nine steps have to be in
  // place before `journeyStates` is called.
  await expect(top(page).getByRole('listitem')).toHaveCount(9);
}

test('the journey shows the questionnaire step done once the questionnaire is taken', async ({ page }) => {
  await signInAsNewAccount(page, 'ziv-jornada@example.com');
  await createDailyHabits(page, ['Caminhar']);
  // The three rites are created one after another, before the journey is first opened, so its
  // first reading already takes them into account.
  for (const type of ['dailyReview', 'weeklyReview', 'scheduleSpecialist'])
    await callHook(page, 'createRite', type, 0, null);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();

  // Opened before the questionnaire, with the profile tab staying mounted beneath it.
  await openJourney(page);
  // Five done, one next, two locked and one continuous make up the nine steps.
  expect(await journeyStates(page)).toEqual([
    ...Array<string>(5).fill('Concluído'),
    'Próximo passo',
    'Bloqueado',
    'Bloqueado',
    'Contínuo',
  ]);
  // Pages beneath stay mounted with their own back arrows, so the last one belongs to the page on
  // top.
  await page.getByRole('button', { name: 'Voltar' }).last().click();

  await page.getByRole('button', { name: 'Vovaro ra Viravodoz Iduvaz', exact: true }).click();
  await page.getByRole('button', { name: 'Iniciar o teste' }).click();
  await answerAll(page, MIXED);
  await expect(cardHeader(page, 'ZIV 63%')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByRole('button', { name: /Resultado do ZIV: 63%/ })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByRole('navigation', { name: 'Perfil' })).toBeVisible();

  // Opened again without a reload, so the new result has to reach the journey while the app keeps
  // running.
  await openJourney(page);
  // Two more steps are done than before: the sixth, which was next, and the seventh, which was
  // locked. The eighth is now next, and the ninth stays continuous.
  expect(await journeyStates(page)).toEqual([
    ...Array<string>(7).fill('Concluído'),
    'Próximo passo',
    'Contínuo',
  ]);
  await shot(page, 'journey-after-questionnaire');
});
