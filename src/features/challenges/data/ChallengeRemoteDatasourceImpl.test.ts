/*
 * Runs the datasource against a test backend and checks both what a call returns and what it sent.
 * `setup` pairs a fresh datasource with the list in which its client records requests, so tests
 * read models from `ds` and paths, headers and bodies from `sent`. The backend is started once and
 * shared by the tests, with its data reset before each. Fetches need data made earlier in the same
 * test, so creation comes first. The last cases follow a 404, a missing token and unreadable
 * replies through to the rejected promise.
 */
import { MissingTokenException, NotFoundServerException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { challenges, insertHabitLink } from '@standin/families/challenges';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { ChallengeBPModel } from '@/features/challenges/model/ChallengeBPModel';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import { LinkHabitToChallengeResponseModel } from '@/features/challenges/model/LinkHabitToChallengeResponseModel';
import { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import { ProfileChallengeLinkModel } from '@/features/challenges/model/ProfileChallengeLinkModel';
import { ChallengeRemoteDatasourceImpl } from '@/features/challenges/data/ChallengeRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([challenges]);
});
afterAll(() => b.close());
// The first test expects its own challenge to be the whole list and the 404 test expects no links
// at all, so data left by another test would break both.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.challenge;
const withToken = { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY };
/**
 * Only `undefined` triggers a default parameter, so `setup()` signs in as the test user while
 * `setup(null)` really passes null and leaves the client without a token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new ChallengeRemoteDatasourceImpl(client, b.url, KEY), sent };
};
/**
 * Months count from 0 in `Date`, so these are 1 March 10:00 and 14 March 08:30, local time.
 * Neither is midnight, so a time of day lost on the way would show.
 */
const start = new Date(2025, 2, 1, 10, 0);
const end = new Date(2025, 2, 14, 8, 30);
const request = new NewChallengeModel({
  name: 'Desafio Inicial',
  challengeBPId: 'challenge-bp-onboarding',
  startDate: start,
  endDate: end,
  numberOfDays: 14,
  tag: 'Desafio Inicial',
  consistencyThreshold: 70,
});

describe('ChallengeRemoteDatasourceImpl', () => {
  it("creates a challenge and reads the user's lists with token and key", async () => {
    const { ds, sent } = setup();
    const before = Date.now();
    const created = await ds.createChallenge(request);
    // Written straight into the backend's database, because the datasource has no call that links
    // a habit. It needs the id from the reply, so it can't move above the creation.
    insertHabitLink(b.db, ANA.id, created.id, 'h1');

    expect(created).toBeInstanceOf(ChallengeModel);
    expect([created.name, created.challengeBPId, created.tag, created.numberOfDays]).toEqual([
      'Desafio Inicial',
      'challenge-bp-onboarding',
      'Desafio Inicial',
      14,
    ]);
    expect(created.startDate).toEqual(start);
    // The backend stretches the last day to its final millisecond.
    expect(created.endDate).toEqual(new Date(2025, 2, 14, 23, 59, 59, 999));
    expect(created.createdAt.getTime()).toBeGreaterThanOrEqual(before - 1000);

    expect(await ds.fetchUserChallenges(ANA.id)).toEqual([created]);
    const habits = await ds.fetchLinkedHabits(ANA.id);
    // The link's own id can't be known in advance, so it is taken from the reply; the other three
    // values are really checked.
    expect(habits).toEqual([new LinkHabitToChallengeResponseModel(created.id, 'h1', ANA.id, habits[0]!.id)]);
    const links = await ds.fetchProfileChallengeLinks(ANA.id);
    expect(links).toEqual([
      new ProfileChallengeLinkModel({
        id: links[0]!.id,
        challengeId: created.id,
        userId: ANA.id,
        completionStatus: undefined,
        userDidConfirmChallengeEnding: undefined,
      }),
    ]);

    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /challenges/v1/new',
      `GET /challenges/v2/user/${ANA.id}/list`,
      `GET /challenges/v1/user/${ANA.id}/fetch_linked_habits`,
      `GET /challenges/v1/user/${ANA.id}/links`,
    ]);
    for (const r of sent) expect(r.headers).toEqual(withToken);
    // Comparing the JSON text also fixes the key order and rules out extra keys. Dates travel as
    // epoch milliseconds, and the end goes out as 08:30; the stretched end appears only in the
    // reply.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        name: 'Desafio Inicial',
        challengeBPId: 'challenge-bp-onboarding',
        startDate: start.getTime(),
        endDate: end.getTime(),
        numberOfDays: 14,
        tag: 'Desafio Inicial',
        consistencyThreshold: 70,
      }),
    );
    expect(sent.slice(1).map((r) => r.body)).toEqual([undefined, undefined, undefined]);
  });

  it('writes all five keys of a link, a missing status as null, and reads the reply', async () => {
    const { ds, sent } = setup();
    const created = await ds.createChallenge(request);
    const [link] = await ds.fetchProfileChallengeLinks(ANA.id);
    // Empties the recorded list in place, dropping the creation and the fetch, so that index 0
    // below is the first update.
    sent.length = 0;

    const confirmed = new ProfileChallengeLinkModel({
      id: link!.id,
      challengeId: created.id,
      userId: ANA.id,
      completionStatus: undefined,
      userDidConfirmChallengeEnding: true,
    });
    expect(await ds.updateProfileChallengeLink(confirmed)).toEqual(confirmed);
    const failed = new ProfileChallengeLinkModel({
      id: link!.id,
      challengeId: created.id,
      userId: ANA.id,
      completionStatus: 'failed',
      userDidConfirmChallengeEnding: undefined,
    });
    // The `true` confirmed by the previous update doesn't come back here: an update carries the
    // whole link, so a value left out is cleared, not kept.
    expect(await ds.updateProfileChallengeLink(failed)).toEqual(failed);

    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /challenges/v1/challenge_profile_link/update',
      'POST /challenges/v1/challenge_profile_link/update',
    ]);
    for (const r of sent) expect(r.headers).toEqual(withToken);
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        id: link!.id,
        challengeId: created.id,
        userId: ANA.id,
        completionStatus: null,
        userDidConfirmChallengeEnding: true,
      }),
    );
    expect(JSON.stringify(sent[1]?.body)).toBe(
      JSON.stringify({
        id: link!.id,
        challengeId: created.id,
        userId: ANA.id,
        completionStatus: 'failed',
        userDidConfirmChallengeEnding: null,
      }),
    );
  });

  it('asks for the onboarding blueprints with the key alone, even without a token', async () => {
    const { ds, sent } = setup(null);
    expect(await ds.fetchChallengesBP()).toEqual([
      new ChallengeBPModel({
        id: 'challenge-bp-onboarding',
        name: 'Desafio Inicial',
        category: 'onboarding',
        tag: 'Desafio Inicial',
        consistencyThreshold: 70,
      }),
    ]);
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/challenges/v1/bp_list?category=onboarding',
        headers: { 'x-api-key': KEY },
        body: undefined,
      },
    ]);
  });

  // In the id `a/../b?c d` the slashes, question mark and space must become %2F, %3F and %20. Left
  // as they are, they would add path segments and start a query.
  it.each([
    ['fetchUserChallenges', '/challenges/v2/user/a%2F..%2Fb%3Fc%20d/list'],
    ['fetchLinkedHabits', '/challenges/v1/user/a%2F..%2Fb%3Fc%20d/fetch_linked_habits'],
    ['fetchProfileChallengeLinks', '/challenges/v1/user/a%2F..%2Fb%3Fc%20d/links'],
  ] as const)('percent-encodes the user id in the path of %s', async (op, path) => {
    const { ds, sent } = setup();
    // Only the recorded request matters here, so a rejection for this made-up user is swallowed.
    await ds[op]('a/../b?c d').catch(() => undefined);
    expect(sent.map((r) => r.path)).toEqual([path]);
  });

  it('raises what the client raises: a 404 on an empty list, no request without a token', async () => {
    await expect(setup().ds.fetchProfileChallengeLinks(ANA.id)).rejects.toBeInstanceOf(
      NotFoundServerException,
    );
    const { ds, sent } = setup(null);
    await expect(ds.fetchUserChallenges(ANA.id)).rejects.toBeInstanceOf(MissingTokenException);
    await expect(ds.createChallenge(request)).rejects.toBeInstanceOf(MissingTokenException);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a list that is an object', '/challenges/v2/user/:userId/list', '{"id":"c1"}', 'fetchUserChallenges'],
    [
      'one unreadable link',
      '/challenges/v1/user/:userId/links',
      '[{"id":"l1"}]',
      'fetchProfileChallengeLinks',
    ],
  ] as const)('fails on %s', async (_, path, body, op) => {
    // The reply body for this route has to be set before the fetch below asks for it.
    await b.call('POST', '/__standin/faults', { user: null, body: { path, body } });
    await expect(setup().ds[op](ANA.id)).rejects.toThrow();
  });
});
