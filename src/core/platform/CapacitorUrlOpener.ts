/*
 * Asks the system whether a URL can be opened and opens it, turning a launch that did not complete
 * into an error.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { UrlOpener } from '@/core/platform/UrlOpener';

export class CapacitorUrlOpener extends UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url}`);
  }
}
