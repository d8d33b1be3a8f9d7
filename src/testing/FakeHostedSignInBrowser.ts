import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';

/**
 * The hosted pages without a browser. A sign-in leaves the app (as the browser build does)
 * unless `signInAnswer` says where the pages return to, or 'close' for a user who closed them.
 */
export class FakeHostedSignInBrowser extends HostedSignInBrowser {
  readonly signIns: string[] = [];
  readonly signOuts: string[] = [];
  signInAnswer: ((url: string) => Promise<string>) | 'leave' | 'close' = 'leave';
  signOutFails = false;
  /** The sign-in host the return address was last asked for. */
  askedHost: string | null = null;

  constructor(private readonly home = 'http://localhost:3000/') {
    super();
  }

  returnAddress(signInHost: string): string {
    this.askedHost = signInHost;
    return this.home;
  }

  signIn(url: string): Promise<string> {
    this.signIns.push(url);
    if (this.signInAnswer === 'leave') return new Promise<string>(() => undefined);
    if (this.signInAnswer === 'close') return Promise.reject(new WebAuthenticationError('closed'));
    return this.signInAnswer(url);
  }

  signOut(url: string): Promise<void> {
    this.signOuts.push(url);
    if (this.signOutFails) return Promise.reject(new WebAuthenticationError('logout page failed'));
    return Promise.resolve();
  }
}
