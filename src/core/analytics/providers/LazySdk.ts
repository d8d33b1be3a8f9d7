import { log } from '@/core/log/log';

/**
 * Loads a vendor SDK on first use, and only when its key is set; without a key every call
 * is dropped. Calls run in the order they were made, once the SDK is ready; a failure is
 * written to the debug log and goes no further.
 */
export class LazySdk<T> {
  private loading: Promise<T> | null = null;

  constructor(
    private readonly service: string,
    private readonly key: string,
    private readonly load: (key: string) => Promise<T>,
  ) {}

  get enabled(): boolean {
    return this.key !== '';
  }

  run(action: (sdk: T) => unknown): void {
    if (!this.enabled) return;
    this.loading ??= this.load(this.key);
    this.loading
      .then((sdk) => action(sdk))
      .catch((error: unknown) => log.debug(`Analytics: ${this.service} call failed:`, error));
  }
}
