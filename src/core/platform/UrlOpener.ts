/** Opens addresses in another app (a chat app, the store, the browser). */
export abstract class UrlOpener {
  abstract canOpen(url: string): Promise<boolean>;
  /** Throws when the platform could not hand the address over. */
  abstract open(url: string): Promise<void>;
}
