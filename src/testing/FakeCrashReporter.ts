/*
 * Keeps reported errors in order, as the same objects, and notes whether init was called.
 */
import { CrashReporter } from '@/core/platform/CrashReporter';

export class FakeCrashReporter extends CrashReporter {
  initialised = false;
  readonly reported: unknown[] = [];
  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }
  captureException(error: unknown): void {
    this.reported.push(error);
  }
}
