/** How a web page ended up shown once its first load finished. */
export type ContentShown =
  /** The caller shows the address in an embedded frame. */
  | 'framed'
  /** The platform's browser view covers the app. */
  | 'overApp'
  /** Opened in another tab or app: nothing is left to show here. */
  | 'outside';

/** One web page being shown. */
export interface ContentView {
  /** Settles when the first load finished; rejects with the load's error. */
  readonly loaded: Promise<ContentShown>;
  /** Takes the view away; afterwards it reports nothing more. */
  close(): void;
}

/** Shows web pages (the maker's site, the brand's Instagram) without leaving the app where it can. */
export abstract class ContentBrowser {
  /** Starts showing `url`; `onClosed` runs when the user closes a view that covers the app. */
  abstract open(url: string, onClosed: () => void): ContentView;
}

/** Loads the platform's browser with the first page shown, so the first screen does not carry it. */
export class LoadedOnUseContentBrowser extends ContentBrowser {
  private loading: Promise<ContentBrowser> | null = null;

  constructor(private readonly load: () => Promise<ContentBrowser>) {
    super();
  }

  /** The platform's browser, loading it if needed. */
  implementation(): Promise<ContentBrowser> {
    return (this.loading ??= this.load());
  }

  open(url: string, onClosed: () => void): ContentView {
    let inner: ContentView | null = null;
    let closed = false;
    const loaded = this.implementation().then((browser) => {
      // Left before the browser loaded: nothing is shown and nobody waits for an answer.
      if (closed) return new Promise<ContentShown>(() => undefined);
      inner = browser.open(url, onClosed);
      return inner.loaded;
    });
    return {
      loaded,
      close: () => {
        closed = true;
        inner?.close();
      },
    };
  }
}
