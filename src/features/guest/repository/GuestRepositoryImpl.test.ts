/*
 * Tests the upload through the real repository and data source against a running test backend. A
 * recording client keeps the requests sent, so the tests can check both what left the app and what
 * the backend stored. All tests share one backend and one tree, and the backend is reset before
 * each test so that stored records and injected faults do not carry over.
 */
import { ForbiddenFailure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import {
  buildAspiration,
  buildGuestUser,
  buildHabit,
  buildRite,
  buildRiteTracking,
  buildTracking,
} from '@/testing/guestBuilders';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { aspirations } from '@standin/families/aspirations';
import { guestUpload } from '@standin/families/guestUpload';
import { habits } from '@standin/families/habits';
import { habitTracking } from '@standin/families/habitTracking';
import { rites } from '@standin/families/rites';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { GuestRemoteDatasourceImpl } from '@/features/guest/data/GuestRemoteDatasourceImpl';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestAspirationTree } from '@/features/guest/domain/GuestAspirationTree';
import { GuestHabitTree } from '@/features/guest/domain/GuestHabitTree';
import { GuestRiteTree } from '@/features/guest/domain/GuestRiteTree';
import { GuestRepositoryImpl } from '@/features/guest/repository/GuestRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, aspirations, habitTracking, rites, guestUpload]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.guest;
/**
 * The default token applies only when the argument is left out. An explicit null passes through
 * and stands for a missing token. b.url is read on each call, so setup may run only after
 * beforeAll has started the backend.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { repo: new GuestRepositoryImpl(new GuestRemoteDatasourceImpl(client, b.url, KEY)), sent };
};
/**
 * The ids link the parts: tracking t1 belongs to habit h1, h1 to aspiration a1, and rite tracking
 * rt1 to rite r1. The null is the absent onboarding challenge.
 */
const tree = new GuestUserTree(
  buildGuestUser(),
  null,
  [
    new GuestAspirationTree(buildAspiration('a1'), [
      new GuestHabitTree(buildHabit({ id: 'h1', aspirationId: 'a1' }), [buildTracking('t1', 'h1', 'good')]),
    ]),
  ],
  [new GuestRiteTree(buildRite('r1'), [buildRiteTracking('rt1', 'r1')])],
);
/**
 * Makes the backend answer the path in the body with the given status or reply text instead of
 * handling the request normally.
 */
const fault = (body: object) => b.call('POST', '/__standin/faults', { user: null, body });

describe('GuestRepositoryImpl with GuestRemoteDatasourceImpl', () => {
  it('posts the whole tree to the upload endpoint with token and key, and the account gets it', async () => {
    const { repo, sent } = setup();
    expect(valueOf(await repo.sendImportGuestTreeRequest(tree))).toBe(true);

    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /guest/v1/upload']);
    expect(sent[0]?.headers).toEqual({ authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY });
    const body = sent[0]?.body as Record<string, unknown>;
    // An array comparison with toEqual is sensitive to order, so this pins the key order of
    // GuestUserTreeModel.toJson as well as the set of keys.
    expect(Object.keys(body)).toEqual(['aspirations', 'rites', 'onboardingChallenge', 'user']);
    expect(body.onboardingChallenge).toBeNull();

    // Reading the tracking back proves that the backend accepted and stored the upload, which the
    // recorded request alone cannot show.
    const listed = await b.call('GET', '/rites/v1/trackings', { keyName: 'rite' });
    expect(listed.body).toEqual([expect.objectContaining({ id: 'rt1', riteId: 'r1' })]);
  });

  // The first column only fills the test title. Of these replies, 403 alone has its own failure
  // type; the last row shows that a good status without a body still counts as failed.
  it.each([
    ['403', { status: 403 }, ForbiddenFailure],
    ['400', { status: 400 }, ServerFailure],
    ['404', { status: 404 }, ServerFailure],
    ['500', { status: 500 }, ServerFailure],
    ['200 with an empty body', { body: '' }, ServerFailure],
  ])('a %s reply gives its failure', async (_, answer, kind) => {
    await fault({ path: '/guest/v1/upload', ...answer });
    expect(failureOf(await setup().repo.sendImportGuestTreeRequest(tree))).toBeInstanceOf(kind);
  });

  it('takes any JSON reply as success', async () => {
    // The reply is a bare JSON string with status 201, so success depends neither on status 200
    // nor on an object in the body.
    await fault({ path: '/guest/v1/upload', status: 201, body: '"ok"' });
    expect(valueOf(await setup().repo.sendImportGuestTreeRequest(tree))).toBe(true);
  });

  it('gives ServerFailure and sends nothing without a stored token', async () => {
    const { repo, sent } = setup(null);
    expect(failureOf(await repo.sendImportGuestTreeRequest(tree))).toBeInstanceOf(ServerFailure);
    // The empty list shows that the failure arises before any request goes out.
    expect(sent).toEqual([]);
  });
});
