import type { Locator, Page } from '@playwright/test';
import { test, expect, STANDIN_URL } from './fixtures';
import { EVERY_DAY, addDays, dayName, mondayOf, moodCard, tickBox, tickWithMood, weekOf } from './days';
import { callHook, expectMainPage, finishTutorial, settledShot, signInAsNewAccount } from './journeys';

const DAY_MS = 86_400_000;

const dayMonth = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN_URL}/__standin/reset`);
});

const shot = (page: Page, name: string) => settledShot(page, `test-results/dayplan-${name}.png`);
const dayHeader = (page: Page) => page.getByText(/^Comportamentos: /);
const showDay = (page: Page, d: Date) => page.getByRole('button', { name: dayName(d), exact: true });

async function tickAndSeeCardGo(page: Page, box: Locator, mood: string) {
  await tickWithMood(page, box, mood);
  await expect(moodCard(page)).toHaveCount(0);
}

// The figures the days must agree on are soft checks: one run reports every one that disagrees.

/** One ring of the share card: its title, "done/total" inside, the percentage below. */
async function expectRing(card: Locator, title: string, figure: string, percent: string) {
  const ring = card.getByText(title, { exact: true }).locator('xpath=..');
  await expect.soft(ring.getByRole('progressbar')).toHaveText(figure);
  await expect.soft(ring).toContainText(percent);
}

// A Sunday that closes its month: every figure counts today alone, from the week's Monday and the
// month's 1st that came before the guest existed.
const FIRST_DAY = new Date(2027, 0, 31, 10, 0);

test('a new guest who does the whole first day sees it complete on the day, the week and the month', async ({
  page,
  blocked,
}) => {
  // The whole first run and a daily review, with a few figures that may each wait their time.
  test.setTimeout(120_000);
  await page.clock.install({ time: FIRST_DAY });
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByRole('button', { name: 'Começar uma nova jornada' }).click();
  await page.getByRole('button', { name: 'Pular' }).click();
  await page.getByRole('button', { name: 'Começar', exact: true }).click();
  await page.getByLabel('Nome').fill('Bia');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Quero ter mais energia e disposição').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Ter uma alimentação mais saudável').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  const plan = page.getByRole('list', { name: 'Comportamentos' }).getByRole('listitem');
  await expect(plan).toHaveCount(3);
  const habits = await plan.allTextContents();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(/3 por dia \(45 no total\)/)).toBeVisible();
  await page.getByRole('button', { name: 'Vamos!' }).click();
  await page.getByRole('button', { name: 'Vamos nessa!' }).click();
  await expectMainPage(page);
  await finishTutorial(page);
  // A guest who ends the tutorial is invited to sign up; not now.
  const invitation = page.getByRole('dialog', { name: 'Faça seu cadastro' });
  await invitation.getByRole('button', { name: 'Farei isso depois' }).click();
  await expect(invitation).toBeHidden();

  await expect(showDay(page, FIRST_DAY)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayHeader(page)).toHaveText('Comportamentos: 0/3');
  const moods = ['Ótimo', 'Bom', 'Neutro'];
  for (const [i, habit] of habits.entries()) {
    await tickAndSeeCardGo(page, tickBox(page, habit), moods[i]!);
    await expect(tickBox(page, habit)).toBeChecked();
  }
  const done = page.getByText('🎉🎉🎉 Parabéns você completou seu dia!');
  await expect(done).toBeVisible();
  await expect(dayHeader(page)).toHaveText('Comportamentos: 3/3');
  const dayRing = page.getByRole('button', { name: /comportamentos feitos$/ });
  await expect(dayRing).toHaveAccessibleName(
    `${dayName(new Date()).split(',')[0]}, 3 de 3 comportamentos feitos`,
  );
  await expect(done).toBeHidden({ timeout: 10_000 });
  await shot(page, 'guest-day');

  // The week before today was not the guest's yet: only today is planned, and it is done.
  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page.getByText('Semana atual')).toBeVisible();
  await expect
    .soft(page.getByText(/^Comportamentos executados: \d+%$/).filter({ visible: true }))
    .toHaveText('Comportamentos executados: 100%');
  for (const habit of habits) {
    const row = page.getByRole('group', { name: habit });
    for (const d of weekOf(FIRST_DAY)) {
      const look = d.getDate() === FIRST_DAY.getDate() ? 'feito' : 'não planejado';
      await expect.soft(row.getByRole('button', { name: `${dayName(d)}: ${look}` })).toBeVisible();
    }
  }
  await shot(page, 'guest-week');

  // The daily review of the day, through its planning, to the card it shares.
  await page.getByRole('tab', { name: 'Dia' }).click();
  await dayRing.click();
  const review = page.getByRole('dialog', { name: 'Checagem diária' });
  const forward = review.getByRole('button', { name: 'Avançar' });
  // A tap while the pages still slide is dropped: each one waits for its footer.
  const onPage = (n: number) => expect(review.getByRole('img', { name: `Página ${n} de 5` })).toBeVisible();
  await onPage(1);
  await forward.click();
  await onPage(2);
  await expect(review.getByText('Comece planejando um momento para sua checagem diária')).toBeVisible();
  await forward.click();
  await expect(page.getByText('Checagem diária planejada!', { exact: true })).toBeVisible();
  await onPage(3);
  await review.getByRole('radiogroup', { name: 'Humor' }).getByRole('radio', { name: 'Ótimo' }).click();
  await forward.click();
  await expect(page.getByText('Checagem diária salva!', { exact: true })).toBeVisible();
  await onPage(4);
  await expect(review.getByText('Compartilhe suas conquistas!')).toBeVisible();
  const card = review.getByRole('button', { name: 'Compartilhar cartão de resultados' });
  await expect(card).toContainText('Isso que é comprometimento! Sendo minha melhor versão.');
  await expect(card).toContainText('Comportamentos executados em 31/01/27');
  await shot(page, 'guest-share-card');
  await expectRing(card, 'Dia', '3/3', '100%');
  await expectRing(card, 'Semana', '3/3', '100%');
  await expectRing(card, 'Mês', '3/3', '100%');

  const download = page.waitForEvent('download');
  await review.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  await (await download).saveAs('test-results/dayplan-guest-shared.png');
  await expect(review.getByText('Prepare-se para o próximo dia')).toBeVisible();
  await review.getByRole('button', { name: 'Finalizar' }).click();
  await expect(review).toBeHidden();
  expect(blocked).toEqual([]);
});

// Its one habit is planned every day, so the journey holds whatever weekday it runs on.
const CHALLENGE = 'Reconectar';
const CHALLENGE_HABIT = 'Mandar uma mensagem para alguém querido';

test('a challenge that starts in three days keeps its habits off the days before it and brings them on its first day', async ({
  page,
}) => {
  // The stand-in keeps the real date, so the journey does too; one instant, so no day turns meanwhile.
  const now = new Date();
  const today = addDays(now, 0);
  const start = addDays(now, 3);
  await page.clock.setFixedTime(now);
  await signInAsNewAccount(page, 'comeca-em-tres@exemplo.com.br');
  await callHook(page, 'createAspiration', 'Viver com mais energia', 'physicalHealth');
  await callHook(page, 'createHabits', [{ name: 'Beber água', frequency: EVERY_DAY }]);
  await expect(dayHeader(page)).toHaveText('Comportamentos: 0/1');

  // Joined through the catalogue and the purchase sheet, starting on the fourth day offered.
  await page.getByRole('tab', { name: 'Desafios' }).click();
  await page.getByRole('tab', { name: 'Desafios disponíveis' }).click();
  await page.getByRole('button', { name: 'Trilha das relações' }).first().click();
  await page.getByRole('list', { name: 'Níveis da trilha' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Entrar no desafio' }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  const dates = page.getByRole('dialog', { name: 'Defina quando começar' });
  await dates.locator('label', { hasText: `(${dayMonth(start)})` }).click();
  await expect(dates.getByRole('radio', { name: `(${dayMonth(start)})`, exact: false })).toBeChecked();
  await page.getByRole('button', { name: 'Avançar' }).click();
  const summary = page.getByRole('dialog', { name: 'Pronto! Vamos nessa?' });
  await expect(summary.getByText('Começa em 3 dias')).toBeVisible();
  await summary.getByRole('button', { name: 'Vamos!' }).click();
  await expect(page.getByText('🎉 Desafio preparado!', { exact: true })).toBeVisible();
  await expect(page.getByRole('article', { name: CHALLENGE })).toContainText('Começa em 3 dias');

  // Today and the days up to its start: the user's own habit alone.
  await page.getByRole('tab', { name: 'Dia' }).click();
  await finishTutorial(page);
  await expect(tickBox(page, 'Beber água')).toBeVisible();
  await shot(page, 'challenge-today');
  await expect.soft(tickBox(page, CHALLENGE_HABIT)).toHaveCount(0);
  await expect.soft(dayHeader(page)).toHaveText('Comportamentos: 0/1');

  let shownMonday = mondayOf(today);
  const openDay = async (d: Date) => {
    if (mondayOf(d).getTime() !== shownMonday.getTime()) {
      await page.getByRole('button', { name: 'Próxima semana' }).click();
      shownMonday = mondayOf(d);
    }
    await showDay(page, d).click();
    await expect(showDay(page, d)).toHaveAttribute('aria-pressed', 'true');
  };
  await openDay(addDays(start, -1));
  await expect(tickBox(page, 'Beber água')).toBeVisible();
  await expect.soft(tickBox(page, CHALLENGE_HABIT)).toHaveCount(0);
  await expect.soft(dayHeader(page)).toHaveText('Comportamentos: 0/1');
  await openDay(start);
  await expect(tickBox(page, CHALLENGE_HABIT)).toBeVisible();
  await expect(dayHeader(page)).toHaveText('Comportamentos: 0/2');
  const card = page.getByRole('button', { name: CHALLENGE });
  await expect(card).toContainText('Primeiro dia!');
  await expect(card).toContainText('0 de 1 até o 1º dia');
  await shot(page, 'challenge-first-day');
  // Still days ahead: its tick is refused.
  await tickBox(page, CHALLENGE_HABIT).click();
  const refusal = page.getByRole('alertdialog', { name: 'Esse dia ainda não chegou...' });
  await expect(refusal).toBeVisible();
  await expect(moodCard(page)).toHaveCount(0);
  await refusal.getByRole('button', { name: 'Entendi' }).click();
  await expect(tickBox(page, CHALLENGE_HABIT)).not.toBeChecked();

  // The first day comes: its habit is ticked like any other.
  await page.clock.setFixedTime(now.getTime() + 3 * DAY_MS);
  await page.reload();
  await expectMainPage(page);
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await finishTutorial(page);
  await expect(showDay(page, start)).toHaveAttribute('aria-pressed', 'true');
  await tickAndSeeCardGo(page, tickBox(page, CHALLENGE_HABIT), 'Bom');
  await expect(tickBox(page, CHALLENGE_HABIT)).toBeChecked();
  await expect(dayHeader(page)).toHaveText('Comportamentos: 1/2');
  await expect(card).toContainText('1 de 1 até o 1º dia');
  await shot(page, 'challenge-first-day-ticked');
});
