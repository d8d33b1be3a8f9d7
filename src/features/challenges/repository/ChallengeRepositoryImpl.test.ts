/*
 * Exercises the repository with its real datasources against a test backend and a fake preferences
 * store. setup builds a fresh repository for each case, with the remote choice and the token as
 * switches, while the backend is shared and reset between tests. Control calls to the backend
 * force a status or a body on a route. Together the cases fix the error rules: a 404 empties a
 * list but fails a write, other errors are server failures, and a guest's create never leaves the
 * device.
 */
import type { Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { challenges } from '@standin/families/challenges';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import {
  ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeLocalDatasourceImpl } from '@/features/challenges/data/ChallengeLocalDatasourceImpl';
import { ChallengeRemoteDatasourceImpl } from '@/features/challenges/data/ChallengeRemoteDatasourceImpl';
import { ChallengeRepositoryImpl } from '@/features/challenges/repository/ChallengeRepositoryImpl';

/**
 * Started once for the whole file; tests are kept apart by the reset below, not by a new server.
 */
let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([challenges]);
});
afterAll(() => b.close());
// Without this, challenges created by one test would still be listed in the next, and the cases
// that expect an empty list would fail.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Version 4 form in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const start = new Date(2025, 2, 1, 10, 0);
/**
 * The end's time of day is earlier than the start's, so the run touches 14 calendar days but spans
 * fewer than 13 full ones. A numberOfDays worked out from elapsed time would not give the 14 of
 * the request.
 */
const end = new Date(2025, 2, 14, 8, 30);
const request = new NewChallenge({
  name: 'Desafio Inicial',
  challengeBPId: 'challenge-bp-onboarding',
  startDate: start,
  endDate: end,
  numberOfDays: 14,
  tag: 'Desafio Inicial',
  consistencyThreshold: 70,
});

/**
 * The token default applies only to undefined, so passing null really means no token. The store is
 * seeded with an unrelated key so that tests can see it survive, and `sent` collects the requests
 * made through this client.
 */
function setup({ remote = true, token = tokenOf(ANA) }: { remote?: boolean; token?: string | null } = {}) {
  const prefs = new FakePreferencesStore({ other: 'x' });
  const { client, sent } = recordingApiClient(token);
  const repo = new ChallengeRepositoryImpl(
    new ChallengeRemoteDatasourceImpl(client, b.url, devApiKeys.challenge),
    new ChallengeLocalDatasourceImpl(new JsonCacheStoreImpl(prefs)),
    { shouldUseRemoteDatasource: () => remote },
  );
  return { repo, prefs, sent };
}
/**
 * Takes the route pattern with its `:userId` placeholder, as in the table below, not a filled-in
 * path.
 */
const fault = (path: string, status: number) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path, status } });

/**
 * `as const` keeps the method names as literal types, which lets readList index the repository
 * with them.
 */
const lists = [
  ['fetchUserChallenges', '/challenges/v2/user/:userId/list'],
  ['fetchLinkedHabits', '/challenges/v1/user/:userId/fetch_linked_habits'],
  ['fetchProfileChallengeLinks', '/challenges/v1/user/:userId/links'],
] as const;
/**
 * The three methods return different record types; the cast gives them one common shape, enough
 * for comparing whole results.
 */
const readList = (repo: ChallengeRepositoryImpl, op: (typeof lists)[number][0]) =>
  repo[op](ANA.id) as Promise<Either<Failure, readonly unknown[]>>;

describe('ChallengeRepositoryImpl reads', () => {
  it('gives domain records in reply order', async () => {
    const { repo } = setup();
    const first = valueOf(await repo.createChallenge(request));
    // A catalogue level comes from a purchase; the control joins one, ended with nothing done.
    const joined = await b.call('POST', '/__standin/challenges', {
      user: null,
      body: { account: ANA.id, blueprintId: 'challenge-bp-sono-1', startDate: start.getTime() },
    });
    const second = (joined.body as { challenge: { id: string } }).challenge.id;
    // toEqual ignores classes, so the instance checks are what prove that the repository returns
    // domain objects and not look-alike records.
    expect(first).toBeInstanceOf(Challenge);
    const list = valueOf(await repo.fetchUserChallenges(ANA.id));
    expect(list.map((c) => c.challengeId)).toEqual([first.challengeId, second]);
    // The listed record must equal the one the create returned, creation time included.
    expect(list[0]).toEqual(first);
    expect(list[1]).toBeInstanceOf(Challenge);
    const links = valueOf(await repo.fetchProfileChallengeLinks(ANA.id));
    // The backend settles an ended challenge (this one was never done, so it failed), but leaves
    // the onboarding one to the app.
    expect(links.map((l) => [l.challengeId, l.completionStatus])).toEqual([
      [first.challengeId, null],
      [second, ProfileChallengeCompletionStatus.failed],
    ]);
    expect(valueOf(await repo.fetchChallengesBP())).toEqual([
      new ChallengeBP('challenge-bp-onboarding', 'Desafio Inicial', 'Desafio Inicial', 70),
    ]);
  });

  // No fault is set: after the reset the account has no records, and the backend itself answers
  // 404.
  it.each(lists)('%s answers a 404 with an empty list', async (op) => {
    expect(valueOf(await readList(setup().repo, op))).toEqual([]);
  });

  it('answers the blueprints with an empty list on a 404', async () => {
    // The blueprint list is not empty by default, as the first test shows, so its 404 has to be
    // forced.
    await fault('/challenges/v1/bp_list', 404);
    expect(valueOf(await setup().repo.fetchChallengesBP())).toEqual([]);
  });

  // Crosses the three lists with four statuses, twelve cases in all, to show that the empty-list
  // rule does not spread to refusals such as 401 or 403.
  it.each(lists.flatMap(([op, path]) => [500, 403, 401, 400].map((status) => [op, path, status] as const)))(
    '%s turns %s (%i) into a server failure',
    async (op, path, status) => {
      await fault(path, status);
      expect(failureOf(await readList(setup().repo, op))).toEqual(new ServerFailure());
    },
  );

  // The empty `sent` shows that the call fails before a request goes out, so the failure does not
  // come from a backend answer.
  it.each(lists)('%s without a token is a server failure and sends nothing', async (op) => {
    const { repo, sent } = setup({ token: null });
    expect(failureOf(await readList(repo, op))).toEqual(new ServerFailure());
    expect(sent).toEqual([]);
  });

  it('turns an unreadable reply into a server failure', async () => {
    // The body is valid JSON but its entry has nothing besides an id, so the failure arises while
    // the record is read, not from a status.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/challenges/v1/bp_list', body: '[{"id":"bp"}]' },
    });
    expect(failureOf(await setup().repo.fetchChallengesBP())).toEqual(new ServerFailure());
  });
});

describe('ChallengeRepositoryImpl writes', () => {
  it('saves a standing and gives the link of the reply', async () => {
    const { repo, sent } = setup();
    const created = valueOf(await repo.createChallenge(request));
    // The link is fetched instead of built by hand because its id is given by the backend.
    const [link] = valueOf(await repo.fetchProfileChallengeLinks(ANA.id));
    const saved = valueOf(
      await repo.updateProfileChallengeLink(
        link!.copyWith({ completionStatus: ProfileChallengeCompletionStatus.achieved }),
      ),
    );
    // The test changes only completionStatus, yet the returned link must also carry the
    // confirmation flag as true.
    expect(saved).toEqual(
      new ProfileChallengeLink({
        id: link!.id,
        challengeId: created.challengeId,
        userId: ANA.id,
        completionStatus: ProfileChallengeCompletionStatus.achieved,
        userDidConfirmChallengeEnding: true,
      }),
    );
    expect(sent.at(-1)?.path).toBe('/challenges/v1/challenge_profile_link/update');
  });

  // Here 404 is a failure, unlike in the reads: no empty value could stand for a record that was
  // not saved.
  it.each([
    ['createChallenge', '/challenges/v1/new', 400],
    ['createChallenge', '/challenges/v1/new', 403],
    ['createChallenge', '/challenges/v1/new', 404],
    ['updateProfileChallengeLink', '/challenges/v1/challenge_profile_link/update', 400],
    ['updateProfileChallengeLink', '/challenges/v1/challenge_profile_link/update', 404],
    ['updateProfileChallengeLink', '/challenges/v1/challenge_profile_link/update', 500],
  ] as const)('%s turns a %s answer (%i) into a server failure', async (op, path, status) => {
    await fault(path, status);
    const { repo } = setup();
    // Typed by hand because the two branches succeed with different record types and only the
    // failure is compared.
    const result: Either<Failure, unknown> =
      op === 'createChallenge'
        ? await repo.createChallenge(request)
        : await repo.updateProfileChallengeLink(
            new ProfileChallengeLink({ id: 'l1', challengeId: 'c1', userId: ANA.id }),
          );
    expect(failureOf(result)).toEqual(new ServerFailure());
  });

  // The missing token comes back as a failure value; a rejected promise would break the awaits
  // here.
  it('without a token a write is a server failure', async () => {
    const { repo } = setup({ token: null });
    expect(failureOf(await repo.createChallenge(request))).toEqual(new ServerFailure());
    expect(
      failureOf(
        await repo.updateProfileChallengeLink(
          new ProfileChallengeLink({ id: 'l1', challengeId: 'c1', userId: ANA.id }),
        ),
      ),
    ).toEqual(new ServerFailure());
  });
});

describe('ChallengeRepositoryImpl for a guest', () => {
  it('creates the challenge on the device alone, under one new key', async () => {
    // The default token is still present, so it is the configurator's answer, not a missing token,
    // that keeps the create on the device.
    const { repo, prefs, sent } = setup({ remote: false });
    // Taken before the call so that, with the later Date.now(), it brackets a creation time the
    // device sets itself.
    const before = Date.now();
    const created = valueOf(await repo.createChallenge(request));

    expect(sent).toEqual([]);
    expect(created.challengeId).toMatch(UUID);
    expect(created.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(created.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    // The id and creation time cannot be known in advance, so they are copied from the result; the
    // checks above cover them. The remaining fields must match the request.
    expect(created).toEqual(
      new Challenge({
        challengeId: created.challengeId,
        challengeName: 'Desafio Inicial',
        challengeBPId: 'challenge-bp-onboarding',
        startDate: start,
        endDate: end,
        numberOfDays: 14,
        tag: 'Desafio Inicial',
        consistencyThreshold: 70,
        createdAt: created.createdAt,
      }),
    );
    // The seeded key is still there and exactly one was added, named after the new challenge's id.
    expect(prefs.getKeys()).toEqual(['other', `onboardingChallenge#${created.challengeId}`]);
    // Fixes the stored format: dates are epoch milliseconds and the identifier is kept under `id`,
    // not `challengeId`. Changing either would leave challenges already on a device unreadable in
    // the new form.
    expect(JSON.parse(prefs.getString(`onboardingChallenge#${created.challengeId}`)!)).toEqual({
      id: created.challengeId,
      challengeBPId: 'challenge-bp-onboarding',
      name: 'Desafio Inicial',
      startDate: start.getTime(),
      endDate: end.getTime(),
      numberOfDays: 14,
      tag: 'Desafio Inicial',
      consistencyThreshold: 70,
      createdAt: created.createdAt.getTime(),
    });

    // Equal requests are not merged; a second create gets its own id.
    const again = valueOf(await repo.createChallenge(request));
    expect(again.challengeId).not.toBe(created.challengeId);
  });

  it('turns a write the device refuses into a server failure', async () => {
    const { repo, prefs } = setup({ remote: false });
    prefs.failWrites = true;
    expect(failureOf(await repo.createChallenge(request))).toEqual(new ServerFailure());
    // A refused write must leave no partial entry behind.
    expect(prefs.getKeys()).toEqual(['other']);
  });

  it('still saves a standing on the backend', async () => {
    const { repo, sent } = setup({ remote: false });
    // The result is left unchecked, since the backend was never given this link; what matters is
    // that the request went out although the configurator said local.
    await repo.updateProfileChallengeLink(
      new ProfileChallengeLink({ id: 'l1', challengeId: 'c1', userId: ANA.id }),
    );
    expect(sent.map((r) => r.path)).toEqual(['/challenges/v1/challenge_profile_link/update']);
  });
});
