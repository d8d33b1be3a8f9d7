import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import type { CredentialsRepository } from '@/core/auth0/CredentialsRepository';

export class CredentialsManagerTokenRetriever extends TokenRetrieverManager {
  constructor(private readonly credentials: CredentialsRepository) {
    super();
  }

  async getToken(): Promise<string | null> {
    const stored = await this.credentials.storedCredentials();
    // An empty token would only earn a 403; treat it as no token at all.
    return stored?.accessToken ? stored.accessToken : null;
  }
}
