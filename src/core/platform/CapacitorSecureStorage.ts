/*
 * Keeps string values by key in the secure storage plugin. Reading, writing and deleting all wait
 * for the key prefix to be set first, so entries are found under the same names they were stored
 * with.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '@/core/platform/SecureStorage';

type PluginApi = Pick<typeof Plugin, 'getItem' | 'setItem' | 'removeItem' | 'setKeyPrefix'>;

/** The Android keystore-backed store. Its own web version is plain localStorage, so it is native only. */
export class CapacitorSecureStorage extends SecureStorage {
  private ready: Promise<void> | null = null;

  constructor(private readonly api: PluginApi = Plugin) {
    super();
  }

  async read(key: string): Promise<string | null> {
    await this.prepare();
    return this.api.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await this.api.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.prepare();
    await this.api.removeItem(key);
  }

  private prepare(): Promise<void> {
    // Keeping the promise rather than a flag lets calls made together share one prefix call.
    this.ready ??= this.api.setKeyPrefix('tovel_');
    return this.ready;
  }
}
