/** The hosted sign-in was cancelled or failed; the stored credentials are as they were. */
export class WebAuthenticationError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'WebAuthenticationError';
  }
}
