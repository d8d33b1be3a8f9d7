/** No complete reply in time. Not one of the REST exceptions: repositories map it as "anything else". */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No complete reply within ${timeoutMs} ms`);
  }
}
