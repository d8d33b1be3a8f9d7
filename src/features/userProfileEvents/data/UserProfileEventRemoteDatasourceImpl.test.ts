/*
 * Runs the datasource against a test backend through a recording client, so the tests can check
 * both the decoded result and the requests sent. One backend serves all the tests and is reset
 * before each of them. Each call of setup builds a new client with its own record of requests.
 */
import { ForbiddenException, MissingTokenException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { addProfileEvent, events } from '@standin/families/events';
import { CHALLENGE_PURCHASED_EVENT_ID, eventsCatalog } from '@standin/seed/events';
import { ANA, BETO, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { UserProfileEventModel } from '@/features/userProfileEvents/model/UserProfileEventModel';
import { UserProfileEventRemoteDatasourceImpl } from '@/features/userProfileEvents/data/UserProfileEventRemoteDatasourceImpl';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([events]);
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.userProfileEvent;
/**
 * The default applies only when the argument is left out, so an explicit null reaches the client
 * and means no token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new UserProfileEventRemoteDatasourceImpl(client, b.url, KEY), sent };
};
/**
 * Months are zero-based, so this is 2 May 2025 at 14:30 local time.
 */
const at = new Date(2025, 4, 2, 14, 30);

describe('UserProfileEventRemoteDatasourceImpl', () => {
  it("reads the user's events with token and key, in the reply order", async () => {
    const { ds, sent } = setup();
    // This read of the still empty list is the first of the two requests expected at the end.
    expect(await ds.fetchUserProfileEvents(ANA.id)).toEqual([]);
    const bought = addProfileEvent(b.db, ANA.id, CHALLENGE_PURCHASED_EVENT_ID, 'challenge-1', at.getTime());
    // The null source must come back as undefined in the model, and the extra millisecond keeps
    // the two timestamps apart.
    const other = addProfileEvent(b.db, ANA.id, 'evt-wbi-created', null, at.getTime() + 1);
    const listed = await ds.fetchUserProfileEvents(ANA.id);

    expect(listed).toEqual([
      new UserProfileEventModel({
        id: bought.id,
        userId: ANA.id,
        eventId: CHALLENGE_PURCHASED_EVENT_ID,
        eventSourceId: 'challenge-1',
        timestamp: at,
      }),
      new UserProfileEventModel({
        id: other.id,
        userId: ANA.id,
        eventId: 'evt-wbi-created',
        eventSourceId: undefined,
        timestamp: new Date(at.getTime() + 1),
      }),
    ]);
    const path = `/events/v1/user/${ANA.id}/list`;
    expect(sent.map((r) => [r.method, r.path, r.headers])).toEqual([
      ['GET', path, { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY }],
      ['GET', path, { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY }],
    ]);
  });

  it('percent-encodes the user id in the path', async () => {
    const { ds, sent } = setup();
    // Only the recorded path matters here, so a rejection for this odd id is swallowed. Left
    // unencoded, the slashes and the question mark would change which path is requested.
    await ds.fetchUserProfileEvents('a/../b?c').catch(() => undefined);
    expect(sent[0]?.path).toBe('/events/v1/user/a%2F..%2Fb%3Fc/list');
  });

  it.each([
    ['signed in', tokenOf(ANA)],
    ['without a token', null],
  ])('%s: reads the catalogue with the key alone', async (_, token) => {
    const { ds, sent } = setup(token);
    const catalogue = await ds.fetchEventsCatalog();
    expect(catalogue.map((e) => e.toJson())).toEqual(eventsCatalog);
    // Comparing the whole list shows that exactly one request went out and that it carried no
    // authorization value, even when the client holds a token.
    expect(sent).toEqual([
      { method: 'GET', path: '/events/v1/catalog/list', headers: { 'x-api-key': KEY }, body: undefined },
    ]);
  });

  it("raises what the backend answers for another user's events, and sends nothing without a token", async () => {
    await expect(setup().ds.fetchUserProfileEvents(BETO.id)).rejects.toBeInstanceOf(ForbiddenException);

    // The empty record shows that the missing token is noticed before a request leaves.
    const { ds, sent } = setup(null);
    await expect(ds.fetchUserProfileEvents(ANA.id)).rejects.toBeInstanceOf(MissingTokenException);
    expect(sent).toEqual([]);
  });
});
