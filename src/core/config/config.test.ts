/*
 * Exercises the life cycle of the settings: unread, loaded, and cleared by a failed load. Each
 * test that loads settings works on its own copy of the config module, since the loaded values
 * live in a module-level variable. The last block calls the check that the build configuration
 * exports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devApiKeys } from '@/core/config/devDefaults';

// A fresh module each time: the test set-up has already loaded the shared one.
async function freshConfig() {
  // Without the reset, `import` would return the cached module, with settings possibly loaded
  // already, and the first test could not see the unread state.
  vi.resetModules();
  return import('@/core/config/config');
}

afterEach(() => {
  vi.resetModules();
});

describe('config', () => {
  it('refuses to be read before start-up loaded the settings', async () => {
    const { config } = await freshConfig();
    expect(() => config.apiBaseUrl).toThrow(
      'config.apiBaseUrl was read before start-up loaded the settings (initConfig)',
    );
  });

  it('gives the checked settings once loaded', async () => {
    const { config, initConfig } = await freshConfig();
    initConfig({ VITE_API_BASE_URL: 'https://api.example.test/' });
    // The trailing slash of the given address is dropped.
    expect(config.apiBaseUrl).toBe('https://api.example.test');
    // No wallet key was passed in, so the development default fills it.
    expect(config.apiKeys.wallet).toBe(devApiKeys.wallet);
  });

  it('keeps no earlier settings after a load that failed', async () => {
    const { config, initConfig } = await freshConfig();
    // This load succeeds, so the refusal at the end shows that `initConfig` clears the old
    // settings before it checks the new ones.
    initConfig({});
    expect(() => initConfig({ VITE_WALLET_API_KEY: 'short' })).toThrow('VITE_WALLET_API_KEY');
    expect(() => config.apiKeys).toThrow('before start-up loaded the settings');
  });
});

describe('the build check', () => {
  it('refuses a wrong VITE_ value, naming it, and passes the development defaults', async () => {
    const { checkBuildSettings } = await import('../../../vite.config');
    expect(() => checkBuildSettings({ MODE: 'production', VITE_API_BASE_URL: 'ftp://x.test' })).toThrow(
      'VITE_API_BASE_URL: Invalid URL',
    );
    expect(() => checkBuildSettings({ MODE: 'production', PROD: true })).not.toThrow();
  });
});
