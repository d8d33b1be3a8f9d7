/**
 * The device's key-value preferences. Reads are synchronous, served from an in-memory
 * mirror loaded when the store is opened. A change answers whether the device took it;
 * the mirror shows it only once the device has, so a refused change leaves reads as they were.
 * Changes are applied one at a time, in the order they were asked for.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | null;
  abstract getKeys(): string[];
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  /** Removes every key of the app's preferences. */
  abstract clear(): Promise<boolean>;
}
