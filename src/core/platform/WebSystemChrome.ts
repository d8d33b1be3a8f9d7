import { SystemChrome } from '@/core/platform/SystemChrome';

/** A browser tab has no orientation lock or status bar of its own. */
export class WebSystemChrome extends SystemChrome {
  lockPortraitUp(): Promise<void> {
    return Promise.resolve();
  }
  setEdgeToEdge(): Promise<void> {
    return Promise.resolve();
  }
}
