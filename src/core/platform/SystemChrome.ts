/** Orientation and status-bar look of the app's window. */
export abstract class SystemChrome {
  abstract lockPortraitUp(): Promise<void>;
  /** Transparent status bar with light icons, content drawn behind it. */
  abstract setEdgeToEdge(): Promise<void>;
}

/** A browser tab has no orientation lock or status bar of its own. */
export class WebSystemChrome extends SystemChrome {
  lockPortraitUp(): Promise<void> {
    return Promise.resolve();
  }
  setEdgeToEdge(): Promise<void> {
    return Promise.resolve();
  }
}
