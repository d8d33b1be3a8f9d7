import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { log } from '@/core/log/log';

export type PreferencesApi = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/**
 * The device preferences (localStorage on the web), read through a mirror loaded when the
 * store is opened so that reads stay synchronous.
 */
export class CapacitorPreferencesStore extends PreferencesStore {
  // Every change waits for the one before it, so the device and the mirror take them in
  // the order they were asked for: a removal asked after a write always wins.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly api: PreferencesApi,
    private readonly mirror: Map<string, string>,
  ) {
    super();
  }

  /** `otherTabs` hears the browser's changes made by another tab of the app (none on a device). */
  static async open(
    api: PreferencesApi = Preferences,
    otherTabs: EventTarget | undefined = browserWindow(),
  ): Promise<CapacitorPreferencesStore> {
    const { keys } = await api.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await api.get({ key })).value] as const),
    );
    const mirror = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) mirror.set(key, value);
    otherTabs?.addEventListener('storage', (event) => followOtherTab(mirror, event as StorageEvent));
    return new CapacitorPreferencesStore(api, mirror);
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(
      'set',
      () => this.api.set({ key, value }),
      () => this.mirror.set(key, value),
    );
  }

  remove(key: string): Promise<boolean> {
    return this.write(
      'remove',
      () => this.api.remove({ key }),
      () => this.mirror.delete(key),
    );
  }

  clear(): Promise<boolean> {
    return this.write(
      'clear',
      () => this.api.clear(),
      () => this.mirror.clear(),
    );
  }

  // The mirror follows the device only once the device took the change: a refused removal
  // must still read the old value, or its retry would look like a success.
  private write(what: string, op: () => Promise<void>, apply: () => void): Promise<boolean> {
    const done = this.queue.then(async () => {
      try {
        await op();
      } catch (error) {
        log.debug(`Preferences ${what} failed:`, error);
        return false;
      }
      apply();
      return true;
    });
    this.queue = done;
    return done;
  }
}

function browserWindow(): EventTarget | undefined {
  return typeof globalThis.window?.addEventListener === 'function' ? globalThis.window : undefined;
}

// The web plugin keeps each key under this prefix in localStorage.
const WEB_PREFIX = 'CapacitorStorage.';

// Another tab's change is already on the device, so the mirror takes it as it stands: a guest's
// mark ticked there must be seen here before this tab writes a second one.
function followOtherTab(mirror: Map<string, string>, event: StorageEvent): void {
  if (event.key === null) {
    mirror.clear();
    return;
  }
  if (!event.key.startsWith(WEB_PREFIX)) return;
  const key = event.key.slice(WEB_PREFIX.length);
  if (event.newValue === null) mirror.delete(key);
  else mirror.set(key, event.newValue);
}
