/*
 * Counts the attempts to open the settings, including those that failWith makes reject.
 */
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';

export class FakeAppSettingsOpener extends AppSettingsOpener {
  opened = 0;
  failWith: Error | null = null;

  open(): Promise<void> {
    this.opened += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
