import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { FetchHttpClient } from '@/core/api/FetchHttpClient';
import { HttpClient, type HttpReply, type HttpRequest } from '@/core/api/HttpClient';
import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

class RecordingHttpClient extends HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly sent: SentRequest[],
  ) {
    super();
  }
  send(request: HttpRequest): Promise<HttpReply> {
    this.sent.push({
      method: request.method,
      path: request.url.pathname + request.url.search,
      headers: Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v])),
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    });
    return this.inner.send(request);
  }
  close(): void {
    this.inner.close();
  }
  fresh(): HttpClient {
    return new RecordingHttpClient(this.inner.fresh(), this.sent);
  }
}

class SettableToken extends TokenRetrieverManager {
  token: string | null = null;
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
}

/** Answers every request from `answer`, without the network, keeping the whole addresses asked. */
export class CannedHttpClient extends HttpClient {
  readonly addresses: string[] = [];
  constructor(private readonly answer: (request: HttpRequest) => HttpReply) {
    super();
  }
  send(request: HttpRequest): Promise<HttpReply> {
    this.addresses.push(request.url.href);
    return Promise.resolve(this.answer(request));
  }
  close(): void {}
  fresh(): HttpClient {
    return new CannedHttpClient(this.answer);
  }
}

/**
 * The app's REST client, keeping every request it sends: over real HTTP, or over `inner`
 * (a `CannedHttpClient` for wiring tests whose settings name an address no test should reach).
 */
export function recordingApiClient(token: string | null, inner: HttpClient = new FetchHttpClient()) {
  const sent: SentRequest[] = [];
  const tokens = new SettableToken();
  tokens.token = token;
  const client = new DefaultAPIClient(new RecordingHttpClient(inner, sent), tokens);
  return { client, sent, tokens };
}
