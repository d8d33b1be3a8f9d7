export type HttpMethodName = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethodName;
  url: URL;
  /** Sent in this order. */
  headers: readonly (readonly [string, string])[];
  body?: string;
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  /** The whole body, read before the reply counts as arrived. */
  body: string;
}

/** The connection object every request of the REST client goes through. */
export abstract class HttpClient {
  abstract send(request: HttpRequest): Promise<HttpReply>;
  /** Ends the requests still in flight; the client takes no new ones. */
  abstract close(): void;
  /** A new, open client of the same kind. */
  abstract fresh(): HttpClient;
}
