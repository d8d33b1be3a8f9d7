/*
 * Checks the bounds on what one account may store: the length of texts and lists inside a record,
 * the nesting of a body, the number of records of a kind, and the versions of a habit. Bodies are
 * sized from `LIMITS` and `recordsPerAccount`, so the tests follow a changed bound. Oversized
 * bodies are expected to answer 400, while an account or habit that is already full answers 409.
 * Requests go through one backend shared by the file, and the full states are written directly to
 * its database.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { devApiKeys } from '../../src/core/config/devDefaults';
import { findRecord, insertAccountIfMissing, listRecords, updateRecord } from '../db';
import { families } from '../families/index';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { LIMITS, recordsPerAccount } from './limits';
import { KIND, type StoredHabit } from './records';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend(families);
});
afterAll(() => b.close());
// Record counts are part of what is tested, so each case has to start without the rows of the one
// before.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const day = new Date(2024, 5, 3).getTime();
const text = (n: number) => 'a'.repeat(n);
/**
 * Repeats the same object `n` times rather than copying it, which is enough for bodies that are
 * only serialised.
 */
const items = <T>(n: number, item: T) => Array.from({ length: n }, () => item);

const action = (name = 'Ler') => ({ name, frequency: ['monday'], hasSpecificTime: false });
const newHabit = (over: Record<string, unknown> = {}) => ({
  action: action(),
  aspirationId: 'g-asp',
  ...over,
});
const profileUpdate = (over: Record<string, unknown> = {}) => ({
  onboardingStatus: 'profileFinished',
  name: 'Ana',
  phone: '',
  lastName: '',
  gender: '',
  answers: [],
  ...over,
});
/**
 * The full form of a habit, with its id, dates and explicit nulls, as opposed to the short body of
 * `newHabit`. Guest uploads carry it, and the last test turns it into a past version.
 */
const storedHabit = (id: string, historicalChanges: unknown[] | null = null) => ({
  id,
  action: {
    ...action(),
    startTime: null,
    durationInMinutes: null,
    actionSuggestionId: null,
    challengeId: null,
  },
  triggerEvent: null,
  triggerSuggestionId: null,
  reminders: null,
  aspirationId: 'g-asp',
  habitBPId: null,
  reward: null,
  rewardSuggestionId: null,
  historicalChanges,
  createdAt: day,
  deletedAt: null,
});
/**
 * Habits passed in are expected to name `g-asp` as their aspiration, as `storedHabit` and
 * `newHabit` do.
 */
const guestTree = (over: { name?: string; habits?: unknown[] } = {}) => ({
  aspirations: [
    {
      aspiration: { id: 'g-asp', name: 'Ter calma', pillar: 'mentalHealth' },
      habitTrees: (over.habits ?? []).map((habit) => ({ habit, trackings: [] })),
    },
  ],
  rites: [],
  user: { name: over.name ?? 'Ana', createdAt: day },
});

type KeyName = keyof typeof devApiKeys;
/**
 * Posts as `ANA` unless told otherwise; `BETO` serves as the second account that must stay
 * unaffected.
 */
const post = (path: string, keyName: KeyName, body: unknown, user = ANA) =>
  b.call('POST', path, { keyName, body, user });

describe('texts and lists inside a record', () => {
  // Each row: a body holding n characters (or n items) in one field, and that field's bound.
  it.each([
    [
      'a habit name',
      '/habitsdesign/v2/new',
      'habitDesign',
      (n: number) => newHabit({ action: action(text(n)) }),
      LIMITS.nameChars,
    ],
    [
      'a trigger',
      '/habitsdesign/v2/new',
      'habitDesign',
      (n: number) => newHabit({ triggerEvent: text(n) }),
      LIMITS.textChars,
    ],
    [
      'a reward',
      '/habitsdesign/v2/new',
      'habitDesign',
      (n: number) => newHabit({ reward: text(n) }),
      LIMITS.textChars,
    ],
    [
      'reminders',
      '/habitsdesign/v2/new',
      'habitDesign',
      (n: number) => newHabit({ reminders: items(n, { kind: 'notification', timeBeforeEventInMinutes: 5 }) }),
      LIMITS.listItems,
    ],
    [
      'an aspiration name',
      '/aspirations/v1/new',
      'aspirations',
      (n: number) => ({ name: text(n), pillar: 'career' }),
      LIMITS.nameChars,
    ],
    [
      'a mark mood',
      '/habittracker/v1/track',
      'habitTracker',
      (n: number) => ({ habitId: 'h', trackedAt: day, metadata: [{ t: 'mood', v: text(n) }] }),
      LIMITS.noteChars,
    ],
    [
      'annotations of a mark',
      '/habittracker/v1/track',
      'habitTracker',
      (n: number) => ({ habitId: 'h', trackedAt: day, metadata: items(n, { t: 'mood', v: 'good' }) }),
      LIMITS.listItems,
    ],
    [
      'a rite name',
      '/rites/v1/new',
      'rite',
      (n: number) => ({ type: 'dailyReview', name: text(n), createdAt: day }),
      LIMITS.nameChars,
    ],
    [
      'a review note',
      '/rites/v1/track',
      'rite',
      (n: number) => ({ riteId: 'r', trackedAt: day, metadata: [{ t: 'notes', v: text(n) }] }),
      LIMITS.noteChars,
    ],
    [
      'a profile answer',
      '/profile/v1/update',
      'profile',
      (n: number) => profileUpdate({ answers: [{ question: 'Q', options: ['A'], answer: text(n) }] }),
      LIMITS.textChars,
    ],
    [
      'profile answers',
      '/profile/v1/update',
      'profile',
      (n: number) => profileUpdate({ answers: items(n, { question: 'Q', options: ['A'], answer: 'A' }) }),
      LIMITS.listItems,
    ],
    [
      'an onboarding status',
      '/profile/v1/update',
      'profile',
      (n: number) => profileUpdate({ onboardingStatus: text(n) }),
      LIMITS.keyChars,
    ],
    [
      "a guest's name",
      '/guest/v1/upload',
      'guest',
      (n: number) => guestTree({ name: text(n) }),
      LIMITS.nameChars,
    ],
    [
      "a guest habit's versions",
      '/guest/v1/upload',
      'guest',
      (n: number) =>
        guestTree({
          habits: [storedHabit('g-h', items(n, { ...newHabit(), versionTimestamp: day }))],
        }),
      LIMITS.habitVersions,
    ],
  ] as const)(
    '%s is taken up to its bound and refused with 400 past it',
    async (_label, path, keyName, body, limit) => {
      // The exact bound has to succeed, not merely avoid a 400, which shows that the rest of the
      // body is valid. For a name that means 300 characters pass and 301 are refused.
      const atBound = await post(path, keyName, body(limit));
      expect(atBound.status, atBound.text).toBeLessThan(300);
      // Clears what the first post stored, so that both posts meet the same state and differ only
      // by one character or item.
      await b.call('POST', '/__standin/reset', { user: null });
      expect((await post(path, keyName, body(limit + 1))).status).toBe(400);
    },
  );

  // The two bodies hold 10,001 characters and 40 nested arrays. With the body's own object as
  // level 1, the 32nd array opens level 33 and passes the depth of 32.
  it.each([
    ['a text past the longest bound', { walletId: text(LIMITS.noteChars + 1) }, 'Texto longo demais'],
    [
      'a body nested deeper than any record',
      { trackBP: JSON.parse('['.repeat(40) + ']'.repeat(40)) as unknown },
      'Corpo aninhado demais',
    ],
  ])('%s answers 400 in a field its family leaves unbounded', async (_label, body, message) => {
    const res = await post('/challenge-purchase/v1/new', 'purchase', body);
    // The message is compared as well as the status, because these bodies lack the other purchase
    // fields and a 400 alone would not tell which rule refused them.
    expect([res.status, res.body]).toEqual([400, { message }]);
  });
});

describe('records per account', () => {
  // Filled straight in the table: a list at its bound is the state under test, not how it got there.
  const fill = (kind: string, count: number, user = ANA) => {
    // The rows below carry this account's id, so the account is put in place first.
    insertAccountIfMissing(b.db, user);
    const insert = b.db.prepare('INSERT INTO records (kind, id, account_id, data) VALUES (?, ?, ?, ?)');
    // One transaction covers the whole batch. For marks that is 99,998 rows, which would otherwise
    // be committed one by one.
    b.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const id = randomUUID();
        // The stored data is just an id: these rows are there to be counted, not read as real
        // habits, marks or rites.
        insert.run(kind, id, user.id, JSON.stringify({ id }));
      }
    })();
  };

  // A habit holds one mark a day, so each mark is of a day of its own.
  let markDay = 0;
  // `markDay` is never set back, so every mark posted by these cases falls on a later day than the
  // last.
  it.each([
    [KIND.habit, '/habitsdesign/v2/new', 'habitDesign', () => newHabit()],
    [
      KIND.habitTracking,
      '/habittracker/v1/track',
      'habitTracker',
      () => ({ habitId: 'h', trackedAt: day + 86_400_000 * markDay++, metadata: [] }),
    ],
    [KIND.rite, '/rites/v1/new', 'rite', () => ({ type: 'dailyReview', name: 'Checagem', createdAt: day })],
  ] as const)(
    'a full list of %s refuses the next create with 409, for that account only',
    async (kind, path, keyName, body) => {
      await post(path, keyName, body(), BETO);
      await post(path, keyName, body());
      // Leaves room for one more. For habits the post above makes 1, the fill adds 4,998, and the
      // next create is number 5,000 and succeeds; the one after it is refused.
      fill(kind, recordsPerAccount(kind) - 2);
      expect((await post(path, keyName, body())).status).toBe(201);
      const past = await post(path, keyName, body());
      expect([past.status, past.body]).toEqual([409, { message: 'Limite de registros atingido' }]);
      // The refused create must not have left a row behind, so the count is exactly the bound.
      expect(listRecords(b.db, kind, ANA.id)).toHaveLength(recordsPerAccount(kind));
      // `BETO` can still create, which shows that the count is kept per account and not over the
      // whole table.
      expect((await post(path, keyName, body(), BETO)).status).toBe(201);
    },
  );

  it('refuses a guest upload that would pass the bound and writes none of it', async () => {
    // With 4,999 habits in place, the first of the two uploaded would fit and the second would
    // not. This tells a refusal of the whole upload apart from one that stops halfway.
    fill(KIND.habit, recordsPerAccount(KIND.habit) - 1);
    const res = await post(
      '/guest/v1/upload',
      'guest',
      guestTree({ habits: [storedHabit('g-h1'), storedHabit('g-h2')] }),
    );
    expect(res.status).toBe(409);
    // The aspiration is within its own bound, so finding it here would mean that part of the tree
    // had been written.
    expect(findRecord(b.db, KIND.aspiration, 'g-asp')).toBeUndefined();
    expect(listRecords(b.db, KIND.habit, ANA.id)).toHaveLength(recordsPerAccount(KIND.habit) - 1);
  });

  it('refuses an edit of a habit that holds its last version with 409', async () => {
    const created = (await post('/habitsdesign/v2/new', 'habitDesign', newHabit())).body as StoredHabit;
    const edit = { ...created, triggerEvent: 'Depois do café' };
    const version = { ...storedHabit(created.id), versionTimestamp: day };
    // Overwrites the stored habit directly with `n` past versions, which spares the test from
    // making hundreds of edits.
    const withVersions = (n: number) =>
      updateRecord(b.db, KIND.habit, ANA.id, { ...created, historicalChanges: items(n, version) });

    // Starts from 999 versions: the first edit adds number 1,000 and passes, and the second would
    // add number 1,001. `edit` does not carry those 999 versions itself, so the refusal depends on
    // the history in the stored habit, not on the one in the body.
    withVersions(LIMITS.habitVersions - 1);
    expect((await post('/habitsdesign/v3/update', 'habitDesign', edit)).status).toBe(200);
    expect((await post('/habitsdesign/v3/update', 'habitDesign', edit)).status).toBe(409);
  });
});
