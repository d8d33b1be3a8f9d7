import type { Locator, Page } from '@playwright/test';

/**
 * A new person's first run, one transition at a time: from loading the app to the first opening of
 * each main-page tab. Only Page calls, no test runner, so the bench walks it too.
 */

const WAIT_MS = 15_000;

const shows = (locator: Locator) => locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps a button once it is there and enabled. */
async function tap(page: Page, name: string) {
  const target = button(page, name);
  await shows(target);
  await target.click();
}

/**
 * Walks through the tutorial's balloons, if they show: they come half a second after the main page
 * and cover the tab bar until walked through. Gives the balloons' locator, for a check that none is left.
 */
export async function walkTutorialBalloons(page: Page, waitMs = 500): Promise<Locator> {
  const balloon = page.getByRole('group').filter({ has: page.getByText(/\d de \d/) });
  await page.waitForTimeout(waitMs);
  for (let i = 0; i < 4 && (await balloon.count()) > 0; i++) {
    await balloon.getByRole('button').last().click();
    await page.waitForTimeout(200);
  }
  return balloon;
}

async function passTutorial(page: Page) {
  await walkTutorialBalloons(page, 600);
  // The tutorial's end invites the guest to sign up.
  const later = button(page, 'Farei isso depois');
  if (
    await later.waitFor({ state: 'visible', timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await later.click();
    await later.waitFor({ state: 'hidden', timeout: WAIT_MS });
  }
}

/** Each tab and what shows once its page has drawn. */
const TABS: readonly [string, (page: Page) => Locator][] = [
  ['Semana', (page) => page.getByRole('button', { name: 'Semana anterior' })],
  ['Desafios', (page) => page.getByRole('tab', { name: 'Meus desafios' })],
  ['Perfil', (page) => page.getByText('Olá, Bia!')],
  ['Dia', (page) => page.getByText('Suas Trilhas')],
];

export interface FirstRunTransition {
  /** What the person did, as the bench and the test name it. */
  name: string;
  /** Does it and waits until the next screen shows. */
  run: (page: Page) => Promise<void>;
}

/** Starts in a context with nothing stored, so the app opens as for someone new. */
export const firstRunTransitions: readonly FirstRunTransition[] = [
  {
    name: 'opening the app',
    run: async (page) => {
      await page.goto('/');
      await shows(page.getByText('Você é o que você faz consistentemente.'));
    },
  },
  {
    name: '"Começar uma nova jornada"',
    run: async (page) => {
      await tap(page, 'Começar uma nova jornada');
      await shows(page.getByText('Começando pelo começo'));
    },
  },
  {
    name: 'the carousel',
    run: async (page) => {
      await tap(page, 'Avançar');
      await shows(page.getByText('Como chegar lá?'));
      await page.waitForTimeout(400);
      await tap(page, 'Avançar');
      await shows(page.getByText('Compromisso é a sua chave'));
      await tap(page, 'Vou me comprometer');
      await shows(page.getByText('Boas-vindas!'));
    },
  },
  {
    name: '"Começar"',
    run: async (page) => {
      await tap(page, 'Começar');
      await shows(page.getByLabel('Nome'));
    },
  },
  {
    name: 'building the plan',
    run: async (page) => {
      await page.getByLabel('Nome').fill('Bia');
      await tap(page, 'Continuar');
      await page.getByText('Quero ter mais energia e disposição').click();
      await tap(page, 'Continuar');
      await page.getByText('Ter uma alimentação mais saudável').click();
      await tap(page, 'Continuar');
      await shows(page.getByText('Legal! Vamos começar pequeno.'));
      await tap(page, 'Continuar');
      await shows(page.getByText('Pronto! Temos um desafio inicial para sua trilha. Vamos nessa?'));
      await shows(page.getByText(/3 por dia/));
    },
  },
  {
    name: '"Vamos!"',
    run: async (page) => {
      await tap(page, 'Vamos!');
      await shows(page.getByText(/A partir daqui, te ajudaremos/));
    },
  },
  {
    name: '"Vamos nessa!"',
    run: async (page) => {
      await tap(page, 'Vamos nessa!');
      await shows(page.getByRole('tab', { name: 'Dia', selected: true }));
      await passTutorial(page);
    },
  },
  ...TABS.map(([tab, drawn]) => ({
    name: `the "${tab}" tab`,
    run: async (page: Page) => {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await shows(drawn(page));
    },
  })),
];

/**
 * Makes every script file of the app arrive `ms` late, so a page that waits for its code shows what
 * it shows meanwhile for long enough to be seen.
 */
export async function delayScripts(page: Page, ms: number): Promise<void> {
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}
