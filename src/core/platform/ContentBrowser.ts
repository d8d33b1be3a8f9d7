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
