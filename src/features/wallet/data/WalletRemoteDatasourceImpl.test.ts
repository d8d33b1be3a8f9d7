/*
 * Tests the wallet datasource against a test backend through a recording client, covering the
 * decoded model, the request sent and the errors raised. The backend is shared by the tests and
 * reset before each of them.
 */
import { ForbiddenException, MissingTokenException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { wallet } from '@standin/families/wallet';
import { ANA, BETO, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { WalletRemoteDatasourceImpl } from '@/features/wallet/data/WalletRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([wallet]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.wallet;
/**
 * Leaving the argument out signs in the default user, while null gives a client without a token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new WalletRemoteDatasourceImpl(client, b.url, KEY), sent };
};

describe('WalletRemoteDatasourceImpl', () => {
  it("reads the user's wallet with token and key and decodes the reply", async () => {
    const { ds, sent } = setup();
    const model = await ds.fetchWallet(ANA.id);
    // This read bypasses the datasource and its recording client, so it supplies the raw reply to
    // compare with and does not show up in sent.
    const stored = (await b.call('GET', `/wallet/v1/user/${ANA.id}`, { keyName: 'wallet' })).body;

    expect(model.toJson()).toEqual(stored);
    expect(model).toMatchObject({ ownerId: ANA.id, balance: 300 });
    // The comparison through toJson cannot show the type held by the model, so the Date is checked
    // separately.
    expect(model.lastUpdate).toBeInstanceOf(Date);
    expect(sent).toEqual([
      {
        method: 'GET',
        path: `/wallet/v1/user/${ANA.id}`,
        headers: { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY },
        body: undefined,
      },
    ]);
  });

  it('percent-encodes the user id in the path', async () => {
    const { ds, sent } = setup();
    // The outcome of the call is ignored because the test needs only the recorded path.
    await ds.fetchWallet('a/../b?c').catch(() => undefined);
    // Each slash becomes %2F and the question mark %3F, so the id stays a single segment.
    expect(sent[0]?.path).toBe('/wallet/v1/user/a%2F..%2Fb%3Fc');
  });

  it("raises what the backend answers: another user's wallet is forbidden, no token sends nothing", async () => {
    await expect(setup().ds.fetchWallet(BETO.id)).rejects.toBeInstanceOf(ForbiddenException);
    const { ds, sent } = setup(null);
    await expect(ds.fetchWallet(ANA.id)).rejects.toBeInstanceOf(MissingTokenException);
    // An empty record means the call failed before a request was made.
    expect(sent).toEqual([]);
  });

  it('rejects a reply it cannot read', async () => {
    // The faulted reply has the balance as the text '300', where the model holds a number. The
    // call must reject instead of converting it.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: {
        path: '/wallet/v1/user/:userId',
        body: JSON.stringify({ id: 'w1', userId: ANA.id, balance: '300', lastUpdate: 1 }),
      },
    });
    await expect(setup().ds.fetchWallet(ANA.id)).rejects.toThrow();
  });
});
