/*
 * Runs the purchase datasource against a backend started once for the whole file, through a client
 * that records the requests it sends. A test takes both the datasource and that record from
 * `setup`, buys a level of the shared track through `buyLevel`, then checks the recorded request,
 * the decoded reply or the wallet. The backend is reset before each test, so the expected balances
 * start from the same state.
 */
import { BadRequestException, MissingTokenException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import { TransactionKindModel } from '@/features/wallet/model/TransactionKindModel';
import { buildPurchaseRequest } from '@/testing/purchaseRequestBuilders';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { catalogueTrack, purchaseFamilies } from '@/testing/standinPurchase';
import { CHALLENGE_PURCHASED_EVENT_ID } from '@standin/seed/events';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { PurchaseRemoteDatasourceImpl } from '@/features/purchase/data/PurchaseRemoteDatasourceImpl';

let b: TestBackend;
let sono: TrackBP;
beforeAll(async () => {
  b = await startBackend(purchaseFamilies);
  // The track can only be read once the backend is up, so `buyLevel` works inside tests but not
  // while `describe` is collecting them.
  sono = await catalogueTrack(b, 'track-sono');
});
afterAll(() => b.close());
beforeEach(async () => {
  // Without the reset, the purchases of earlier tests would already have lowered the balance that
  // is later expected to be 300 - 50.
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.purchase;
/**
 * The default applies to `undefined` only, so passing `null` really gives a client without a
 * token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new PurchaseRemoteDatasourceImpl(client, b.url, KEY), sent };
};
/**
 * Levels count from 1: `buyLevel(2)` takes `sono.challenges[1]`.
 */
const buyLevel = (n: number) =>
  PurchaseRequestModel.fromDomain(
    buildPurchaseRequest(sono, sono.challenges[n - 1], { purchaseEventId: CHALLENGE_PURCHASED_EVENT_ID }),
  );

describe('PurchaseRemoteDatasourceImpl', () => {
  it('posts the whole request with token, key and idempotency key, keys in order', async () => {
    const { ds, sent } = setup();
    const request = buyLevel(1);
    await ds.purchaseChallenge(request, 'purchase-sheet-1');

    // Comparing the whole list also proves that one purchase makes exactly one request.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /challenge-purchase/v1/new']);
    expect(sent[0]?.headers).toEqual({
      authorization: `Bearer ${tokenOf(ANA)}`,
      'x-api-key': KEY,
      'idempotency-key': 'purchase-sheet-1',
    });
    const body = sent[0]?.body as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order needs this separate check on the key
    // list.
    expect(Object.keys(body)).toEqual([
      'walletId',
      'userId',
      'purchaseEventId',
      'aspirationCreatedFromTrackId',
      'shouldCreateTrack',
      'trackBP',
      'challengeBP',
      'challengeStartDate',
      'challengeHabitConfigurations',
    ]);
    // The round trip through JSON gives the expected value the form it has on the wire, for
    // example without keys that are `undefined`.
    expect(body).toEqual(JSON.parse(JSON.stringify(request.toJson())));
    // The start travels as epoch milliseconds with its time of day, here 10 June 2025 at 15:42,
    // since months count from 0.
    expect(body.challengeStartDate).toBe(new Date(2025, 5, 10, 15, 42).getTime());
    expect(body.aspirationCreatedFromTrackId).toBeNull();
    const [schedule] = body.challengeHabitConfigurations as Record<string, unknown>[];
    expect(schedule).toEqual({
      habitBPId: 'habit-bp-respirar',
      frequency: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      hasSpecificTime: true,
      durationInMinutes: 5,
      startTime: null,
    });
    expect(Object.keys(schedule!)).toEqual([
      'habitBPId',
      'frequency',
      'hasSpecificTime',
      'durationInMinutes',
      'startTime',
    ]);
  });

  it('decodes what the backend created, and a later purchase of the track without an aspiration', async () => {
    const { ds } = setup();
    const first = await ds.purchaseChallenge(buyLevel(1), 'k1');
    const blueprint = sono.challenges[0]!;

    expect(first.aspiration).toMatchObject({ trackBPId: 'track-sono', name: sono.name });
    expect(first.challenge).toMatchObject({ challengeBPId: blueprint.id, numberOfDays: 7 });
    // The time of day sent with the request is gone: 15:42 on 10 June comes back as midnight of
    // that day.
    expect(first.challenge.startDate).toEqual(new Date(2025, 5, 10));
    expect(first.habits.map((h) => [h.habitBPId, h.aspirationId])).toEqual(
      blueprint.habits.map((h) => [h.id, first.aspiration?.id]),
    );
    expect(first.challengeHabitLinks.map((l) => [l.challengeId, l.habitId])).toEqual(
      first.habits.map((h) => [first.challenge.id, h.id]),
    );
    // The 50 coins are followed from end to end: debited from the wallet, credited to the vault,
    // and held there as its balance.
    expect(first.challengeVault).toMatchObject({ ownerId: first.challenge.id, balance: 50 });
    expect(first.purchaseEvent.eventSourceId).toBe(first.challenge.id);
    expect(first.debitWalletTransaction).toMatchObject({ operation: TransactionKindModel.debit, amount: 50 });
    expect(first.creditChallengeVaultTransaction).toMatchObject({
      holderId: first.challengeVault.id,
      operation: TransactionKindModel.credit,
      amount: 50,
    });

    const second = await ds.purchaseChallenge(buyLevel(2), 'k2');
    // The track already has its aspiration from the first purchase, so none comes back and the new
    // habits hang on the earlier one.
    expect(second.aspiration).toBeUndefined();
    expect(second.habits.map((h) => h.aspirationId)).toEqual(
      sono.challenges[1]!.habits.map(() => first.aspiration!.id),
    );
  });

  it('sent again under its key, answers the first purchase and charges once', async () => {
    const { ds, sent } = setup();
    const first = await ds.purchaseChallenge(buyLevel(1), 'purchase-sheet-1');
    const again = await ds.purchaseChallenge(buyLevel(1), 'purchase-sheet-1');
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual(['purchase-sheet-1', 'purchase-sheet-1']);
    expect(again.challenge.id).toBe(first.challenge.id);
    // The balance is read straight from the backend, because equal challenge ids alone would not
    // rule out a second debit. One charge leaves 250, two would leave 200.
    const wallet = await b.call('GET', `/wallet/v1/user/${ANA.id}`, { keyName: 'wallet' });
    expect((wallet.body as { balance: number }).balance).toBe(300 - 50);
  });

  it('raises what the backend answers and sends nothing without a token', async () => {
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/challenge-purchase/v1/new', status: 400 },
    });
    await expect(setup().ds.purchaseChallenge(buyLevel(1), 'k1')).rejects.toBeInstanceOf(BadRequestException);

    // The empty record shows that the missing token is noticed before a request goes out, not
    // reported by the backend.
    const { ds, sent } = setup(null);
    await expect(ds.purchaseChallenge(buyLevel(1), 'k1')).rejects.toBeInstanceOf(MissingTokenException);
    expect(sent).toEqual([]);
  });
});
