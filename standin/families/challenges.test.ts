/*
 * Tests the challenge endpoints over HTTP: the onboarding blueprint, an account's challenges and
 * links, and the results of challenges that have ended. One backend serves the file and is reset
 * before each test. Challenges come about in three ways, chosen by what a test needs: the public
 * endpoint for onboarding ones, the test control for catalogue levels, and direct inserts where
 * dates, goals and marks must be exact. Results are then observed by reading the profile links,
 * where an ended level already shows as achieved or failed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EARLIEST_DATE } from '../core/dates';
import { KIND, type StoredChallenge } from '../core/records';
import { insertRecord } from '../db';
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { challenges, insertHabitLink, insertProfileLink } from './challenges';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([challenges]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

type Challenge = { id: string; startDate: number; endDate: number; createdAt: number };
type Link = { id: string; challengeId: string; userId: string; completionStatus: string | null };

/**
 * Passing null as the user makes a call without a token, while leaving it out calls as ANA.
 */
const call = (method: string, path: string, body?: unknown, user: typeof ANA | null = ANA) =>
  b.call(method, path, { keyName: 'challenge', body, user });

/**
 * A challenge already over: 1 to 15 March 2025 is 15 days with both ends included. Its end at 8:30
 * lets a test see the server move it to the end of the day. Tests that need a running challenge
 * override the dates.
 */
const newChallenge = {
  name: 'Desafio Inicial',
  challengeBPId: 'challenge-bp-onboarding',
  startDate: new Date(2025, 2, 1, 10, 0).getTime(),
  endDate: new Date(2025, 2, 15, 8, 30).getTime(),
  numberOfDays: 15,
  tag: 'Desafio Inicial',
  consistencyThreshold: 70,
};

const create = async (user = ANA) =>
  (await call('POST', '/challenges/v1/new', newChallenge, user)).body as Challenge;

describe('onboarding blueprints', () => {
  it.each([
    ['the onboarding category', '?category=onboarding', 200],
    ['another category', '?category=trilha', 404],
    ['no category', '', 400],
  ])('answers %s with %i, without a token', async (_label, query, status) => {
    const res = await call('GET', `/challenges/v1/bp_list${query}`, undefined, null);
    expect(res.status).toBe(status);
  });

  it('holds the "Desafio Inicial" blueprint in the app\'s keys', async () => {
    const res = await call('GET', '/challenges/v1/bp_list?category=onboarding', undefined, null);
    // An exact match, so a field added to the blueprint's answer would fail here.
    expect(res.body).toEqual([
      {
        id: 'challenge-bp-onboarding',
        name: 'Desafio Inicial',
        category: 'onboarding',
        tag: 'Desafio Inicial',
        consistencyThreshold: 70,
      },
    ]);
  });
});

describe("the account's challenges", () => {
  it('creates a challenge ending at 23:59:59.999 local of its last day, with a standing', async () => {
    const before = Date.now();
    const res = await call('POST', '/challenges/v1/new', newChallenge);
    expect(res.status).toBe(201);
    const c = res.body as Challenge;
    expect(Object.keys(c)).toEqual([
      'id',
      'challengeBPId',
      'name',
      'startDate',
      'endDate',
      'numberOfDays',
      'tag',
      'consistencyThreshold',
      'createdAt',
    ]);
    // The start is kept to the millisecond as sent, 10:00 included, whereas the end is moved to
    // the close of its day.
    expect(c.startDate).toBe(newChallenge.startDate);
    expect(c.endDate).toBe(new Date(2025, 2, 15, 23, 59, 59, 999).getTime());
    expect(c.createdAt).toBeGreaterThanOrEqual(before);

    expect((await call('GET', `/challenges/v2/user/${ANA.id}/list`)).body).toEqual([c]);
    const links = (await call('GET', `/challenges/v1/user/${ANA.id}/links`)).body as Link[];
    // The server generates the link's id, so the expected value borrows it from the answer. A new
    // standing has neither a result nor a confirmation.
    expect(links).toEqual([
      {
        id: links[0]?.id,
        challengeId: c.id,
        userId: ANA.id,
        completionStatus: null,
        userDidConfirmChallengeEnding: null,
      },
    ]);
  });

  it.each([
    ['challenges', '/challenges/v2/user/:userId/list'],
    ['habit links', '/challenges/v1/user/:userId/fetch_linked_habits'],
    ['profile links', '/challenges/v1/user/:userId/links'],
  ])(
    'answers the %s list with 404 while empty, 403 on another account and 401 without a token',
    async (_l, path) => {
      // The three statuses are told apart on purpose: an empty list of one's own is 404, someone
      // else's is 403 even though it is empty too, and a missing token is 401.
      expect((await call('GET', path.replace(':userId', ANA.id))).status).toBe(404);
      expect((await call('GET', path.replace(':userId', BETO.id))).status).toBe(403);
      expect((await call('GET', path.replace(':userId', ANA.id), undefined, null)).status).toBe(401);
    },
  );

  it("keeps each account's challenges apart", async () => {
    await create(BETO);
    // ANA's list must remain empty, hence 404, although BETO has a challenge.
    expect((await call('GET', `/challenges/v2/user/${ANA.id}/list`)).status).toBe(404);
  });

  // The end is one millisecond before the start and on the same day. Moved to the day's end it
  // would fall after the start, so the refusal depends on comparing the dates as they were sent.
  it.each([
    ['an end before the start', { ...newChallenge, endDate: newChallenge.startDate - 1 }],
    ['a goal over 100%', { ...newChallenge, consistencyThreshold: 120 }],
    ['no blueprint', { ...newChallenge, challengeBPId: undefined }],
  ])('refuses a challenge with %s', async (_label, body) => {
    expect((await call('POST', '/challenges/v1/new', body)).status).toBe(400);
  });
});

describe('the standing in a challenge', () => {
  // Takes the first link, which is enough because these tests create one challenge per account.
  const linkOf = async (user = ANA) =>
    ((await call('GET', `/challenges/v1/user/${user.id}/links`, undefined, user)).body as Link[])[0]!;

  it('records a result and its confirmation, keeping the link and its owner', async () => {
    const c = await create();
    const link = await linkOf();
    // Sends a foreign challenge and owner along with the result; the answer must show the stored
    // ones. The result itself is accepted because this challenge ended in March 2025.
    const res = await call('POST', '/challenges/v1/challenge_profile_link/update', {
      ...link,
      challengeId: 'outro',
      userId: BETO.id,
      completionStatus: 'achieved',
      userDidConfirmChallengeEnding: true,
    });
    expect(res).toMatchObject({
      status: 200,
      body: {
        id: link.id,
        challengeId: c.id,
        userId: ANA.id,
        completionStatus: 'achieved',
        userDidConfirmChallengeEnding: true,
      },
    });
    // Read back to show that the answer was stored and not merely echoed.
    expect(await linkOf()).toEqual(res.body);
  });

  it.each([
    ["another account's link", BETO, { completionStatus: 'failed' }, 403],
    ['an unknown status', ANA, { completionStatus: 'won' }, 400],
    ['an unknown link', ANA, { id: 'nada' }, 404],
  ])('refuses %s', async (_label, user, change, status) => {
    await create();
    const link = await linkOf();
    // The valid link is the base and the case changes one thing in it. In the first case the body
    // is sound and the caller is the wrong account.
    const res = await call(
      'POST',
      '/challenges/v1/challenge_profile_link/update',
      { ...link, ...change },
      user,
    );
    expect(res.status).toBe(status);
    // Read as ANA, the owner, in every case: a refusal must leave the link untouched.
    expect(await linkOf()).toEqual(link);
  });
});

describe('what the account may set itself', () => {
  // One day in milliseconds: 24 × 60 × 60 × 1000.
  const day = 86_400_000;
  // Two days back to five days ahead spans eight calendar days with today included, which matches
  // numberOfDays.
  const running = {
    ...newChallenge,
    startDate: Date.now() - 2 * day,
    endDate: Date.now() + 5 * day,
    numberOfDays: 8,
  };
  const links = async () => (await call('GET', `/challenges/v1/user/${ANA.id}/links`)).body as Link[];
  // Starts from the link as read, the way a client sends it back, and replaces the fields under
  // test.
  const update = (link: Link, change: Record<string, unknown>) =>
    call('POST', '/challenges/v1/challenge_profile_link/update', { ...link, ...change });
  // A catalogue level is only joined through a purchase; the test control joins one for free.
  const joinLevel = async (startDate: number, blueprintId = 'challenge-bp-sono-1') => {
    // The control refuses an account that has never called, so this call comes first; its 404 for
    // an empty list does not matter.
    await call('GET', `/challenges/v2/user/${ANA.id}/list`);
    const seeded = await b.call('POST', '/__standin/challenges', {
      user: null,
      body: { account: ANA.id, blueprintId, startDate },
    });
    // The response text serves as the failure message, showing why the control refused.
    expect(seeded.status, seeded.text).toBe(200);
    return (seeded.body as { challenge: Challenge }).challenge;
  };

  it.each([
    ['the onboarding blueprint', 'challenge-bp-onboarding', 201],
    ['a catalogue level of 120 coins', 'challenge-bp-sono-3', 400],
    ['the cheapest catalogue level', 'challenge-bp-sono-1', 400],
    ['an unknown blueprint', 'challenge-bp-nenhum', 400],
  ])('creating a challenge of %s (%s) answers %i', async (_label, challengeBPId, status) => {
    const res = await call('POST', '/challenges/v1/new', { ...newChallenge, challengeBPId });
    expect(res.status).toBe(status);
    const list = await call('GET', `/challenges/v2/user/${ANA.id}/list`);
    // A refused creation must leave nothing stored, and an empty list answers 404.
    expect(list.status).toBe(status === 201 ? 200 : 404);
  });

  // Each kind comes with a function instead of a ready challenge, because the challenge must be
  // created inside the test, after the reset.
  const kinds = [
    ['the onboarding challenge', async () => (await call('POST', '/challenges/v1/new', running)).body],
    ['a catalogue level', () => joinLevel(running.startDate)],
  ] as const;

  // Two kinds times three results makes six cases: no result may be set early, not even giving up.
  it.each(
    kinds.flatMap(([kind, start]) =>
      (['achieved', 'failed', 'dropOut'] as const).map((status) => [kind, status, start] as const),
    ),
  )('refuses a result for %s while it runs (%s), and keeps the link', async (_kind, status, start) => {
    await start();
    const [link] = await links();
    const res = await update(link!, { completionStatus: status, userDidConfirmChallengeEnding: true });
    expect(res.status).toBe(400);
    // The confirmation travelled in the same request, so it must be refused together with the
    // result and not stored alone.
    expect(await links()).toEqual([link]);
  });

  it.each(kinds)('takes the confirmation alone on %s while it runs', async (_kind, start) => {
    await start();
    const [link] = await links();
    // A null result with a confirmation is no claim about the outcome, so it passes while the
    // challenge runs.
    const res = await update(link!, { completionStatus: null, userDidConfirmChallengeEnding: true });
    expect(res).toMatchObject({
      status: 200,
      body: { completionStatus: null, userDidConfirmChallengeEnding: true },
    });
    expect(await links()).toEqual([res.body]);
  });

  // The onboarding challenge has no recorded result, so the account's own is taken. The January
  // level has no marks at all, so the backend records it as failed, and sending back that same
  // result is accepted.
  it.each([
    [
      'the onboarding challenge',
      'achieved',
      async () => (await call('POST', '/challenges/v1/new', newChallenge)).body,
    ],
    // What the app sends on confirming: the result the backend recorded.
    ['a catalogue level', 'failed', () => joinLevel(new Date(2025, 0, 6).getTime())],
  ] as const)('takes the result of %s once it has ended (%s)', async (_kind, status, start) => {
    const c = (await start()) as Challenge;
    const [link] = await links();
    const res = await update(link!, { completionStatus: status, userDidConfirmChallengeEnding: true });
    expect(res).toMatchObject({
      status: 200,
      body: { challengeId: c.id, completionStatus: status, userDidConfirmChallengeEnding: true },
    });
  });

  it('refuses another result than the recorded one for an ended level', async () => {
    await joinLevel(new Date(2025, 0, 6).getTime());
    const [link] = await links();
    // Checks the precondition: the result is already recorded before the account sends anything,
    // otherwise the refusal below would prove little.
    expect(link!.completionStatus).toBe('failed');
    const res = await update(link!, { completionStatus: 'achieved', userDidConfirmChallengeEnding: true });
    expect(res.status).toBe(400);
    expect(await links()).toEqual([link]);
  });
});

describe('results of ended challenges', () => {
  const day = 86_400_000;
  // A level from Monday 6 to Sunday 12 January 2025. All share one catalogue blueprint and differ
  // by id, tag and goal, so a different outcome must come from one of those.
  const ended = (id: string, tag: string, threshold: number): StoredChallenge => ({
    id,
    challengeBPId: 'challenge-bp-sono-1',
    name: id,
    startDate: new Date(2025, 0, 6).getTime(),
    endDate: new Date(2025, 0, 12, 23, 59, 59, 999).getTime(),
    numberOfDays: 7,
    tag,
    consistencyThreshold: threshold,
    createdAt: new Date(2025, 0, 6).getTime(),
  });
  // Due on all seven weekdays and created on the 5th, the day before the challenge starts, so the
  // full window counts as expected: seven marks.
  const everyDay = (id: string, challengeId: string) => ({
    id,
    action: {
      name: id,
      frequency: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      startTime: null,
      durationInMinutes: null,
      hasSpecificTime: false,
      actionSuggestionId: null,
      challengeId,
    },
    triggerEvent: null,
    triggerSuggestionId: null,
    reminders: null,
    aspirationId: 'asp',
    habitBPId: null,
    reward: null,
    rewardSuggestionId: null,
    historicalChanges: null,
    createdAt: new Date(2025, 0, 5).getTime(),
    deletedAt: null,
  });

  it('records achieved or failed by the goal, and leaves running and onboarding challenges open', async () => {
    await call('GET', `/challenges/v2/user/${ANA.id}/list`);
    // At 57% the goal of 50 is met and that of 75 is missed. The onboarding one would pass its
    // goal of 10, so its null shows that the tag keeps it open. The last ends tomorrow and cannot
    // be judged yet.
    const cases = [
      ended('met', 'Trilha', 50),
      ended('missed', 'Trilha', 75),
      ended('inicial', 'Desafio Inicial', 10),
      { ...ended('running', 'Trilha', 10), endDate: Date.now() + day },
    ];
    for (const c of cases) {
      // Inserted directly, because the public endpoint refuses catalogue levels. The four pieces
      // belong together: the challenge, the account's standing in it, a habit and the link that
      // ties the habit to the challenge.
      insertRecord(b.db, KIND.challenge, ANA.id, c);
      insertProfileLink(b.db, ANA.id, c.id);
      insertRecord(b.db, KIND.habit, ANA.id, everyDay(`h-${c.id}`, c.id));
      insertHabitLink(b.db, ANA.id, c.id, `h-${c.id}`);
      // Four of the seven days done: 57%.
      for (const d of [6, 7, 8, 9]) {
        // Marked at 20:00 local time on the 6th to the 9th, one mark a day, so 4 of 7 are done.
        insertRecord(b.db, KIND.habitTracking, ANA.id, {
          id: `t-${c.id}-${d}`,
          habitId: `h-${c.id}`,
          trackedAt: new Date(2025, 0, d, 20).getTime(),
          metadata: null,
        });
      }
    }
    const links = (await call('GET', `/challenges/v1/user/${ANA.id}/links`)).body as Link[];
    // Links come back in the order they were inserted, which lets the four cases be compared as
    // one list.
    expect(links.map((l) => [l.challengeId, l.completionStatus])).toEqual([
      ['met', 'achieved'],
      ['missed', 'failed'],
      ['inicial', null],
      ['running', null],
    ]);
  });

  it('records a challenge that planned nothing (its habit came after its end) as failed, as the app judges it', async () => {
    await call('GET', `/challenges/v2/user/${ANA.id}/list`);
    insertRecord(b.db, KIND.challenge, ANA.id, ended('empty', 'Trilha', 10));
    insertProfileLink(b.db, ANA.id, 'empty');
    // Created on the 20th, eight days after the end, so no day of the challenge was due. That
    // counts as 0%, below the goal of 10.
    insertRecord(b.db, KIND.habit, ANA.id, {
      ...everyDay('h-empty', 'empty'),
      createdAt: new Date(2025, 0, 20).getTime(),
    });
    insertHabitLink(b.db, ANA.id, 'empty', 'h-empty');
    const links = (await call('GET', `/challenges/v1/user/${ANA.id}/links`)).body as Link[];
    expect(links.map((l) => [l.challengeId, l.completionStatus])).toEqual([['empty', 'failed']]);
  });

  it('settles a challenge spanning the whole accepted window quickly', async () => {
    // Keeps the onboarding blueprint, which this endpoint accepts, but changes the tag so that the
    // challenge gets settled. The dates stretch it over nearly the whole range the server takes.
    const res = await call('POST', '/challenges/v1/new', {
      ...newChallenge,
      tag: 'Trilha',
      startDate: EARLIEST_DATE,
      endDate: Date.now() - 2 * day,
    });
    const c = res.body as Challenge;
    for (let i = 0; i < 20; i++) {
      // Twenty daily habits, each existing since the first day, make the largest amount of work:
      // every habit is due on every day of the window.
      insertRecord(b.db, KIND.habit, ANA.id, { ...everyDay(`h-${i}`, c.id), createdAt: EARLIEST_DATE });
      insertHabitLink(b.db, ANA.id, c.id, `h-${i}`);
    }
    // The clock starts after the inserts, so the limit applies to the read that settles the
    // challenge.
    const started = performance.now();
    const links = (await call('GET', `/challenges/v1/user/${ANA.id}/links`)).body as Link[];
    expect(performance.now() - started).toBeLessThan(1000);
    // No mark was ever made, so the consistency is 0% against a goal of 70. Checking the result
    // also shows that the timed call did settle the challenge.
    expect(links).toMatchObject([{ challengeId: c.id, completionStatus: 'failed' }]);
  });
});
