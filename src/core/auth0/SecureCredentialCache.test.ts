/*
 * Checks the credential cache over storage that waits before each read and write, so that calls
 * overlap. A second cache over the same storage plays a later start and shows what was really
 * stored, not what was held in memory.
 */
import { describe, expect, it } from 'vitest';
import { SecureCredentialCache } from '@/core/auth0/SecureCredentialCache';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';

const KEY = 'auth0.credentials';

/** Secure storage that answers slowly, failing the reads it is told to. */
class SlowStorage extends FakeSecureStorage {
  failingReads = 0;
  override async read(key: string): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Counts down, so exactly that many reads fail and the following ones succeed.
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error('keystore busy');
    }
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.write(key, value);
  }
}

describe('SecureCredentialCache', () => {
  it('keeps every entry under one secure key, and a new cache reads them back', async () => {
    const storage = new SlowStorage();
    const cache = new SecureCredentialCache(storage);
    // Both sets begin before either has finished; if each wrote back its own copy of the whole
    // value, one entry would be lost.
    await Promise.all([cache.set('a', { body: 1 }), cache.set('b', { body: 2 })]);

    expect([...storage.values.keys()]).toEqual([KEY]);
    const later = new SecureCredentialCache(storage);
    expect(await later.allKeys()).toEqual(['a', 'b']);
    expect(await later.get('b')).toEqual({ body: 2 });
  });

  it('deletes the secure key once the last entry goes', async () => {
    const storage = new SlowStorage();
    const cache = new SecureCredentialCache(storage);
    await cache.set('a', { body: 1 });
    await cache.remove('a');
    expect(storage.values.size).toBe(0);
    expect(await cache.holdsAny()).toBe(false);
  });

  it('reads the store again after a failed read', async () => {
    const storage = new SlowStorage();
    await storage.write(KEY, JSON.stringify({ a: { body: 1 } }));
    storage.failingReads = 1;
    const cache = new SecureCredentialCache(storage);

    await expect(cache.holdsAny()).rejects.toThrow('keystore busy');
    // The same instance is asked again, so the failed read must not have been remembered.
    expect(await cache.holdsAny()).toBe(true);
  });

  it('puts a snapshot back after the entries were cleared', async () => {
    const storage = new SlowStorage();
    const cache = new SecureCredentialCache(storage);
    await cache.set('a', { body: 1 });
    const snapshot = await cache.snapshot();
    await cache.clear();
    await cache.restore(snapshot);
    // A new cache has nothing in memory, so the restored entry must have reached storage.
    expect(await new SecureCredentialCache(storage).get('a')).toEqual({ body: 1 });
  });
});
