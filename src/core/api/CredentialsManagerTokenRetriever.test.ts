/*
 * Checks, against an in-memory credentials store, that the retriever hands out the stored access
 * token, answers null for a missing or empty one, and goes back to the store on each call instead
 * of remembering an earlier answer.
 */
import { describe, expect, it } from 'vitest';
import { CredentialsManagerTokenRetriever } from '@/core/api/CredentialsManagerTokenRetriever';
import { CredentialsRepository, type Credentials } from '@/core/auth0/CredentialsRepository';

class Stored extends CredentialsRepository {
  reads = 0;
  constructor(public credentials: Credentials | null) {
    super();
  }
  storedCredentials() {
    this.reads += 1;
    return Promise.resolve(this.credentials);
  }
}

describe('CredentialsManagerTokenRetriever', () => {
  it.each([
    ['stored credentials', { accessToken: 'abc' }, 'abc'],
    ['no credentials', null, null],
    ['credentials with an empty token', { accessToken: '' }, null],
  ])('answers the token of %s', async (_label, credentials, token) => {
    await expect(new CredentialsManagerTokenRetriever(new Stored(credentials)).getToken()).resolves.toBe(
      token,
    );
  });

  it('reads the store anew for every request', async () => {
    const store = new Stored({ accessToken: 'old' });
    const retriever = new CredentialsManagerTokenRetriever(store);
    await retriever.getToken();
    store.credentials = { accessToken: 'new' };
    await expect(retriever.getToken()).resolves.toBe('new');
    // Two calls must mean two reads; a token remembered by the retriever would leave the count at
    // 1.
    expect(store.reads).toBe(2);
  });
});
