/*
 * Runs the real registrations against a canned HTTP reply and follows one read from the locator to
 * the domain wallet, checking the address, method and key that were sent.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { Wallet } from '@/features/wallet/domain/Wallet';
import { CannedHttpClient, recordingApiClient } from '@/testing/recordingApiClient';
import { valueOf } from '@/testing/eitherValues';
import { WalletRepository } from '@/features/wallet/domain/WalletRepository';
import { registerWallet } from '@/features/wallet/registerWallet';

// The locator outlives a test, so its registrations are dropped afterwards.
afterEach(() => sl.reset());

describe('registerWallet', () => {
  it('reads the wallet at the configured address with the wallet key', async () => {
    const reply = { id: 'w1', userId: 'u1', balance: 300, lastUpdate: 0 };
    const backend = new CannedHttpClient(() => ({ status: 200, body: JSON.stringify(reply) }));
    const { client, sent } = recordingApiClient('token', backend);
    // registerWallet looks the client up without registering it, so the test has to supply one.
    sl.registerLazySingleton(DefaultAPIClient, () => client);
    registerWallet();

    const repo = sl(WalletRepository);
    // A second lookup must return the very same instance.
    expect(sl(WalletRepository)).toBe(repo);
    expect(valueOf(await repo.fetchWallet('u1'))).toStrictEqual(new Wallet('w1', 'u1', 300, new Date(0)));
    expect(backend.addresses).toEqual([`${config.apiBaseUrl}/wallet/v1/user/u1`]);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((r) => [r.method, r.headers['x-api-key']])).toEqual([['GET', config.apiKeys.wallet]]);
  });
});
