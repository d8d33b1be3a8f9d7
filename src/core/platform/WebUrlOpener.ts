import { UrlOpener } from '@/core/platform/UrlOpener';

/** The browser opens web addresses in a new tab; other schemes have no app behind them here. */
export class WebUrlOpener extends UrlOpener {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(/^https?:\/\//i.test(url));
  }

  open(url: string): Promise<void> {
    // With "noopener" window.open always answers null, which would hide a blocked pop-up; so
    // the new tab is opened plainly and then cut off from this one.
    const opened = window.open(url, '_blank');
    if (!opened) return Promise.reject(new Error(`The browser did not open ${url}`));
    opened.opener = null;
    return Promise.resolve();
  }
}
