/*
 * Tests the purchase repository together with its real datasource against a test backend, covering
 * a good reply, faulty replies and a request that cannot be converted. One backend and one
 * catalogue track serve the whole suite, while each test makes its own repository and request
 * recorder. Failures are read from the returned Either, so a rejected promise would fail the test.
 */
import { BadRequestFailure, type Failure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { purchaseResponseJson } from '@/testing/purchaseBuilders';
import { buildPurchaseRequest } from '@/testing/purchaseRequestBuilders';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { catalogueTrack, purchaseFamilies } from '@/testing/standinPurchase';
import { CHALLENGE_PURCHASED_EVENT_ID } from '@standin/seed/events';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { PurchaseRemoteDatasourceImpl } from '@/features/purchase/data/PurchaseRemoteDatasourceImpl';
import { PurchaseRepositoryImpl } from '@/features/purchase/repository/PurchaseRepositoryImpl';

let b: TestBackend;
let sono: TrackBP;
// The backend must be up before the track can be read from it.
beforeAll(async () => {
  b = await startBackend(purchaseFamilies);
  sono = await catalogueTrack(b, 'track-sono');
});
afterAll(() => b.close());
// The tests share the backend and reuse the idempotency key 'key-1', so each begins with a reset.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * The recorder is returned with the repository so a test can check what was really sent.
 */
function setup() {
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  const repo = new PurchaseRepositoryImpl(
    new PurchaseRemoteDatasourceImpl(client, b.url, devApiKeys.purchase),
  );
  return { repo, sent };
}
/**
 * A function, because the track is not yet loaded when this line runs.
 */
const buy = () =>
  buildPurchaseRequest(sono, sono.challenges[0], { purchaseEventId: CHALLENGE_PURCHASED_EVENT_ID });
/**
 * Asks the backend to answer the purchase path with the given status or body; it must be awaited
 * before the purchase is made.
 */
const fault = (body: Record<string, unknown>) =>
  b.call('POST', '/__standin/faults', { user: null, body: { path: '/challenge-purchase/v1/new', ...body } });

describe('PurchaseRepositoryImpl', () => {
  it('answers the domain reply', async () => {
    const response = valueOf(await setup().repo.purchaseChallenge(buy(), 'key-1'));
    expect(response).toBeInstanceOf(PurchaseResponse);
    expect(response.challenge.challengeBPId).toBe(sono.challenges[0]!.id);
    expect(response.aspiration?.trackBPId).toBe('track-sono');
  });

  // Unlike the wallet read, a refused purchase (400) keeps its own kind.
  it.each<[string, Record<string, unknown>, Failure]>([
    ['a reply 400', { status: 400 }, new BadRequestFailure()],
    ['a reply 404', { status: 404 }, new ServerFailure()],
    [
      'a reply it cannot read',
      { body: JSON.stringify({ ...purchaseResponseJson(), debitWalletTransaction: { op: 'd' } }) },
      new ServerFailure(),
    ],
  ])('maps %s to its failure', async (_, reply, expected) => {
    await fault(reply);
    // toStrictEqual compares classes as well as fields, so a BadRequestFailure cannot pass for a
    // ServerFailure.
    expect(failureOf(await setup().repo.purchaseChallenge(buy(), 'key-1'))).toStrictEqual(expected);
  });

  it('fails, sending nothing, when the request cannot be written', async () => {
    const { repo, sent } = setup();
    // The cast gets a weekday that does not exist past the type checker, so the failure arises at
    // run time.
    const unknownDay = 'someday' as WeekDay;
    const request = buildPurchaseRequest(sono, sono.challenges[0], {
      challengeHabitConfigurations: [
        new ChallengeHabitRequest({
          habitBPId: 'habit-bp-respirar',
          frequency: [unknownDay],
          hasSpecificTime: false,
        }),
      ],
    });
    // The conversion runs inside the repository's guarded call, so its error comes back as a
    // ServerFailure instead of being thrown at the caller.
    expect(failureOf(await repo.purchaseChallenge(request, 'key-1'))).toStrictEqual(new ServerFailure());
    // An empty record shows that the conversion failed before the HTTP client was reached.
    expect(sent).toEqual([]);
  });
});
