// Bounds that keep one account from making the stand-in slow for everyone: texts, lists inside a
// record, and how many records of a kind an account may hold. The app's fields have no length
// limit of their own; what a person types in them stays far below these.
import { z } from 'zod';
import { HttpError } from './types';

export const LIMITS = {
  /** Ids, keys, statuses, times of day: what the app writes, never what a person types. */
  keyChars: 200,
  /** Names and titles a person types in one line. */
  nameChars: 300,
  /** Longer one-line texts: triggers, rewards, questions and their answers. */
  textChars: 2_000,
  /** What a person writes freely in a review (notes, the words chosen, a mood): the longest text. */
  noteChars: 10_000,
  /** Items of a list inside one record (reminders, annotations of a mark, answers, options). */
  listItems: 100,
  /** Versions a habit keeps: each edit adds one. */
  habitVersions: 1_000,
  /** How deep a body's JSON may nest; the app's deepest (the guest tree) is under ten. */
  depth: 32,
} as const;

export const keyText = z.string().max(LIMITS.keyChars);
export const nameText = z.string().max(LIMITS.nameChars);
export const longText = z.string().max(LIMITS.textChars);
export const noteText = z.string().max(LIMITS.noteChars);

/** A list inside one record, bounded. */
export const boundedList = <T extends z.ZodType>(item: T, max: number = LIMITS.listItems) =>
  z.array(item).max(max);

const MARKS_PER_ACCOUNT = 100_000;
const RECORDS_PER_ACCOUNT = 5_000;
// Marks accumulate daily for years; every other kind grows with what a person designs or joins.
const MARK_KINDS: ReadonlySet<string> = new Set(['habitTracking', 'riteTracking']);

/** How many records of this kind one account may hold. */
export function recordsPerAccount(kind: string): number {
  return MARK_KINDS.has(kind) ? MARKS_PER_ACCOUNT : RECORDS_PER_ACCOUNT;
}

/**
 * Refuses JSON text nested deeper than any record, before it is parsed: parsing a deep nesting
 * costs about ten times what a flat body of the same size does.
 */
export function refuseDeepJson(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_SQUARE || c === OPEN_CURLY) {
      if (++depth > LIMITS.depth) throw new HttpError(400, 'Corpo aninhado demais');
    } else if (c === CLOSE_SQUARE || c === CLOSE_CURLY) {
      depth--;
    }
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_SQUARE = 0x5b;
const CLOSE_SQUARE = 0x5d;
const OPEN_CURLY = 0x7b;
const CLOSE_CURLY = 0x7d;

/**
 * Refuses a body holding a text longer than the longest field allows: a net under every family's
 * schema, so a field left unbounded there stays bounded.
 */
export function refuseOversizedValues(value: unknown, depth = 0): void {
  if (typeof value === 'string') {
    if (value.length > LIMITS.noteChars) throw new HttpError(400, 'Texto longo demais');
  } else if (typeof value === 'object' && value !== null) {
    if (depth >= LIMITS.depth) throw new HttpError(400, 'Corpo aninhado demais');
    if (Array.isArray(value)) {
      for (const item of value) refuseOversizedValues(item, depth + 1);
    } else {
      for (const item of Object.values(value)) refuseOversizedValues(item, depth + 1);
    }
  }
}
