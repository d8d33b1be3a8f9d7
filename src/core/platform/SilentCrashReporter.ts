import { CrashReporter } from '@/core/platform/CrashReporter';

/** What runs when no crash-reporting project is set. */
export class SilentCrashReporter extends CrashReporter {
  init(): Promise<void> {
    return Promise.resolve();
  }
  captureException(_error: unknown): void {}
}
