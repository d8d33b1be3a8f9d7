/*
 * Plays the hosted sign-in for tests, with `stored` as the state that ties the methods together. A
 * successful login or sign-up fills it, logout and cleanCache empty it, and isLoggedIn and the
 * credential manager read it.
 */
import { Auth0Session, type ReturnedSignIn } from '@/core/auth0/Auth0Session';
import { CredentialsRepository, type Credentials } from '@/core/auth0/CredentialsRepository';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';

/** The hosted sign-in in memory: `next` says how the next login or sign-up ends. */
export class FakeAuth0Session extends Auth0Session {
  stored: Credentials | null = null;
  /** The credentials the next login or sign-up gives, or 'cancel' for a cancelled one. */
  next: Credentials | 'cancel' = { accessToken: 'token-ana', user: { email: 'ana@exemplo.com.br' } };
  returned: ReturnedSignIn | null = null;
  logoutAnswer = true;
  readonly calls: string[] = [];

  login(): Promise<Credentials> {
    return this.hosted('login');
  }

  signUp(): Promise<Credentials> {
    return this.hosted('signUp');
  }

  logout(): Promise<boolean> {
    this.calls.push('logout');
    // With logoutAnswer false, the credentials stay and isLoggedIn still answers true.
    if (this.logoutAnswer) this.stored = null;
    return Promise.resolve(this.logoutAnswer);
  }

  isLoggedIn(): Promise<boolean> {
    this.calls.push('isLoggedIn');
    return Promise.resolve(this.stored !== null);
  }

  cleanCache(): Promise<void> {
    this.calls.push('cleanCache');
    this.stored = null;
    return Promise.resolve();
  }

  get credentialManager(): CredentialsRepository {
    // The arrow function keeps `this` bound to the session, which inside the class below would
    // mean the repository. It reads `stored` on each call, so later changes are seen.
    const storedCredentials = () => Promise.resolve(this.stored);
    return new (class extends CredentialsRepository {
      storedCredentials = storedCredentials;
    })();
  }

  resumeReturnedSignIn(): Promise<ReturnedSignIn | null> {
    return Promise.resolve(this.returned);
  }

  private hosted(call: string): Promise<Credentials> {
    this.calls.push(call);
    // A cancelled attempt is still logged in calls but leaves any earlier credentials in place.
    if (this.next === 'cancel') return Promise.reject(new WebAuthenticationError('cancelled'));
    this.stored = this.next;
    return Promise.resolve(this.next);
  }
}
