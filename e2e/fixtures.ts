import { test as base, expect, type Page } from '@playwright/test';

// The development build's start-up log (src/main.tsx declares it for the app's side).
declare global {
  interface Window {
    __tovelDebugLog?: string[];
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

// Every journey runs on loopback only: anything else is aborted, and the list of
// aborted addresses is kept so a test can assert the app tried none.
export const test = base.extend<{ blocked: string[] }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
  blocked: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, blocked }, use) => {
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.test(url.hostname)) {
        await route.continue();
      } else {
        blocked.push(url.href);
        await route.abort('blockedbyclient');
      }
    });
    await use(context);
  },
});

export { expect };

/** The dev server, where development-only routes such as the gallery live. */
export const DEV_URL = 'http://127.0.0.1:5173';
export const STANDIN_URL = 'http://127.0.0.1:8787';
export const SIGNIN_URL = 'http://127.0.0.1:8788';

/** Waits until a development build has run its whole start-up, so its locator holds every singleton. */
export async function started(page: Page): Promise<void> {
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.__tovelDebugLog ?? [])).includes('Start-up :: 13 notifications'),
    )
    .toBe(true);
}
