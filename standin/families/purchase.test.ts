/*
 * Tests for the wallet, the catalogue and the challenge purchase, run against one backend that is
 * reset before each test. `request` builds a valid purchase body from a catalogue blueprint, `buy`
 * and `buyKeyed` post it, and `walletOf` reads the balance that most checks compare with the
 * opening coins. Refusals are checked by their status and by the balance and records they leave.
 * The last group sends pairs of purchases to settle when an Idempotency-Key replays, conflicts or
 * charges again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TokenUser } from '../core/types';
import { CHALLENGE_PURCHASED_EVENT_ID } from '../seed/events';
import { trackCatalog, type ChallengeCatalogBPJson, type TrackBPJson } from '../seed/trackCatalog';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { aspirations } from './aspirations';
import { catalog } from './catalog';
import { challenges } from './challenges';
import { events } from './events';
import { habits } from './habits';
import { IDEMPOTENCY_KEY_TTL_MS, purchase } from './purchase';
import { NEW_ACCOUNT_COINS, wallet } from './wallet';

let b: TestBackend;
// The families share one backend because a purchase writes habits, aspirations, events and
// challenges that the tests read back through those families' own routes.
beforeAll(async () => {
  b = await startBackend([habits, aspirations, events, challenges, catalog, wallet, purchase]);
});
afterAll(() => b.close());
// The tests assume full opening balances and no records, so they depend on this reset and not on
// their order.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

type Wallet = { id: string; userId: string; balance: number; lastUpdate: number };
/**
 * The aspiration is null when the purchase reuses an existing one, so tests that expect a new one
 * assert it with `!`.
 */
type Reply = {
  aspiration: { id: string; trackBPId: string; pillar: string } | null;
  challenge: { id: string; challengeBPId: string; startDate: number; endDate: number; numberOfDays: number };
  challengeVault: { id: string; challengeId: string; balance: number };
  profileChallengeLink: { challengeId: string; userId: string; completionStatus: null };
  habits: {
    id: string;
    aspirationId: string;
    habitBPId: string;
    action: { name: string; challengeId: string; frequency: string[]; startTime: string | null };
  }[];
  challengeHabitLinks: { challengeId: string; habitId: string; userId: string; id: string }[];
  purchaseEvent: { id: string; userId: string; eventId: string; eventSourceId: string };
  debitWalletTransaction: { id: string; wId: string; eId: string; op: string; amt: number; ts: number };
  creditChallengeVaultTransaction: { cvId: string; eId: string; op: string; amt: number };
};

/**
 * The track must exist in the catalogue: the describe bodies below call `level(sono, 1)` while the
 * tests are being collected, so a missing id would fail the whole file before a test runs.
 */
const sono = trackCatalog[0]!.tracks.find((t) => t.id === 'track-sono')!;
const level = (track: TrackBPJson, n: number) => track.challenges.find((c) => c.level === n)!;

const walletOf = async (user: TokenUser = ANA) =>
  (await b.call('GET', `/wallet/v1/user/${user.id}`, { keyName: 'wallet', user })).body as Wallet;

/**
 * Several values are wrong on purpose: the wallet and user ids are made up, the price is 1 and the
 * start falls at 15:42 instead of midnight. The tests can then show that the server works these
 * out itself. There is one schedule per blueprint habit, and `extra` is spread last so a case can
 * override any field.
 */
function request(bp: ChallengeCatalogBPJson, track: TrackBPJson = sono, extra: Record<string, unknown> = {}) {
  return {
    walletId: 'carteira-do-app',
    userId: 'qualquer',
    purchaseEventId: CHALLENGE_PURCHASED_EVENT_ID,
    aspirationCreatedFromTrackId: null,
    shouldCreateTrack: true,
    trackBP: track,
    // The price the app sends is never the one charged.
    challengeBP: { ...bp, purchasePriceInCoins: 1 },
    challengeStartDate: new Date(2025, 5, 10, 15, 42).getTime(),
    challengeHabitConfigurations: bp.habits.map((h) => ({
      habitBPId: h.id,
      frequency: h.frequency,
      hasSpecificTime: true,
      durationInMinutes: h.durationInMinutes,
      startTime: '21:30',
    })),
    ...extra,
  };
}

const buy = (body: unknown, user: TokenUser = ANA) =>
  b.call('POST', '/challenge-purchase/v1/new', { keyName: 'purchase', body, user });

describe('wallet', () => {
  it('opens a new account with coins and answers the four keys', async () => {
    const w = await walletOf();
    // Comparing the key list checks the order of the keys and the absence of others, which
    // toMatchObject would let pass.
    expect(Object.keys(w)).toEqual(['id', 'userId', 'balance', 'lastUpdate']);
    expect(w).toMatchObject({ userId: ANA.id, balance: NEW_ACCOUNT_COINS });
    // A second read must match in full, id and lastUpdate included, so reading a wallet neither
    // opens another nor touches the first.
    expect(await walletOf()).toEqual(w);
  });

  it("refuses another account's wallet", async () => {
    const res = await b.call('GET', `/wallet/v1/user/${BETO.id}`, { keyName: 'wallet', user: ANA });
    expect(res.status).toBe(403);
  });
});

describe('catalogue', () => {
  it('is served with the key alone: one path, tracks of three levels, each level with habits', async () => {
    const res = await b.call('GET', '/trackscatalog/v1/paths/list', { keyName: 'trackCatalog', user: null });
    expect(res.status).toBe(200);
    const paths = res.body as typeof trackCatalog;
    expect(paths).toHaveLength(1);
    expect(paths[0]!.tracks.length).toBeGreaterThanOrEqual(2);
    for (const track of paths[0]!.tracks) {
      // The levels are compared in order, so a track must list them as 1, 2, 3. The `level` helper
      // finds by number and would not notice a different order.
      expect(track.challenges.map((c) => c.level)).toEqual([1, 2, 3]);
      for (const c of track.challenges) {
        expect(c.trackBPId).toBe(track.id);
        expect(c.habits.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('purchase', () => {
  it('debits the catalogue price and answers consistent records', async () => {
    const bp = level(sono, 2);
    const before = await walletOf();
    const res = await buy(request(bp));
    expect(res.status).toBe(201);
    const r = res.body as Reply;

    expect(r.aspiration).toMatchObject({ trackBPId: sono.id, pillar: sono.primaryDimension });
    expect(r.challenge).toMatchObject({ challengeBPId: bp.id, numberOfDays: bp.numberOfDays });
    // The start sent at 15:42 is moved back to local midnight of the same day.
    expect(r.challenge.startDate).toBe(new Date(2025, 5, 10).getTime());
    // The end is the last millisecond of the last day, with the first day counted: a challenge of
    // 7 days from 10 June would end on 10 + 7 - 1 = 16 June at 23:59:59.999. The Date constructor
    // carries a day past the end of the month into the next one.
    expect(r.challenge.endDate).toBe(new Date(2025, 5, 10 + bp.numberOfDays - 1, 23, 59, 59, 999).getTime());
    expect(r.habits.map((h) => h.habitBPId)).toEqual(bp.habits.map((h) => h.id));
    for (const h of r.habits) {
      expect(h).toMatchObject({ aspirationId: r.aspiration!.id, action: { challengeId: r.challenge.id } });
    }
    // One link per habit, in the order of the habits, each tied to the token's account and not to
    // the user id in the body.
    expect(r.challengeHabitLinks.map((l) => [l.challengeId, l.habitId, l.userId])).toEqual(
      r.habits.map((h) => [r.challenge.id, h.id, ANA.id]),
    );
    expect(r.profileChallengeLink).toMatchObject({
      challengeId: r.challenge.id,
      userId: ANA.id,
      completionStatus: null,
    });
    // The vault receives exactly what the wallet loses. The debit and the credit below carry the
    // same amount and both point to the one purchase event.
    expect(r.challengeVault).toMatchObject({ challengeId: r.challenge.id, balance: bp.purchasePriceInCoins });
    expect(r.purchaseEvent).toMatchObject({
      userId: ANA.id,
      eventId: CHALLENGE_PURCHASED_EVENT_ID,
      eventSourceId: r.challenge.id,
    });
    expect(r.debitWalletTransaction).toMatchObject({
      wId: before.id,
      eId: r.purchaseEvent.id,
      op: 'D',
      amt: bp.purchasePriceInCoins,
    });
    expect(Object.keys(r.debitWalletTransaction)).toEqual(['id', 'wId', 'eId', 'op', 'amt', 'ts']);
    expect(r.creditChallengeVaultTransaction).toMatchObject({
      cvId: r.challengeVault.id,
      eId: r.purchaseEvent.id,
      op: 'C',
      amt: bp.purchasePriceInCoins,
    });

    expect((await walletOf()).balance).toBe(before.balance - bp.purchasePriceInCoins);
    // What the reply names is in the account, as the next graph fetch reads it.
    const listed = await b.call('GET', '/habitsdesign/v3/list', { keyName: 'habitDesign' });
    // Full equality with the stored list means the reply cannot omit or alter a field of the
    // habits, nor return them in another order.
    expect(listed.body).toEqual(r.habits);
    const links = await b.call('GET', `/challenges/v1/user/${ANA.id}/fetch_linked_habits`, {
      keyName: 'challenge',
    });
    expect(links.body).toEqual(r.challengeHabitLinks);
  });

  it('reuses the track aspiration on a second level and answers "aspiration": null', async () => {
    // The first purchase creates the aspiration that the second one names. The single aspiration
    // listed at the end shows that no duplicate was made.
    const first = (await buy(request(level(sono, 1)))).body as Reply;
    const res = await buy(
      request(level(sono, 2), sono, {
        aspirationCreatedFromTrackId: first.aspiration!.id,
        shouldCreateTrack: false,
      }),
    );
    const second = res.body as Reply;
    expect(second.aspiration).toBeNull();
    expect(second.habits.every((h) => h.aspirationId === first.aspiration!.id)).toBe(true);
    const listed = await b.call('GET', '/aspirations/v1/list', { keyName: 'aspirations' });
    expect(listed.body).toHaveLength(1);
  });

  it('refuses a short balance with 400 and moves nothing', async () => {
    const tracks = trackCatalog[0]!.tracks;
    let spent = 0;
    for (const track of tracks) {
      const bp = level(track, 3);
      // Buys the third level of one track after another until the next price would overdraw the
      // wallet. With 1000 coins and a price of 400, two purchases would pass and the third, at 800
      // + 400, would have to be refused.
      if (spent + bp.purchasePriceInCoins > NEW_ACCOUNT_COINS) {
        const res = await buy(request(bp, track));
        expect(res.status).toBe(400);
        break;
      }
      expect((await buy(request(bp, track))).status).toBe(201);
      spent += bp.purchasePriceInCoins;
    }
    expect((await walletOf()).balance).toBe(NEW_ACCOUNT_COINS - spent);
    const listed = await b.call('GET', `/challenges/v2/user/${ANA.id}/list`, { keyName: 'challenge' });
    // Dividing by a single price gives the number of purchases as long as the third levels of the
    // tracks bought cost the same.
    expect(listed.body).toHaveLength(spent / level(sono, 3).purchasePriceInCoins);
  });

  it("charges the token's wallet, whatever wallet the body names", async () => {
    const betos = await walletOf(BETO);
    // Ana's token goes with Beto's real wallet and user id, so a server that believed the body
    // would charge an existing wallet, not fail on an unknown one.
    await buy(request(level(sono, 1), sono, { walletId: betos.id, userId: BETO.id }));
    expect((await walletOf(BETO)).balance).toBe(NEW_ACCOUNT_COINS);
    expect((await walletOf()).balance).toBe(NEW_ACCOUNT_COINS - level(sono, 1).purchasePriceInCoins);
  });

  // Declared in the describe body because the it.each table is built during collection, before any
  // hook or test has run.
  const bp1 = level(sono, 1);
  const movimento = trackCatalog[0]!.tracks.find((t) => t.id === 'track-movimento')!;
  // Apart from the field its label names, each body is a valid purchase. The repeated schedule
  // names the first habit twice, so a check on the number of schedules alone might not catch it.
  it.each([
    ['a blueprint outside the catalogue', request({ ...bp1, id: 'nada' }), 400],
    ['a blueprint of another track', request(bp1, movimento), 400],
    ['an event other than the purchase', request(bp1, sono, { purchaseEventId: 'evt-wbi-created' }), 400],
    [
      'a missing habit schedule',
      request(bp1, sono, {
        challengeHabitConfigurations: request(bp1).challengeHabitConfigurations.slice(1),
      }),
      400,
    ],
    [
      'a repeated habit schedule',
      request(bp1, sono, {
        challengeHabitConfigurations: [
          request(bp1).challengeHabitConfigurations[0],
          request(bp1).challengeHabitConfigurations[0],
        ],
      }),
      400,
    ],
    [
      'a badly written time',
      request(bp1, sono, {
        challengeHabitConfigurations: request(bp1).challengeHabitConfigurations.map((c) => ({
          ...c,
          startTime: '9:5',
        })),
      }),
      400,
    ],
    [
      'an aspiration of another account',
      request(bp1, sono, { aspirationCreatedFromTrackId: 'asp-beto' }),
      403,
    ],
  ])('refuses %s and moves nothing', async (_label, body, status) => {
    const asp = await b.call('POST', '/aspirations/v1/new', {
      keyName: 'aspirations',
      user: BETO,
      body: { name: 'Dormir melhor', pillar: 'mentalHealth' },
    });
    // The aspiration's id does not exist when the table is built, so that row carries the marker
    // 'asp-beto', swapped here for the real id. Bodies without the marker pass through unchanged.
    const bodyText = JSON.stringify(body).replace('asp-beto', (asp.body as { id: string }).id);
    expect((await buy(JSON.parse(bodyText))).status).toBe(status);
    // The refused call must leave both the coins and the habit list as they were, so a purchase
    // that failed halfway would show up here.
    expect((await walletOf()).balance).toBe(NEW_ACCOUNT_COINS);
    const listed = await b.call('GET', '/habitsdesign/v3/list', { keyName: 'habitDesign' });
    expect(listed.body).toEqual([]);
  });
});

describe('purchase with an Idempotency-Key', () => {
  // Restores the real clock even after a failed assertion, so the faked date does not leak into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  const bp1 = level(sono, 1);
  const price = bp1.purchasePriceInCoins;
  // An undefined key sends no header at all, which differs from a blank one: the first is an
  // ordinary purchase, the second is refused.
  const buyKeyed = (body: unknown, key: string | undefined, user: TokenUser = ANA) =>
    b.call('POST', '/challenge-purchase/v1/new', {
      keyName: 'purchase',
      body,
      user,
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });

  // Anything left out takes a default in the test: no body means the first-level request, no user
  // means Ana, no key means no header.
  interface Call {
    key?: string;
    user?: TokenUser;
    body?: unknown;
  }
  const tooLong = 'k'.repeat(256);
  // Each row holds a label, the first call, the second call and the expected outcome of the
  // second. `paid` is the total spent by Ana and then by Beto over both calls, so [2 * price, 0]
  // means that Ana was charged twice, and [price, 0] beside a replay means that the repeat cost
  // nothing.
  it.each<
    [string, Call, Call & { laterMs?: number }, { status: number; replayed: boolean; paid: [number, number] }]
  >([
    [
      'the same key and body',
      { key: 'k1' },
      { key: 'k1' },
      { status: 201, replayed: true, paid: [price, 0] },
    ],
    [
      'the same key with the fields in another order',
      { key: 'k1' },
      { key: 'k1', body: Object.fromEntries(Object.entries(request(bp1)).reverse()) },
      { status: 201, replayed: true, paid: [price, 0] },
    ],
    [
      'the same key with another body',
      { key: 'k1' },
      { key: 'k1', body: request(level(sono, 2)) },
      { status: 409, replayed: false, paid: [price, 0] },
    ],
    [
      "another account's purchase with the same key",
      { key: 'k1' },
      { key: 'k1', user: BETO },
      { status: 201, replayed: false, paid: [price, price] },
    ],
    [
      'the same key a little under 24 hours later',
      { key: 'k1' },
      { key: 'k1', laterMs: IDEMPOTENCY_KEY_TTL_MS - 1000 },
      { status: 201, replayed: true, paid: [price, 0] },
    ],
    [
      'the same key 24 hours later',
      { key: 'k1' },
      { key: 'k1', laterMs: IDEMPOTENCY_KEY_TTL_MS },
      { status: 201, replayed: false, paid: [2 * price, 0] },
    ],
    [
      'the key of a purchase that was refused',
      { key: 'k1', body: request({ ...bp1, id: 'nada' }) },
      { key: 'k1' },
      { status: 201, replayed: false, paid: [price, 0] },
    ],
    ['no key, twice', {}, {}, { status: 201, replayed: false, paid: [2 * price, 0] }],
    ['an empty key', {}, { key: ' ' }, { status: 400, replayed: false, paid: [price, 0] }],
    ['a key too long', {}, { key: tooLong }, { status: 400, replayed: false, paid: [price, 0] }],
  ])('%s', async (_label, first, second, expected) => {
    // Just Date is faked, so real timers keep running for the awaited calls while the test decides
    // what time the server reads.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 10, 12) });
    const one = await buyKeyed(first.body ?? request(bp1), first.key, first.user);
    // The two age rows fix the boundary: one second before IDEMPOTENCY_KEY_TTL_MS the key still
    // replays, and at exactly that age it counts as new. Rows without laterMs leave the clock
    // where it was.
    vi.setSystemTime(Date.now() + (second.laterMs ?? 0));
    const two = await buyKeyed(second.body ?? request(bp1), second.key, second.user);

    expect(two.status).toBe(expected.status);
    // A replay must return the first reply in full, ids included. When both calls succeed without
    // a replay, differing challenge ids show two separate purchases; rows with a refusal skip both
    // comparisons.
    if (expected.replayed) expect(two.body).toEqual(one.body);
    else if (one.status === 201 && two.status === 201) {
      expect((two.body as Reply).challenge.id).not.toBe((one.body as Reply).challenge.id);
    }
    expect([(await walletOf(ANA)).balance, (await walletOf(BETO)).balance]).toEqual(
      expected.paid.map((p) => NEW_ACCOUNT_COINS - p),
    );
    const challengesOf = async (user: TokenUser) =>
      (
        (await b.call('GET', `/challenges/v2/user/${user.id}/list`, { keyName: 'challenge', user })).body as
          unknown[] | undefined
      )?.length ?? 0;
    // Counts the challenges as well as the coins: a total of 2 * price must match 2 challenges,
    // and 0 must match none. A charge without a challenge, or a challenge without a charge, would
    // fail here.
    expect([await challengesOf(ANA), await challengesOf(BETO)]).toEqual(expected.paid.map((p) => p / price));
  });

  it('forgets the keys on a reset', async () => {
    await buyKeyed(request(bp1), 'k1');
    await b.call('POST', '/__standin/reset', { user: null });
    // The second body differs from the first on purpose. Had the key been remembered, this call
    // would answer 409, as in the table above, so a 201 shows that the reset cleared it.
    const again = await buyKeyed(request(level(sono, 2)), 'k1');
    expect(again.status).toBe(201);
  });
});
