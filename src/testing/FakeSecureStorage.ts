/*
 * Keeps entries in a map that tests can seed or inspect through `values`; a missing key reads as
 * null.
 */
import { SecureStorage } from '@/core/platform/SecureStorage';

export class FakeSecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
