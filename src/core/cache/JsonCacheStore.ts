import { LocalStoreRefusedError } from '@/core/cache/LocalStoreRefusedError';
import { PreferencesStore } from '@/core/platform/PreferencesStore';

/** JSON texts by key in the device preferences; reads come from the in-memory mirror. */
export abstract class JsonCacheStore {
  /** Replaces any earlier value; answers whether the device took the write. */
  abstract saveJson(json: string, key: string): Promise<boolean>;
  abstract getJsonString(key: string): string | null;
  abstract deleteKeyIfExists(key: string): Promise<boolean>;
  /** Removes every key of the app's preferences, not only the guest's. */
  abstract clearAll(): Promise<boolean>;
  abstract getAllKeys(): string[];

  /** Stores one guest record as JSON; a write the device refuses throws `LocalStoreRefusedError`. */
  async saveRecord(key: string, json: unknown): Promise<void> {
    if (!(await this.saveJson(JSON.stringify(json), key))) throw new LocalStoreRefusedError(key);
  }

  /** Removes one guest record, gone or not; a removal the device refuses throws `LocalStoreRefusedError`. */
  async removeRecord(key: string): Promise<void> {
    if (!(await this.deleteKeyIfExists(key))) throw new LocalStoreRefusedError(key);
  }
}

export class JsonCacheStoreImpl extends JsonCacheStore {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  saveJson(json: string, key: string): Promise<boolean> {
    return this.preferences.setString(key, json);
  }

  getJsonString(key: string): string | null {
    return this.preferences.getString(key);
  }

  // Always asks the device: a key the mirror lacks may still be on its way there, and a
  // removal the device refused before must fail again, not pass unseen.
  deleteKeyIfExists(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }

  clearAll(): Promise<boolean> {
    return this.preferences.clear();
  }

  getAllKeys(): string[] {
    return this.preferences.getKeys();
  }
}
