/**
 * Shows the sign-in service's hosted pages and brings the app back from them. Answers and
 * rejections never carry more than the return address.
 */
export abstract class HostedSignInBrowser {
  /** Where the hosted pages send the user back to, for the sign-in service at `signInHost`. */
  abstract returnAddress(signInHost: string): string;

  /**
   * Opens the hosted login at `url`; answers the address the pages returned to, or rejects with
   * `WebAuthenticationError` when the user closed them first. In the browser build the app itself
   * leaves for the page and comes back as a new start, so there it never settles.
   */
  abstract signIn(url: string): Promise<string>;

  /** Runs the hosted logout at `url`; rejects with `WebAuthenticationError` when it did not happen. */
  abstract signOut(url: string): Promise<void>;
}
