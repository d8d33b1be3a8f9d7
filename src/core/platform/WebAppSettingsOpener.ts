import { log } from '@/core/log/log';
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';

/** A browser has no settings page of its own for a web app; the browser's site settings are its own. */
export class WebAppSettingsOpener extends AppSettingsOpener {
  open(): Promise<void> {
    log.debug('No app settings page in a browser');
    return Promise.resolve();
  }
}
