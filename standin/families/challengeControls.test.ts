/*
 * Exercises the test control that joins a catalogue level without a purchase, on a backend serving
 * habits, aspirations, challenges and the wallet together. That mix lets the tests check through
 * the public endpoints that the joined records are there and the balance is untouched. Each test
 * first makes an ordinary call as the account, because the control refuses one that has never
 * called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { trackCatalog } from '../seed/trackCatalog';
import { ANA, startBackend, type TestBackend } from '../testing/startBackend';
import { aspirations } from './aspirations';
import { challenges } from './challenges';
import { habits } from './habits';
import { NEW_ACCOUNT_COINS, wallet } from './wallet';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, aspirations, challenges, wallet]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

type Seeded = {
  aspiration: { id: string; trackBPId: string } | null;
  challenge: { id: string; challengeBPId: string; startDate: number; endDate: number; numberOfDays: number };
  profileChallengeLink: { challengeId: string; completionStatus: null };
  habits: { id: string; aspirationId: string; habitBPId: string; action: { challengeId: string } }[];
  challengeHabitLinks: { challengeId: string; habitId: string }[];
};

/**
 * The first level of the sleep track, read from the catalogue so that the expected habits follow
 * the seed data.
 */
const sono1 = trackCatalog[0]!.tracks.find((t) => t.id === 'track-sono')!.challenges[0]!;
const seed = (body: Record<string, unknown>) => b.call('POST', '/__standin/challenges', { user: null, body });
const get = async (path: string, keyName: 'wallet' | 'challenge' | 'habitDesign') =>
  (await b.call('GET', path, { keyName })).body;

describe('POST /__standin/challenges', () => {
  it('joins a catalogue level from a past day as a purchase would, charging nothing', async () => {
    // This first call brings the account and its wallet into being; without it the control would
    // answer 404.
    await get(`/wallet/v1/user/${ANA.id}`, 'wallet');
    // The upper-case e-mail shows that the lookup ignores case, and the 15:30 start that the
    // control moves a start back to midnight. Months count from 0, so this is 6 January.
    const res = await seed({
      account: ANA.email.toUpperCase(),
      blueprintId: sono1.id,
      startDate: new Date(2025, 0, 6, 15, 30).getTime(),
    });
    expect(res.status, res.text).toBe(200);
    const s = res.body as Seeded;
    // Seven days with the start day included: the 6th through the 12th, up to its last
    // millisecond.
    expect(s.challenge).toMatchObject({
      challengeBPId: sono1.id,
      startDate: new Date(2025, 0, 6).getTime(),
      endDate: new Date(2025, 0, 12, 23, 59, 59, 999).getTime(),
      numberOfDays: 7,
    });
    expect(s.aspiration?.trackBPId).toBe('track-sono');
    // Compares in catalogue order, so each habit must come from its own blueprint and point to the
    // new aspiration and challenge.
    expect(s.habits.map((h) => [h.habitBPId, h.aspirationId, h.action.challengeId])).toEqual(
      sono1.habits.map((h) => [h.id, s.aspiration?.id, s.challenge.id]),
    );
    expect(s.challengeHabitLinks.map((l) => l.habitId)).toEqual(s.habits.map((h) => h.id));

    expect(await get(`/challenges/v2/user/${ANA.id}/list`, 'challenge')).toEqual([s.challenge]);
    expect(await get(`/challenges/v1/user/${ANA.id}/fetch_linked_habits`, 'challenge')).toHaveLength(2);
    // Still the opening balance, so the join cost nothing.
    expect(await get(`/wallet/v1/user/${ANA.id}`, 'wallet')).toMatchObject({ balance: NEW_ACCOUNT_COINS });

    // A second level of the same track keeps the track's aspiration, for as many days as asked.
    const next = await seed({
      account: ANA.id,
      blueprintId: 'challenge-bp-sono-2',
      startDate: Date.now(),
      numberOfDays: 1,
    });
    const n = next.body as Seeded;
    // Null says that no aspiration was created; the next check shows the habits hang on the first
    // level's one.
    expect(n.aspiration).toBeNull();
    expect(n.habits.every((h) => h.aspirationId === s.aspiration?.id)).toBe(true);
    // With one day, the challenge ends on the day it starts.
    expect(n.challenge).toMatchObject({
      numberOfDays: 1,
      endDate: new Date(n.challenge.startDate).setHours(23, 59, 59, 999),
    });
  });

  it.each([
    ['an account that never called', { account: 'ninguem@exemplo.com.br' }, 404],
    ['the onboarding blueprint', { blueprintId: 'challenge-bp-onboarding' }, 400],
    ['an unknown blueprint', { blueprintId: 'challenge-bp-nenhum' }, 400],
    ['no start', { startDate: undefined }, 400],
    ['no days', { numberOfDays: 0 }, 400],
  ])('refuses %s, creating nothing', async (_label, change, status) => {
    await get(`/wallet/v1/user/${ANA.id}`, 'wallet');
    // Each case overrides one field of an otherwise valid request, so the refusal can be traced to
    // that field. An undefined start is left out of the JSON body.
    const res = await seed({ account: ANA.id, blueprintId: sono1.id, startDate: Date.now(), ...change });
    expect(res.status).toBe(status);
    // The list answers 404 while empty, so this status shows that no challenge was left behind.
    expect((await b.call('GET', `/challenges/v2/user/${ANA.id}/list`, { keyName: 'challenge' })).status).toBe(
      404,
    );
  });

  it('is not served without the test controls', async () => {
    // A second backend of its own, since the shared one runs with the controls on.
    const plain = await startBackend([challenges], { controls: false });
    try {
      const res = await plain.call('POST', '/__standin/challenges', {
        user: null,
        body: { account: ANA.id, blueprintId: sono1.id, startDate: Date.now() },
      });
      expect(res.status).toBe(404);
    } finally {
      // Closed even when the expectation fails, so the extra server does not outlive the test.
      await plain.close();
    }
  });
});
