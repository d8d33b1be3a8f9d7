import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { recordsPerAccount } from './core/limits';
import type { TokenUser } from './core/types';
import { HttpError } from './core/types';

export const DEFAULT_DB_PATH = '.data/standin.sqlite';

/** Opens (and prepares) the stand-in's database: a file path, or ":memory:". */
export function openDatabase(path: string = process.env.STANDIN_DB ?? DEFAULT_DB_PATH): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrateCore(db);
  return db;
}

/** The tables every family shares: accounts, their records, and a little bookkeeping. */
export function migrateCore(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts (
      id TEXT PRIMARY KEY,
      email TEXT NOT NULL,
      name TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS records (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      id TEXT NOT NULL,
      account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
      data TEXT NOT NULL,
      UNIQUE (kind, id)
    );
    CREATE INDEX IF NOT EXISTS records_by_account ON records (account_id, kind, seq);
    CREATE TABLE IF NOT EXISTS standin_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
}

export function getMeta(db: Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM standin_meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO standin_meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Empties every table, whatever family created it (the schema stays). */
export function clearAllTables(db: Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DELETE FROM "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

// ---------------------------------------------------------------------------------------------
// Accounts

export interface Account {
  id: string;
  email: string;
  name: string;
  createdAt: number;
}

export function findAccount(db: Database, id: string): Account | undefined {
  const row = db
    .prepare('SELECT id, email, name, created_at AS createdAt FROM accounts WHERE id = ?')
    .get(id) as Account | undefined;
  return row;
}

/** Creates the account on first sight of its token; answers whether it was new. */
export function insertAccountIfMissing(db: Database, user: TokenUser, now = Date.now()): boolean {
  const result = db
    .prepare(
      'INSERT INTO accounts (id, email, name, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
    )
    .run(user.id, user.email, user.name, now);
  return result.changes > 0;
}

/** Removes the account and, through the foreign key, every record it owns. */
export function deleteAccount(db: Database, id: string): void {
  db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
}

// ---------------------------------------------------------------------------------------------
// Records: one JSON document per row, owned by one account, named by (kind, id).

export interface StoredRecord<T> {
  accountId: string;
  data: T;
}

/** The account's records of a kind, oldest first. */
export function listRecords<T>(db: Database, kind: string, accountId: string): T[] {
  const rows = db
    .prepare('SELECT data FROM records WHERE kind = ? AND account_id = ? ORDER BY seq')
    .all(kind, accountId) as { data: string }[];
  return rows.map((r) => JSON.parse(r.data) as T);
}

/** Every record of a kind, whoever owns it (for counts across accounts). */
export function listAllRecords<T>(db: Database, kind: string): StoredRecord<T>[] {
  const rows = db
    .prepare('SELECT account_id AS accountId, data FROM records WHERE kind = ? ORDER BY seq')
    .all(kind) as { accountId: string; data: string }[];
  return rows.map((r) => ({ accountId: r.accountId, data: JSON.parse(r.data) as T }));
}

export function findRecord<T>(db: Database, kind: string, id: string): StoredRecord<T> | undefined {
  const row = db
    .prepare('SELECT account_id AS accountId, data FROM records WHERE kind = ? AND id = ?')
    .get(kind, id) as { accountId: string; data: string } | undefined;
  return row && { accountId: row.accountId, data: JSON.parse(row.data) as T };
}

/**
 * The account's own record, for a write: 404 when there is none, 403 when it belongs to
 * another account.
 */
export function requireOwnRecord<T>(db: Database, kind: string, id: string, accountId: string): T {
  const found = findRecord<T>(db, kind, id);
  if (!found) throw new HttpError(404, 'Registro não encontrado');
  if (found.accountId !== accountId) throw new HttpError(403, 'Registro de outra conta');
  return found.data;
}

/** Refuses a reference to a record of another account; an unknown id passes. */
export function refuseForeignRecord(db: Database, kind: string, id: string, accountId: string): void {
  const found = findRecord(db, kind, id);
  if (found && found.accountId !== accountId) throw new HttpError(403, 'Registro de outra conta');
}

export function insertRecord<T extends { id: string }>(
  db: Database,
  kind: string,
  accountId: string,
  data: T,
): T {
  // A full list is the account's state, not a fault in the request: 409, not 400.
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM records WHERE account_id = ? AND kind = ?')
    .get(accountId, kind) as { count: number };
  if (count >= recordsPerAccount(kind)) throw new HttpError(409, 'Limite de registros atingido');
  db.prepare('INSERT INTO records (kind, id, account_id, data) VALUES (?, ?, ?, ?)').run(
    kind,
    data.id,
    accountId,
    JSON.stringify(data),
  );
  return data;
}

/** Replaces the data of an existing record of the account; its place in the list is kept. */
export function updateRecord<T extends { id: string }>(
  db: Database,
  kind: string,
  accountId: string,
  data: T,
): T {
  const result = db
    .prepare('UPDATE records SET data = ? WHERE kind = ? AND id = ? AND account_id = ?')
    .run(JSON.stringify(data), kind, data.id, accountId);
  if (result.changes === 0) throw new HttpError(404, 'Registro não encontrado');
  return data;
}

export function deleteRecord(db: Database, kind: string, id: string, accountId: string): void {
  const result = db
    .prepare('DELETE FROM records WHERE kind = ? AND id = ? AND account_id = ?')
    .run(kind, id, accountId);
  if (result.changes === 0) throw new HttpError(404, 'Registro não encontrado');
}
