/*
 * Sells a catalogue challenge for coins: a single POST route checks the request against the
 * catalogue, then writes the joined level, the purchase event, the wallet debit and a vault
 * holding the price in one transaction. An optional Idempotency-Key ties a request to its stored
 * reply; it is looked up before validation and saved inside that same transaction. Habit schedules
 * are sorted into blueprint order first, because the level writer pairs them with habits by
 * position. The level writer and the aspiration lookup are exported and take no payment
 * themselves, so the debit stays with the route.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { accountOf } from '../core/accountOf';
import { dateMillis } from '../core/dates';
import {
  KIND,
  readBody,
  weekDaySchema,
  type StoredAspiration,
  type StoredChallenge,
  type StoredHabit,
} from '../core/records';
import type { Family } from '../core/types';
import { HttpError } from '../core/types';
import { insertRecord, listRecords, requireOwnRecord } from '../db';
import { eventsCatalog } from '../seed/events';
import { findCatalogBlueprint, type ChallengeCatalogBPJson, type TrackBPJson } from '../seed/trackCatalog';
import { habitLinkJson, insertHabitLink, insertProfileLink, profileLinkJson } from './challenges';
import { addLocalDays, endOfLocalDay, startOfLocalDay } from './challengesDays';
import { addProfileEvent } from './events';
import { debitWallet } from './wallet';

export const CHALLENGE_VAULT_KIND = 'challengeVault';
export const CHALLENGE_VAULT_TRANSACTION_KIND = 'challengeVaultTransaction';

/**
 * Accepts one habit's schedule as the client sends it. A duration may be missing or null,
 * otherwise it is a whole number from 1 to 1440 minutes. Start times are zero-padded 24-hour text:
 * "09:30" passes, "9:30" and "24:00" do not.
 */
const habitRequestSchema = z.object({
  habitBPId: z.string(),
  frequency: z.array(weekDaySchema).min(1).max(7),
  hasSpecificTime: z.boolean(),
  durationInMinutes: z
    .number()
    .int()
    .positive()
    .max(24 * 60)
    .nullish(),
  startTime: z
    .string()
    .regex(/^([01]\d|2[0-3]):[0-5]\d$/)
    .nullish(),
});

// Of the track and the blueprint only the ids are read: names, prices and habits are the catalogue's.
const purchaseSchema = z.object({
  walletId: z.string().nullish(),
  userId: z.string().nullish(),
  purchaseEventId: z.string(),
  aspirationCreatedFromTrackId: z.string().nullish(),
  shouldCreateTrack: z.boolean(),
  trackBP: z.object({ id: z.string() }),
  challengeBP: z.object({ id: z.string() }),
  challengeStartDate: dateMillis,
  challengeHabitConfigurations: z.array(habitRequestSchema),
});

type HabitRequest = z.infer<typeof habitRequestSchema>;

/**
 * The coins set aside for one challenge. A purchase opens it with a balance equal to the price
 * taken from the wallet.
 */
export interface ChallengeVaultJson {
  id: string;
  challengeId: string;
  balance: number;
  lastUpdate: number;
}

/**
 * A movement on a vault: cvId holds the vault's id and eId the id of the profile event that caused
 * it, the same event id the wallet debit carries, so both sides of a purchase can be matched.
 */
export interface ChallengeVaultTransactionJson {
  id: string;
  cvId: string;
  eId: string;
  op: 'C' | 'D';
  amt: number;
  ts: number;
}

/** How long a purchase's Idempotency-Key is remembered. */
export const IDEMPOTENCY_KEY_TTL_MS = 24 * 60 * 60 * 1000;
const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

/**
 * What is kept under a key: the hash of the request body that first used it, and the status and
 * JSON text to send again.
 */
interface RememberedPurchase {
  fingerprint: string;
  status: number;
  reply: string;
}

/**
 * The primary key joins account and key, so two accounts may use the same key text without seeing
 * each other's replies. IF NOT EXISTS lets this run again on a database that already has the
 * table.
 */
function migrateIdempotencyKeys(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS purchase_idempotency_keys (
      account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
      key TEXT NOT NULL,
      fingerprint TEXT NOT NULL,
      status INTEGER NOT NULL,
      reply TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, key)
    );
  `);
}

/**
 * Without the header the purchase simply runs with no replay protection. A blank key or one over
 * 255 characters is refused rather than ignored, since the client would otherwise believe a retry
 * costs nothing.
 */
function idempotencyKeyOf(headers: Record<string, string>): string | undefined {
  const key = headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (key.trim() === '' || key.length > MAX_IDEMPOTENCY_KEY_LENGTH) {
    throw new HttpError(400, 'Idempotency-Key inválida');
  }
  return key;
}

/** The same JSON whatever the order of its keys. */
function canonicalJson(value: unknown): string {
  // Array order is kept, so ["monday","tuesday"] and ["tuesday","monday"] count as different
  // requests.
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    // Sorts keys by plain string comparison, which does not depend on the locale: {b:1,a:2} and
    // {a:2,b:1} both become {"a":2,"b":1}. Undefined properties are dropped, as JSON.stringify
    // does.
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  // JSON.stringify(undefined) gives undefined rather than text, so null stands in for it and the
  // result is always a string.
  return JSON.stringify(value ?? null);
}

/**
 * Hashes the raw body, before the schema drops or checks anything, so a difference in a field the
 * purchase does not read also makes it another request.
 */
const fingerprintOf = (body: unknown) => createHash('sha256').update(canonicalJson(body)).digest('hex');

function rememberedPurchase(
  db: Database,
  account: string,
  key: string,
  now: number,
): RememberedPurchase | undefined {
  // A row created at T is found until just before T plus 86,400,000 ms. The strict comparison is
  // the exact opposite of the <= in rememberPurchase, so a row is either found here or cleared
  // there.
  return db
    .prepare(
      `SELECT fingerprint, status, reply FROM purchase_idempotency_keys
       WHERE account_id = ? AND key = ? AND created_at > ?`,
    )
    .get(account, key, now - IDEMPOTENCY_KEY_TTL_MS) as RememberedPurchase | undefined;
}

function rememberPurchase(
  db: Database,
  account: string,
  key: string,
  remembered: RememberedPurchase,
  now: number,
): void {
  // Clears expired rows of all accounts first. The plain INSERT below would otherwise break the
  // primary key when an account reuses a key whose old row has expired but is still in the table.
  db.prepare('DELETE FROM purchase_idempotency_keys WHERE created_at <= ?').run(now - IDEMPOTENCY_KEY_TTL_MS);
  db.prepare(
    `INSERT INTO purchase_idempotency_keys (account_id, key, fingerprint, status, reply, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(account, key, remembered.fingerprint, remembered.status, remembered.reply, now);
}

function blueprintOf(
  trackId: string,
  challengeBPId: string,
): { track: TrackBPJson; blueprint: ChallengeCatalogBPJson } {
  // The challenge id alone finds the blueprint; the track id sent is then compared with the track
  // that owns it, so a mismatched pair is refused.
  const found = findCatalogBlueprint(challengeBPId);
  if (!found) throw new HttpError(400, 'Desafio fora do catálogo');
  if (found.track.id !== trackId) throw new HttpError(400, 'O desafio não pertence a esta trilha');
  return found;
}

/** One schedule per habit blueprint, in the blueprint's order; anything missing, extra or repeated is refused. */
function schedulesInOrder(blueprint: ChallengeCatalogBPJson, requests: HabitRequest[]): HabitRequest[] {
  const ids = requests.map((r) => r.habitBPId);
  // With repeats ruled out and the counts equal, finding a request for each blueprint habit below
  // also proves there are no extras. For habits h1 and h2, [h1,h1] fails here, while [h1,h3]
  // passes both counts and fails below for want of h2.
  if (new Set(ids).size !== ids.length) throw new HttpError(400, 'Comportamento repetido');
  if (requests.length !== blueprint.habits.length) {
    throw new HttpError(400, 'Uma agenda por comportamento do desafio');
  }
  // Walks the blueprint rather than the request: for habits h1, h2 and requests sent as [h2,h1],
  // the result is [h1,h2].
  return blueprint.habits.map((bp) => {
    const request = requests.find((r) => r.habitBPId === bp.id);
    if (!request) throw new HttpError(400, `Falta a agenda de "${bp.name}"`);
    return request;
  });
}

export function trackAspiration(
  db: Database,
  account: string,
  track: TrackBPJson,
  namedId: string | null | undefined,
): { aspiration: StoredAspiration; created: boolean } {
  // An id named by the client is looked up for this account and used as it is; the search by track
  // below runs when none is named.
  if (namedId) {
    const named = requireOwnRecord<StoredAspiration>(db, KIND.aspiration, namedId, account);
    return { aspiration: named, created: false };
  }
  // A stale graph on the phone must not give the account a second aspiration for the same track.
  const existing = listRecords<StoredAspiration>(db, KIND.aspiration, account).find(
    (a) => a.trackBPId === track.id,
  );
  if (existing) return { aspiration: existing, created: false };
  const aspiration = insertRecord<StoredAspiration>(db, KIND.aspiration, account, {
    id: randomUUID(),
    name: track.name,
    trackBPId: track.id,
    pillar: track.primaryDimension,
    aspirationSuggestionId: null,
  });
  // The flag tells the caller that this call wrote the record, which decides whether the reply
  // carries it.
  return { aspiration, created: true };
}

/**
 * What joining a level writes, paid or not: the track's aspiration when the account has none, the
 * challenge from 00:00 of its start day, its profile link, one habit per habit blueprint on its
 * schedule (in the blueprint's order) and their links.
 */
export function insertJoinedLevel(
  db: Database,
  account: string,
  level: {
    track: TrackBPJson;
    blueprint: ChallengeCatalogBPJson;
    namedAspirationId: string | null | undefined;
    startDate: number;
    numberOfDays: number;
    /**
     * Must hold one schedule for each blueprint habit, in the same order. The habit id is left out
     * of the type because position alone makes the match.
     */
    schedules: readonly Omit<HabitRequest, 'habitBPId'>[];
    now: number;
  },
) {
  const { blueprint, now } = level;
  const { aspiration, created } = trackAspiration(db, account, level.track, level.namedAspirationId);
  // The client may send any moment of the day; the start, the end and the habits' creation date
  // are all worked out from this normalised value.
  const startDate = startOfLocalDay(level.startDate);
  const challenge = insertRecord<StoredChallenge>(db, KIND.challenge, account, {
    id: randomUUID(),
    challengeBPId: blueprint.id,
    name: blueprint.name,
    startDate,
    endDate: endOfLocalDay(addLocalDays(startDate, level.numberOfDays - 1)),
    numberOfDays: level.numberOfDays,
    tag: blueprint.tag,
    consistencyThreshold: blueprint.consistencyThreshold,
    createdAt: now,
  });
  // The link needs the challenge's id, so the challenge is inserted first; the habits below store
  // the same id.
  const profileChallengeLink = insertProfileLink(db, account, challenge.id);
  const habits = blueprint.habits.map((bp, i) => {
    // The non-null assertion rests on the caller's list being as long as blueprint.habits. A
    // shorter list would throw on reading the frequency, after the challenge was already inserted,
    // so callers need a transaction around this function.
    const schedule = level.schedules[i]!;
    return insertRecord<StoredHabit>(db, KIND.habit, account, {
      id: randomUUID(),
      action: {
        name: bp.name,
        frequency: [...schedule.frequency],
        startTime: schedule.hasSpecificTime ? (schedule.startTime ?? null) : null,
        durationInMinutes: schedule.durationInMinutes ?? null,
        hasSpecificTime: schedule.hasSpecificTime,
        actionSuggestionId: null,
        challengeId: challenge.id,
      },
      triggerEvent: bp.trigger,
      triggerSuggestionId: null,
      reminders: null,
      aspirationId: aspiration.id,
      habitBPId: bp.id,
      reward: bp.reward,
      rewardSuggestionId: null,
      historicalChanges: null,
      // A challenge joined from a day already begun plans that day too.
      createdAt: Math.min(now, startDate),
      deletedAt: null,
    });
  });
  // Runs as a second pass because each link needs the id of a habit already inserted; the links
  // keep the habits' order.
  const links = habits.map((h) => insertHabitLink(db, account, challenge.id, h.id));
  // The aspiration is null when the account already had it, so a caller can tell a new record from
  // a reused one.
  return {
    aspiration: created ? aspiration : null,
    challenge,
    profileChallengeLink: profileLinkJson(profileChallengeLink),
    habits,
    challengeHabitLinks: links.map(habitLinkJson),
  };
}

export const purchase: Family = {
  name: 'purchase',
  migrate: migrateIdempotencyKeys,
  routes: [
    {
      method: 'POST',
      path: '/challenge-purchase/v1/new',
      auth: 'user',
      keyName: 'purchase',
      // Nothing here awaits, and better-sqlite3 calls are synchronous, so no other request in the
      // same process can slip in between the key lookup and the commit. Adding an await would open
      // that gap.
      handler: (ctx) => {
        const { db } = ctx;
        // The wallet and the user are the token's, whatever the body names.
        const account = accountOf(ctx);
        const now = Date.now();
        // A retry after a lost reply gets the first reply again and pays nothing.
        const key = idempotencyKeyOf(ctx.headers);
        const fingerprint = key === undefined ? '' : fingerprintOf(ctx.body);
        // The lookup comes before validation so that a replay does not depend on the current
        // catalogue: a changed price or a withdrawn challenge cannot alter the reply to a purchase
        // already made.
        if (key !== undefined) {
          const seen = rememberedPurchase(db, account, key, now);
          if (seen) {
            // The same key with a different body is a new purchase, not a retry, and answering it
            // with the old reply would mislead the client.
            if (seen.fingerprint !== fingerprint) {
              throw new HttpError(409, 'Idempotency-Key já usada em outra compra');
            }
            return { status: seen.status, body: JSON.parse(seen.reply) as unknown };
          }
        }
        const body = readBody(purchaseSchema, ctx.body);
        const { track, blueprint } = blueprintOf(body.trackBP.id, body.challengeBP.id);
        const event = eventsCatalog.find((e) => e.id === body.purchaseEventId);
        // The optional chaining also covers an id the catalogue does not hold: the event is
        // undefined and its type cannot match.
        if (event?.type !== 'CHALLENGE_PURCHASED') throw new HttpError(400, 'Evento de compra inválido');
        const schedules = schedulesInOrder(blueprint, body.challengeHabitConfigurations);
        // This one number feeds the wallet debit, the vault's opening balance and the vault
        // credit, which keeps the three equal.
        const price = blueprint.purchasePriceInCoins;

        // Anything thrown inside undoes all the writes. That matters because the balance is
        // checked after the level is inserted. With 300 coins and a price of 120, the wallet ends
        // at 180 and the vault at 120; with 100 coins nothing remains, not even the challenge.
        const reply = db.transaction(() => {
          const joined = insertJoinedLevel(db, account, {
            track,
            blueprint,
            namedAspirationId: body.aspirationCreatedFromTrackId,
            startDate: body.challengeStartDate,
            numberOfDays: blueprint.numberOfDays,
            schedules,
            now,
          });
          const { challenge } = joined;
          // The order follows the ids: the event needs the challenge's id, and both the debit and
          // the vault credit need the event's id.
          const purchaseEvent = addProfileEvent(db, account, event.id, challenge.id, now);
          const debit = debitWallet(db, account, price, purchaseEvent.id, now);
          const vault = insertRecord<ChallengeVaultJson>(db, CHALLENGE_VAULT_KIND, account, {
            id: randomUUID(),
            challengeId: challenge.id,
            balance: price,
            lastUpdate: now,
          });
          const credit = insertRecord<ChallengeVaultTransactionJson>(
            db,
            CHALLENGE_VAULT_TRANSACTION_KIND,
            account,
            {
              id: randomUUID(),
              cvId: vault.id,
              eId: purchaseEvent.id,
              op: 'C',
              amt: price,
              ts: now,
            },
          );
          const made = {
            aspiration: joined.aspiration,
            challenge,
            challengeVault: vault,
            profileChallengeLink: joined.profileChallengeLink,
            habits: joined.habits,
            challengeHabitLinks: joined.challengeHabitLinks,
            purchaseEvent,
            debitWalletTransaction: debit.transaction,
            creditChallengeVaultTransaction: credit,
          };
          // Kept with the purchase itself: a refused purchase (too few coins) leaves no key behind.
          if (key !== undefined) {
            // If this insert fails the purchase rolls back too, so a keyed purchase is never
            // committed without its stored reply.
            rememberPurchase(
              db,
              account,
              key,
              { fingerprint, status: 201, reply: JSON.stringify(made) },
              now,
            );
          }
          return made;
        })();
        return { status: 201, body: reply };
      },
    },
  ],
};
