import { HttpClient, type HttpReply, type HttpRequest } from '@/core/api/HttpClient';

export class HttpClientClosedError extends Error {
  override readonly name = 'HttpClientClosedError';
  constructor() {
    super('The HTTP client was closed');
  }
}

/** `fetch` with the ability to end every request in flight at once. */
export class FetchHttpClient extends HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    if (this.closed) throw new HttpClientClosedError();
    const controller = new AbortController();
    const onOuterAbort = () => controller.abort(request.signal?.reason);
    request.signal?.addEventListener('abort', onOuterAbort);
    if (request.signal?.aborted) controller.abort(request.signal.reason);
    this.inFlight.add(controller);
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers.map(([k, v]): [string, string] => [k, v]),
        body: request.body,
        signal: controller.signal,
        credentials: 'omit',
        // A redirect is the server's failure to answer, never a reply to follow: following
        // would turn a POST into a GET or carry the API key to another origin. Browsers
        // answer it with status 0, Node with the 3xx itself; both are ServerException.
        redirect: 'manual',
      });
      const body = await response.text();
      return { status: response.status, body };
    } finally {
      this.inFlight.delete(controller);
      request.signal?.removeEventListener('abort', onOuterAbort);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort(new HttpClientClosedError());
    this.inFlight.clear();
  }

  fresh(): HttpClient {
    return new FetchHttpClient(this.fetchFn);
  }
}
