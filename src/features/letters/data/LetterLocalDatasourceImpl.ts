import type { SecureStorage } from '@/core/platform/SecureStorage';

const KEY_PREFIX = 'letter_ids_key-';
const SEPARATOR = ',';

/**
 * The ids of the letters one person has read, in the order they were marked, under a key of
 * their own: the e-mail of a signed-in user, the name of a guest.
 */
export class LetterLocalDatasourceImpl {
  constructor(
    private readonly keyPart: string,
    private readonly storage: SecureStorage,
  ) {}

  key(): string {
    return KEY_PREFIX + this.keyPart;
  }

  async getReadLetterIds(): Promise<string[]> {
    const value = await this.storage.read(this.key());
    if (!value) return [];
    return value.split(SEPARATOR);
  }

  /** A letter read again changes nothing, so nothing is written. */
  async markLetterAsRead(letterId: string): Promise<void> {
    const ids = await this.getReadLetterIds();
    if (ids.includes(letterId)) return;
    await this.storage.write(this.key(), [...ids, letterId].join(SEPARATOR));
  }
}
