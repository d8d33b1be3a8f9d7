import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { HttpClient, type HttpReply, type HttpRequest } from '@/core/api/HttpClient';
import type { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';

export interface CannedRequest {
  method: string;
  /** The whole address, origin included. */
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

class CannedHttpClient extends HttpClient {
  constructor(
    private readonly answer: (request: CannedRequest) => HttpReply,
    private readonly sent: CannedRequest[],
  ) {
    super();
  }
  send(request: HttpRequest): Promise<HttpReply> {
    const seen: CannedRequest = {
      method: request.method,
      url: request.url.href,
      headers: Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v])),
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    this.sent.push(seen);
    return Promise.resolve(this.answer(seen));
  }
  close(): void {}
  fresh(): HttpClient {
    return new CannedHttpClient(this.answer, this.sent);
  }
}

/**
 * The app's REST client answering from `answer` instead of the network, keeping every
 * request: for wiring tests whose settings name an address no test should reach.
 */
export function cannedApiClient(token: string | null, answer: (request: CannedRequest) => HttpReply) {
  const sent: CannedRequest[] = [];
  const tokens: TokenRetrieverManager = { getToken: () => Promise.resolve(token) };
  return { client: new DefaultAPIClient(new CannedHttpClient(answer, sent), tokens), sent };
}
