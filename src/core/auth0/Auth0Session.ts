import type { Credentials, CredentialsRepository } from '@/core/auth0/CredentialsRepository';

/** What a hosted sign-in was started for. */
export type SignInIntent = 'signIn' | 'signUp';

/**
 * A hosted sign-in that ended by coming back into the app (the browser build leaves the app
 * for the sign-in page and starts again on return): what it was for and whether it worked.
 */
export interface ReturnedSignIn {
  readonly intent: SignInIntent;
  readonly credentials: Credentials | null;
}

/** The hosted sign-in: log in, sign up, log out, and the credentials kept on the device. */
export abstract class Auth0Session {
  /** Hosted login with "prompt": "login"; rejects with `WebAuthenticationError` when cancelled or failed. */
  abstract login(): Promise<Credentials>;
  /** As `login`, opening on the sign-up page ("screen_hint": "signup"). */
  abstract signUp(): Promise<Credentials>;
  /** Hosted logout, then the stored credentials are cleared; false on any error, never rejects. */
  abstract logout(): Promise<boolean>;
  /** Whether valid credentials are stored; on any error clears them and answers false. */
  abstract isLoggedIn(): Promise<boolean>;
  /** Forgets the stored credentials. */
  abstract cleanCache(): Promise<void>;
  /** The stored credentials. */
  abstract get credentialManager(): CredentialsRepository;
  /**
   * Completes a hosted sign-in the app came back from at this start, once: the first call
   * does the work and every later one answers the same. Null when the start was a plain one.
   */
  abstract resumeReturnedSignIn(): Promise<ReturnedSignIn | null>;
}
