/*
 * Tests the repository together with its real datasource against a running test backend, covering
 * a good read and two refused ones.
 */
import { type Failure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { Wallet } from '@/features/wallet/domain/Wallet';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { wallet } from '@standin/families/wallet';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { WalletRemoteDatasourceImpl } from '@/features/wallet/data/WalletRemoteDatasourceImpl';
import { WalletRepositoryImpl } from '@/features/wallet/repository/WalletRepositoryImpl';

let b: TestBackend;
// Starting is done once for the file, so the tests share this backend and its state.
beforeAll(async () => {
  b = await startBackend([wallet]);
});
afterAll(() => b.close());
// Resetting before each test keeps one test's changes, such as a planted fault, from reaching the
// next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

/**
 * Reads b.url when called, so it works only after the backend has started.
 */
function repo() {
  const { client } = recordingApiClient(tokenOf(ANA));
  return new WalletRepositoryImpl(new WalletRemoteDatasourceImpl(client, b.url, devApiKeys.wallet));
}

describe('WalletRepositoryImpl', () => {
  it('answers the domain wallet', async () => {
    const w = valueOf(await repo().fetchWallet(ANA.id));
    expect(w).toBeInstanceOf(Wallet);
    expect(w).toMatchObject({ userId: ANA.id, balance: 300 });
  });

  // A refused wallet read is no fault of the user's: unlike a purchase, 400 is a server failure.
  it.each<[string, number, Failure]>([
    ['400', 400, new ServerFailure()],
    ['404', 404, new ServerFailure()],
  ])('maps a reply %s to its failure', async (_, status, expected) => {
    // The fault is planted under the route pattern, not under the address of one user.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/wallet/v1/user/:userId', status },
    });
    // toStrictEqual compares classes too, so another kind of failure would not pass.
    expect(failureOf(await repo().fetchWallet(ANA.id))).toStrictEqual(expected);
  });
});
