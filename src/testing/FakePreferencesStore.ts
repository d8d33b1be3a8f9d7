import { PreferencesStore } from '@/core/platform/PreferencesStore';

/** Preferences in memory; `failWrites` makes the device refuse every write. */
export class FakePreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(!this.failWrites);
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(!this.failWrites);
  }
  clear(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(!this.failWrites);
  }
}
