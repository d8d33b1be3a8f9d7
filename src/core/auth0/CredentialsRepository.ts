/** What the app reads of the stored sign-in credentials. */
export interface Credentials {
  readonly accessToken: string;
  /** From the ID token: `sub` is the account's id on the backend. */
  readonly user?: { readonly email?: string | null; readonly sub?: string | null } | null;
}

/** Reads the credentials the sign-in session stored on the device. */
export abstract class CredentialsRepository {
  abstract storedCredentials(): Promise<Credentials | null>;
}
