/*
 * Reads come straight from a map, while every change passes through one private gate that can
 * refuse it. Tests may seed the map through the constructor or inspect it through `values`.
 */
import { PreferencesStore } from '@/core/platform/PreferencesStore';

/** Preferences in memory; `failWrites` makes the device refuse every change, which then leaves the values as they were. */
export class FakePreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.change(() => this.values.set(key, value));
  }
  remove(key: string): Promise<boolean> {
    return this.change(() => this.values.delete(key));
  }
  clear(): Promise<boolean> {
    return this.change(() => this.values.clear());
  }
  /**
   * A refusal resolves to false rather than rejecting, so callers must check the result. An
   * accepted change is applied before the promise is returned, so a read right after it sees the
   * new value.
   */
  private change(apply: () => void): Promise<boolean> {
    if (this.failWrites) return Promise.resolve(false);
    apply();
    return Promise.resolve(true);
  }
}
