/** Orientation and status-bar look of the app's window. */
export abstract class SystemChrome {
  abstract lockPortraitUp(): Promise<void>;
  /** Transparent status bar with light icons, content drawn behind it. */
  abstract setEdgeToEdge(): Promise<void>;
}
