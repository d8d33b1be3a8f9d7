import type { Cacheable, ICache } from '@auth0/auth0-spa-js';
import type { SecureStorage } from '@/core/platform/SecureStorage';

type Entries = Readonly<Record<string, unknown>>;

const KEY = 'auth0.credentials';

/**
 * The sign-in SDK's token cache, kept as one JSON value in the device's secure storage and
 * mirrored in memory, so nothing of the credentials reaches localStorage or sessionStorage.
 */
export class SecureCredentialCache implements ICache {
  private loaded: Promise<Entries> | null = null;
  // Writes run one after another, so two updates cannot lose each other.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage) {}

  async get<T = Cacheable>(key: string): Promise<T | undefined> {
    return (await this.entries())[key] as T | undefined;
  }

  set<T = Cacheable>(key: string, entry: T): Promise<void> {
    return this.update((entries) => ({ ...entries, [key]: entry }));
  }

  remove(key: string): Promise<void> {
    return this.update((entries) => {
      const { [key]: _gone, ...rest } = entries;
      return rest;
    });
  }

  async allKeys(): Promise<string[]> {
    return Object.keys(await this.entries());
  }

  /** Whether any credentials are stored; rejects when the store cannot be read. */
  async holdsAny(): Promise<boolean> {
    return (await this.allKeys()).length > 0;
  }

  /** Forgets everything stored, also when the stored value could not be read. */
  clear(): Promise<void> {
    return this.serially(async () => {
      this.loaded = null;
      await this.storage.delete(KEY);
      this.loaded = Promise.resolve({});
    });
  }

  /** What is stored now, to put back with `restore` when a step that cleared it fails. */
  snapshot(): Promise<Entries> {
    return this.entries();
  }

  restore(entries: Entries): Promise<void> {
    return this.update(() => entries);
  }

  private entries(): Promise<Entries> {
    this.loaded ??= this.storage.read(KEY).then((text) => (text === null ? {} : parse(text)));
    // A failed read must not stick: the next call reads again.
    this.loaded.catch(() => (this.loaded = null));
    return this.loaded;
  }

  private update(change: (entries: Entries) => Entries): Promise<void> {
    return this.serially(async () => {
      const next = change(await this.entries());
      if (Object.keys(next).length === 0) await this.storage.delete(KEY);
      else await this.storage.write(KEY, JSON.stringify(next));
      this.loaded = Promise.resolve(next);
    });
  }

  private serially(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step, step);
    this.writes = run.catch(() => undefined);
    return run;
  }
}

function parse(text: string): Entries {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, and the text holds tokens.
    throw new Error('The stored credentials are not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The stored credentials are not an object');
  }
  return value as Entries;
}
