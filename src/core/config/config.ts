import { loadConfig, type AppConfig, type Env } from '@/core/config/loadConfig';

// The build's settings, read once at start-up; the same for every session.
let loaded: AppConfig | null = null;

/**
 * Reads and checks the VITE_* settings. Start-up calls it among its guarded steps, so a wrong
 * value ends in the start-up error text instead of a module that fails while being imported.
 */
export function initConfig(env: Env = import.meta.env): AppConfig {
  loaded = null;
  loaded = loadConfig(env);
  return loaded;
}

/** The app's settings, readable once start-up has loaded them (`initConfig`). */
export const config: AppConfig = new Proxy({} as AppConfig, {
  get(_target, key) {
    if (typeof key === 'symbol') return undefined;
    if (!loaded) {
      throw new Error(`config.${key} was read before start-up loaded the settings (initConfig)`);
    }
    return loaded[key as keyof AppConfig];
  },
});
