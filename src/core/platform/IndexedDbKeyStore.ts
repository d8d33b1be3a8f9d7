import { IndexedDb } from '@/core/platform/IndexedDb';
import type { CryptoKeyStore } from '@/core/platform/WebSecureStorage';

const STORE = 'keys';
const ID = 'secure-storage';

/** Keeps the non-extractable CryptoKey object itself (IndexedDB can hold one; localStorage cannot). */
export class IndexedDbKeyStore implements CryptoKeyStore {
  private readonly db = new IndexedDb('tovel-keys', [STORE]);

  async load(): Promise<CryptoKey | null> {
    const found = await this.db.get<unknown>(STORE, ID);
    return found instanceof CryptoKey ? found : null;
  }

  save(key: CryptoKey): Promise<void> {
    return this.db.put(STORE, ID, key);
  }
}
