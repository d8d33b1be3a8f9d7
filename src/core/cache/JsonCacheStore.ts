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
