import { CredentialsRepository, type Credentials } from '@/core/auth0/CredentialsRepository';

/**
 * The credential store while the app has no hosted sign-in: nobody is signed in, so
 * authorised requests fail with MissingTokenException and token-free ones go through.
 */
export class SignedOutCredentialsRepository extends CredentialsRepository {
  storedCredentials(): Promise<Credentials | null> {
    return Promise.resolve(null);
  }
}
