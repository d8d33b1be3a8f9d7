import { describe, expect, it } from 'vitest';
import { WebSecureStorage, type CryptoKeyStore } from '@/core/platform/WebSecureStorage';

/**
 * Counts saves so a test can tell a reused key from a newly made one.
 */
class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;
  saves = 0;
  load() {
    return Promise.resolve(this.key);
  }
  save(key: CryptoKey) {
    this.saves += 1;
    this.key = key;
    return Promise.resolve();
  }
}

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

const SECRET = '{"accessToken":"eyJ.secret.token"}';

function setup() {
  const keys = new MemoryKeyStore();
  const storage = new MemoryStorage();
  return { keys, storage, secure: new WebSecureStorage(keys, storage) };
}

describe('WebSecureStorage', () => {
  it('keeps only ciphertext in storage and reads the value back, also after a reload', async () => {
    const { keys, storage, secure } = setup();
    await secure.write('credentials', SECRET);
    const stored = [...storage.items.values()].join();
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain('accessToken');
    await expect(secure.read('credentials')).resolves.toBe(SECRET);
    // A new instance has no key in memory and must load the saved one. Had it made another,
    // decryption would fail and saves would be 2.
    await expect(new WebSecureStorage(keys, storage).read('credentials')).resolves.toBe(SECRET);
    expect(keys.saves).toBe(1);
    expect(keys.key?.extractable).toBe(false);
  });

  // Name, value and key are the same for both writes, so only a new nonce can make the stored
  // texts differ.
  it('uses a fresh nonce per write', async () => {
    const { storage, secure } = setup();
    await secure.write('a', SECRET);
    const first = storage.getItem('tovel.secure.a');
    await secure.write('a', SECRET);
    expect(storage.getItem('tovel.secure.a')).not.toBe(first);
  });

  // The 40 characters are valid base64 and longer than the 12-byte nonce, so that case gets as far
  // as decryption and fails authentication there. The moved value is intact, but it was encrypted
  // with the name b as additional data and is read with a.
  it.each([
    ['a tampered value', (s: MemoryStorage) => s.setItem('tovel.secure.a', btoa('x'.repeat(40)))],
    [
      'a value moved from another entry',
      (s: MemoryStorage) => s.setItem('tovel.secure.a', s.getItem('tovel.secure.b')!),
    ],
    ['a missing value', (s: MemoryStorage) => s.removeItem('tovel.secure.a')],
  ])('reads %s as absent', async (_label, spoil) => {
    const { storage, secure } = setup();
    await secure.write('a', 'one');
    await secure.write('b', 'two');
    spoil(storage);
    await expect(secure.read('a')).resolves.toBeNull();
  });

  it('forgets a deleted value', async () => {
    const { secure } = setup();
    await secure.write('a', 'one');
    await secure.delete('a');
    await expect(secure.read('a')).resolves.toBeNull();
  });
});
