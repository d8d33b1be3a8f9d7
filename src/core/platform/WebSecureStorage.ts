import { log } from '@/core/log/log';
import { SecureStorage } from '@/core/platform/SecureStorage';

/** Where the encryption key lives; IndexedDB in the browser, memory in tests. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'tovel.secure.';
const IV_BYTES = 12;

/**
 * Values encrypted with AES-GCM under a key the page cannot export; only ciphertext reaches
 * localStorage. The entry's name is bound into each ciphertext, so values cannot be swapped.
 */
export class WebSecureStorage extends SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keyStore: CryptoKeyStore,
    private readonly storage: TextStorage = globalThis.localStorage,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  async read(name: string): Promise<string | null> {
    const stored = this.storage.getItem(PREFIX + name);
    if (stored === null) return null;
    try {
      const bytes = fromBase64(stored);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encode(name) },
        await this.cryptoKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Tampered with, or written under a key that is gone: as good as absent.
      log.debug(`Secure storage could not read "${name}":`, error);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.cryptoKey(),
      encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + cipher.byteLength);
    bytes.set(iv, 0);
    bytes.set(new Uint8Array(cipher), IV_BYTES);
    this.storage.setItem(PREFIX + name, toBase64(bytes));
  }

  delete(name: string): Promise<void> {
    this.storage.removeItem(PREFIX + name);
    return Promise.resolve();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const known = await this.keyStore.load();
      if (known) return known;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.keyStore.save(made);
      return made;
    })();
    // A failed attempt must not stick: the next call tries again.
    this.key.catch(() => (this.key = null));
    return this.key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
