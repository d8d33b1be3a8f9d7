import type { PreferencesApi } from '@/core/platform/CapacitorPreferencesStore';

/**
 * The device side of the preferences plugin, in memory. `refuse` makes every change throw;
 * `delayMs` tells how long a change takes, as on a real device; `onChange` hears each change
 * the device took.
 */
export class FakeDevicePreferencesStore implements PreferencesApi {
  readonly data: Map<string, string>;
  refuse = false;
  delayMs: (change: 'set' | 'remove' | 'clear', key: string | null) => number = () => 0;
  onChange: (key: string | null) => void = () => {};

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  keys = () => Promise.resolve({ keys: [...this.data.keys()] });
  get = ({ key }: { key: string }) => Promise.resolve({ value: this.data.get(key) ?? null });
  set = ({ key, value }: { key: string; value: string }) =>
    this.change('set', key, () => this.data.set(key, value));
  remove = ({ key }: { key: string }) => this.change('remove', key, () => this.data.delete(key));
  clear = () => this.change('clear', null, () => this.data.clear());

  private async change(
    what: 'set' | 'remove' | 'clear',
    key: string | null,
    apply: () => void,
  ): Promise<void> {
    const ms = this.delayMs(what, key);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    else await Promise.resolve();
    if (this.refuse) throw new Error('disk full');
    apply();
    this.onChange(key);
  }
}
