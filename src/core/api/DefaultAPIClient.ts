/*
 * Sends REST calls and turns replies into decoded JSON or exceptions. The public request methods
 * fetch a token where one is needed, build the headers and hand over to `request`, which logs,
 * sends through the HttpClient under a time limit and passes status and body to `processResponse`.
 * The status alone selects the exception class. The only field that changes is the current
 * HttpClient, which `cleanCache` replaces; a request picks it up at the moment of sending.
 */
import {
  BadRequestException,
  ForbiddenException,
  MissingTokenException,
  NotFoundServerException,
  ServerException,
} from '@/core/api/exceptions';
import type { HttpClient, HttpMethodName } from '@/core/api/HttpClient';
import { RequestTimeoutError } from '@/core/api/RequestTimeoutError';
import type { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import { describe, log } from '@/core/log/log';

export type JsonObject = Record<string, unknown>;

const HttpMethod = {
  get: 'GET',
  post: 'POST',
  delete: 'DELETE',
} as const satisfies Record<string, HttpMethodName>;
type HttpMethod = keyof typeof HttpMethod;

export interface DefaultAPIClientOptions {
  /** Time allowed for the whole reply, from the moment of sending. */
  timeoutMs?: number;
}

type Headers = (readonly [string, string])[];
/** Headers of one request, sent after the token and the API key. */
export type ExtraHeaders = readonly (readonly [string, string])[];

/** The one REST client of the app. Keeps no token, cookie or reply between requests. */
export class DefaultAPIClient {
  private http: HttpClient;
  private readonly timeoutMs: number;

  constructor(
    httpClient: HttpClient,
    private readonly tokenRetriever: TokenRetrieverManager,
    options: DefaultAPIClientOptions = {},
  ) {
    this.http = httpClient;
    this.timeoutMs = options.timeoutMs ?? 10_000;
  }

  async get(url: string, apiKey: string): Promise<unknown> {
    // Comes before `request`, so a missing token raises with nothing logged or sent.
    const token = await this.getToken();
    return this.request('get', url, this.headers(apiKey, token));
  }

  async getWithoutToken(url: string, apiKey: string): Promise<unknown> {
    // Null makes `headers` leave out the authorization entry, and the retriever is not consulted,
    // so this works with nobody signed in.
    return this.request('get', url, this.headers(apiKey, null));
  }

  async post(
    url: string,
    apiKey: string,
    requestJson?: JsonObject,
    extraHeaders: ExtraHeaders = [],
  ): Promise<unknown> {
    const token = await this.getToken();
    return this.request('post', url, [...this.headers(apiKey, token), ...extraHeaders], {
      body: requestJson,
    });
  }

  async postBulk(url: string, apiKey: string, list: readonly JsonObject[]): Promise<unknown> {
    const token = await this.getToken();
    // An empty list is still a body and goes out as [], whereas an undefined `requestJson` in
    // `post` goes out as null.
    return this.request('post', url, this.headers(apiKey, token), { arrayBody: list });
  }

  async delete(url: string, apiKey: string): Promise<unknown> {
    const token = await this.getToken();
    return this.request('delete', url, this.headers(apiKey, token));
  }

  /** Drops the connection object (and whatever it holds) for a fresh one. */
  cleanCache(): void {
    log.debug('========== CLEANING CACHE =========');
    const old = this.http;
    // The replacement is in place before the old client closes, so later requests do not meet a
    // closed one. Closing then ends whatever the old client had in flight.
    this.http = old.fresh();
    old.close();
    log.debug('========== NEW HTTP CLIENT INSTANCE CREATED =========');
  }

  private async getToken(): Promise<string> {
    const token = await this.tokenRetriever.getToken();
    // Catches the empty string as well as null.
    if (!token) throw new MissingTokenException();
    return token;
  }

  private headers(apiKey: string, token: string | null): Headers {
    const headers: Headers = [];
    if (token !== null) headers.push(['authorization', `Bearer ${token}`]);
    headers.push(['X-API-Key', apiKey]);
    return headers;
  }

  private async request(
    method: HttpMethod,
    url: string,
    headers: Headers,
    { body, arrayBody }: { body?: JsonObject; arrayBody?: readonly JsonObject[] } = {},
  ): Promise<unknown> {
    // An address that cannot be parsed throws here, before anything is logged or a timer starts.
    const address = new URL(url);
    log.debug('========== REQUEST =========');
    log.debug(`Method :: _HttpMethod.${method} :: ${address.href}`);
    const toSend = body ?? arrayBody;
    if (toSend !== undefined) log.debug(`BODY :: ${describe(toSend)}`);

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // On expiry the abort tells the HTTP client to stop, and the rejection settles the race even
    // if that client ignores the signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(this.timeoutMs);
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    try {
      const reply = await Promise.race([
        this.http.send({
          method: HttpMethod[method],
          url: address,
          headers,
          body: method === 'post' ? JSON.stringify(toSend ?? null) : undefined,
          signal: controller.signal,
        }),
        timeout,
      ]);
      return this.processResponse(reply.status, reply.body);
    } finally {
      // Without this, each finished request would leave its timer pending, for up to 10 seconds by
      // default.
      clearTimeout(timer);
    }
  }

  private processResponse(status: number, body: string): unknown {
    log.debug('========== RESPONSE =========');
    log.debug(`STATUS CODE :: ${status}`);
    switch (status) {
      case 200:
      case 201:
      case 202: {
        // Throws SyntaxError on an empty or non-JSON body; the status has been logged by then, the
        // body has not.
        const decoded: unknown = JSON.parse(body);
        log.debug(`BODY :: ${describe(decoded)}`);
        return decoded;
      }
      case 400:
        throw new BadRequestException();
      case 403:
        throw new ForbiddenException();
      case 404:
        throw new NotFoundServerException();
      default:
        // Catches every other status, among them 204, unfollowed redirects and 500.
        throw new ServerException();
    }
  }
}
