/*
 * Exercises the datasource against a test backend shared by the whole suite, while a recording
 * client notes each request. One test covers a successful read with its headers, the other the
 * errors raised for a refused call and for a missing token.
 */
import { ForbiddenException, MissingTokenException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { events } from '@standin/families/events';
import { infoContentItems } from '@standin/seed/infoContent';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';
import { InfoContentItemRemoteDatasourceImpl } from '@/features/infoContent/data/InfoContentItemRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([events]);
});
afterAll(() => b.close());
// Resets the shared backend before each test, so a fault set in one does not reach the next.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.infoContentItem;
const PATH = '/info-content/v1/list';
/**
 * The default applies only to undefined, so passing null really yields a client without a token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new InfoContentItemRemoteDatasourceImpl(client, b.url, KEY), sent };
};

describe('InfoContentItemRemoteDatasourceImpl', () => {
  it('reads the seeded catalogue with token and key', async () => {
    const { ds, sent } = setup();
    const items = await ds.fetchInfoContentItems();
    expect(items.every((i) => i instanceof InfoContentItemModel)).toBe(true);
    // Converting back to JSON and comparing with the seed shows that parsing loses no field.
    expect(items.map((i) => i.toJson())).toEqual(infoContentItems);
    expect(sent).toEqual([
      {
        method: 'GET',
        path: PATH,
        headers: { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY },
        body: undefined,
      },
    ]);
  });

  it('raises what the backend answers, and sends nothing without a token', async () => {
    await b.call('POST', '/__standin/faults', { user: null, body: { path: PATH, status: 403 } });
    await expect(setup().ds.fetchInfoContentItems()).rejects.toBeInstanceOf(ForbiddenException);

    const { ds, sent } = setup(null);
    await expect(ds.fetchInfoContentItems()).rejects.toBeInstanceOf(MissingTokenException);
    // The empty log proves that the exception is raised before any request leaves.
    expect(sent).toEqual([]);
  });
});
