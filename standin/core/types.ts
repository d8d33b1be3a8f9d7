import type { Database } from 'better-sqlite3';

/** The account a verified access token belongs to. */
export interface TokenUser {
  /** The token's subject: the account's user id. */
  id: string;
  email: string;
  name: string;
}

/** Server-wide settings a handler may need (read once at start). */
export interface BackendSettings {
  /** App versions the version gate refuses (403). */
  forbiddenVersions: ReadonlySet<string>;
}

export interface RequestContext {
  db: Database;
  settings: BackendSettings;
  /** Present on routes with `auth: 'user'` (the token was verified before the handler runs). */
  user: TokenUser | undefined;
  /** Path parameters, already percent-decoded (`/x/:id` gives `params.id`). */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Request headers by lower-cased name; a repeated header's values joined with ", ". */
  headers: Record<string, string>;
  /** The request body parsed as JSON (the app sends it as text/plain); undefined when there is none. */
  body: unknown;
}

export interface Reply {
  status: number;
  /** Serialised as JSON. */
  body: unknown;
}

/** Thrown by a handler to answer an error status; the body is `{ "message": message }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message = '',
    /** Sent with the answer (a 429's "retry-after", say). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path with `:name` parameters, e.g. "/habitsdesign/v2/delete/:id". */
  path: string;
  /** 'key': only the API key is checked; 'user': the API key and a valid Bearer token. */
  auth: 'key' | 'user';
  /** Which datasource's API key this endpoint accepts (a name of the app's key settings). */
  keyName: string;
  handler: (ctx: RequestContext) => Reply | Promise<Reply>;
}

/** Each family of endpoints is a module exporting one of these. */
export interface Family {
  name: string;
  /** Creates the family's tables (idempotent). */
  migrate(db: Database): void;
  /** Writes the seed content (called after a reset or on an empty database). */
  seed?(db: Database): void;
  /** Records a new account needs (a wallet with coins, say). */
  onNewAccount?(db: Database, user: TokenUser): void;
  routes: Route[];
}
