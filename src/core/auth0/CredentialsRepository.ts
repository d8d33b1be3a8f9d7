/** What the app reads of the stored sign-in credentials. */
export interface Credentials {
  readonly accessToken: string;
  readonly user?: { readonly email?: string | null } | null;
}

/** Reads the credentials the sign-in session stored on the device. */
export abstract class CredentialsRepository {
  abstract storedCredentials(): Promise<Credentials | null>;
}
