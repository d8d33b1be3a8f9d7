import type { Locator, Page } from '@playwright/test';
import type * as Hooks from './harness/appHooks';
import { DEV_URL, expect, STANDIN_URL, started } from './fixtures';
import { walkTutorialBalloons } from './firstRun';

// The web preferences keep each key under this prefix in localStorage.
export const PREFS = 'CapacitorStorage.';

export interface StandinRequest {
  method: string;
  path: string;
  /** By lower-cased name. */
  headers: Record<string, string>;
  body: unknown;
}

/** Makes the stand-in answer a path with a status or a delay. */
export async function fault(page: Page, data: Record<string, unknown>) {
  await page.request.post(`${STANDIN_URL}/__standin/faults`, { data });
}

/** What the app asked the stand-in, in order; `clear` empties the log after reading. */
export async function requests(page: Page, clear = false): Promise<StandinRequest[]> {
  const answer = await page.request.get(`${STANDIN_URL}/__standin/requests${clear ? '?clear=1' : ''}`);
  return (await answer.json()) as StandinRequest[];
}

const tabs = ['Dia', 'Semana', 'Desafios', 'Perfil'];

export async function expectMainPage(page: Page) {
  for (const name of tabs) await expect(page.getByRole('tab', { name })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Dia' })).toHaveAttribute('aria-selected', 'true');
}

export interface StoredGuestHabit {
  id: string;
  name: string;
  frequency: string[];
  /** Calendar days before today on which it was created, at 09:00. */
  daysAgo: number;
}

export interface StoredGuestExtras {
  /** The tutorial status ("finished" skips the tutorial); none by default. */
  tutorial?: string | null;
  habits?: StoredGuestHabit[];
  /** Done marks, each on a day before today at 08:00. */
  trackings?: { habitId: string; daysAgo: number; mood?: string }[];
}

/**
 * A guest on the device, created `daysAgo` calendar days before today, with one aspiration and
 * the habits and marks given, written as the guest store writes them.
 */
export async function storeGuest(page: Page, base: string, daysAgo: number, extras: StoredGuestExtras = {}) {
  await page.goto(`${base}/`);
  await page.evaluate(
    ({ prefs, daysAgo, extras }) => {
      const now = new Date();
      const dayAt = (ago: number, hour: number) =>
        new Date(now.getFullYear(), now.getMonth(), now.getDate() - ago, hour, 0).getTime();
      localStorage.clear();
      const put = (key: string, value: unknown) =>
        localStorage.setItem(`${prefs}${key}`, JSON.stringify(value));
      put('guestUser', {
        name: 'Bia',
        onboardingStatus: null,
        appTutorialStatus: extras.tutorial ?? null,
        createdAt: dayAt(daysAgo, 9),
      });
      put('aspiration#asp-bia', { id: 'asp-bia', name: 'Dormir melhor', pillar: 'physicalHealth' });
      for (const h of extras.habits ?? []) {
        put(`habit#${h.id}`, {
          id: h.id,
          action: { name: h.name, frequency: h.frequency, hasSpecificTime: false },
          aspirationId: 'asp-bia',
          createdAt: dayAt(h.daysAgo, 9),
        });
      }
      (extras.trackings ?? []).forEach((t, i) => {
        put(`htracking#t-${i}`, {
          id: `t-${i}`,
          habitId: t.habitId,
          metadata: [{ t: 'mood', v: t.mood ?? 'good' }],
          trackedAt: dayAt(t.daysAgo, 8),
        });
      });
    },
    { prefs: PREFS, daysAgo, extras },
  );
}

/** The guest's records on the device, by key. */
export const guestKeys = (page: Page) =>
  page.evaluate(
    (prefs) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefs))
        .sort(),
    PREFS,
  );

/** The stand-in's hosted sign-in form; any e-mail is an account. */
export async function signInThroughForm(page: Page, email: string) {
  await page.getByLabel('E-mail').fill(email);
  await page.locator('form').getByRole('button', { name: 'Entrar' }).click();
}

type HookName = {
  [K in keyof typeof Hooks]: (typeof Hooks)[K] extends (...a: never[]) => unknown ? K : never;
}[keyof typeof Hooks];

/** Runs one of the app hooks inside the running app; the dev server serves them. */
export const callHook = <K extends HookName>(page: Page, name: K, ...args: Parameters<(typeof Hooks)[K]>) =>
  page.evaluate(
    async ({ name, args }) => {
      const path = '/e2e/harness/appHooks.ts';
      const m = (await import(/* @vite-ignore */ path)) as typeof Hooks;
      return (m[name] as (...a: unknown[]) => unknown)(...args) as Awaited<ReturnType<(typeof Hooks)[K]>>;
    },
    { name, args },
  );

/** Signs a new account in from welcome on the dev server and declines completing its profile. */
export async function signInAsNewAccount(page: Page, email: string) {
  await page.goto(`${DEV_URL}/`);
  await page.getByRole('button', { name: 'Já tenho uma conta' }).click();
  await signInThroughForm(page, email);
  await expectMainPage(page);
  await started(page);
  // A new account is first invited to complete its profile.
  await page.getByRole('button', { name: 'Farei isso depois' }).click();
  await expect(page.getByText('Complete seu perfil')).toBeHidden();
}

/** A screenshot once sheets and dialogs, which slide or fade in, stand still. */
export async function settledShot(page: Page, path: string) {
  await page.waitForTimeout(350);
  await page.screenshot({ path });
}

/** Walks through the tutorial's balloons, if they show (they come half a second after the page). */
export async function finishTutorial(page: Page) {
  await expect(await walkTutorialBalloons(page)).toHaveCount(0);
}

/** Two taps on the same spot, as fast fingers make them: the second lands wherever the first led. */
export async function doubleTap(page: Page, target: Locator, gapMs = 80) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}
