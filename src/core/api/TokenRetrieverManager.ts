/** Yields the access token of the stored credentials, read anew for every request. */
export abstract class TokenRetrieverManager {
  abstract getToken(): Promise<string | null>;
}
