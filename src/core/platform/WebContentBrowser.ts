import { ContentBrowser, type ContentShown, type ContentView } from '@/core/platform/ContentBrowser';
import type { UrlOpener } from '@/core/platform/UrlOpener';

/**
 * The browser build: a frame for the origins known to allow it, a new tab for the rest, since
 * a page cannot tell whether another one refuses to be framed.
 */
export class WebContentBrowser extends ContentBrowser {
  constructor(
    private readonly frameableOrigins: readonly string[],
    private readonly opener: UrlOpener,
    // An opaque answer is enough: only a network error means the page cannot load.
    private readonly reach: (url: string) => Promise<unknown> = (url) => fetch(url, { mode: 'no-cors' }),
  ) {
    super();
  }

  open(url: string): ContentView {
    const loaded = (async (): Promise<ContentShown> => {
      if (this.frameableOrigins.includes(new URL(url).origin)) {
        await this.reach(url);
        return 'framed';
      }
      await this.opener.open(url);
      return 'outside';
    })();
    return { loaded, close: () => undefined };
  }
}
