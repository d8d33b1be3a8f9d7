/*
 * Runs startApp into two failures that come before the interface is up, a wrong setting and a
 * locator that rejects, and checks the error text left on the page. Each case covers an empty
 * container and one that already holds the splash's root. Stubs, spies and the module registry are
 * reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StartupHooks } from '@/app/startup';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('startApp', () => {
  it.each<[string, Record<string, string>, Partial<StartupHooks>, string]>([
    ['a wrong setting in the build', { VITE_API_BASE_URL: 'ftp://x.test' }, {}, 'VITE_API_BASE_URL'],
    [
      'a locator that cannot start',
      {},
      { initLocator: () => Promise.reject(new Error('no preferences')) },
      'no preferences',
    ],
  ])(
    'shows the start-up error text on %s, in place of the splash the entry painted',
    async (_label, env, hooks, cause) => {
      // Stubbed before the app is imported, so the environment is already in place both while
      // modules load and when start-up runs.
      for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Imported afresh, as the page does, so nothing was loaded before start-up.
      vi.resetModules();
      const { paintEntrySplash } = await import('@/app/entrySplash');
      const { startApp } = await import('@/app/startApp');
      const bare = document.createElement('div');
      const painted = document.createElement('div');
      const root = paintEntrySplash(painted);

      // The promise resolves although start-up fails, because startApp catches the error and shows
      // it. The second call hands over the existing root, as React already manages that container.
      await startApp(bare, hooks);
      await startApp(painted, hooks, root);

      for (const container of [bare, painted]) {
        expect(container.textContent).toBe('Não foi possível iniciar o app. Feche e abra novamente.');
      }
      expect(consoleError).toHaveBeenCalledWith(
        'Start-up failed',
        expect.objectContaining({ message: expect.stringContaining(cause) as unknown }),
      );
    },
    // The whole app is imported afresh, which takes a while on a busy machine.
    30_000,
  );
});
