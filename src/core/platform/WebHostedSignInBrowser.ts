import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';

/**
 * The browser build: the app leaves for the hosted login and starts again on return. The hosted
 * logout is a background request instead, so the app stays to clean up after it.
 */
export class WebHostedSignInBrowser extends HostedSignInBrowser {
  constructor(
    private readonly location: Pick<Location, 'origin' | 'assign'> = globalThis.location,
    private readonly send: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  returnAddress(): string {
    return `${this.location.origin}/`;
  }

  signIn(url: string): Promise<string> {
    this.location.assign(url);
    return new Promise<string>(() => undefined);
  }

  async signOut(url: string): Promise<void> {
    try {
      // The answer is opaque; what counts is that the service saw its session cookie.
      await this.send(url, { mode: 'no-cors', credentials: 'include' });
    } catch (error) {
      throw new WebAuthenticationError('The hosted logout could not be reached', { cause: error });
    }
  }
}
