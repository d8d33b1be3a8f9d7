import type { PreferencesApi } from '@/core/platform/CapacitorPreferencesStore';

/**
 * The device side of the preferences plugin, in memory. `refuse` makes every change throw;
 * `delayMs` makes every change take that long, as a real device does; `onChange` hears each
 * change the device took.
 */
export class FakeDevicePreferencesStore implements PreferencesApi {
  readonly data: Map<string, string>;
  refuse = false;
  delayMs = 0;
  onChange: (key: string | null) => void = () => {};

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  keys = () => Promise.resolve({ keys: [...this.data.keys()] });
  get = ({ key }: { key: string }) => Promise.resolve({ value: this.data.get(key) ?? null });
  set = ({ key, value }: { key: string; value: string }) => this.change(key, () => this.data.set(key, value));
  remove = ({ key }: { key: string }) => this.change(key, () => this.data.delete(key));
  clear = () => this.change(null, () => this.data.clear());

  private async change(key: string | null, apply: () => void): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    else await Promise.resolve();
    if (this.refuse) throw new Error('disk full');
    apply();
    this.onChange(key);
  }
}
