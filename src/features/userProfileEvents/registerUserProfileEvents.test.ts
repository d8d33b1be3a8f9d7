/*
 * Resolves the repository through the real registrations and follows both of its calls to a test
 * backend. The configuration is pointed at that backend before the first lookup, because the
 * datasource takes its address when it is built. At the end the configuration is set up again
 * without the override, and the container is reset after each test.
 */
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { valueOf } from '@/testing/eitherValues';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { events } from '@standin/families/events';
import { eventsCatalog } from '@standin/seed/events';
import { ANA, startBackend, type TestBackend } from '@standin/testing/startBackend';
import { UserProfileEventRepository } from '@/features/userProfileEvents/domain/UserProfileEventRepository';
import { registerUserProfileEvents } from '@/features/userProfileEvents/registerUserProfileEvents';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([events]);
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
afterEach(() => sl.reset());

describe('registerUserProfileEvents', () => {
  it('wires one repository to the configured backend and its own key', async () => {
    const { sent } = wiredFeatures(registerUserProfileEvents);
    const repo = sl(UserProfileEventRepository);
    // Getting the same object twice shows that the repository is shared and not rebuilt for each
    // lookup.
    expect(sl(UserProfileEventRepository)).toBe(repo);
    expect(valueOf(await repo.fetchEventsCatalog()).map((e) => e.id)).toEqual(eventsCatalog.map((e) => e.id));
    expect(valueOf(await repo.fetchUserProfileEvents(ANA.id))).toEqual([]);
    // The entries follow the order of the two calls above. Comparing the key with the configured
    // one would reveal a key taken from another feature.
    expect(sent.map((r) => [r.path, r.headers['x-api-key']])).toEqual([
      ['/events/v1/catalog/list', config.apiKeys.userProfileEvent],
      [`/events/v1/user/${ANA.id}/list`, config.apiKeys.userProfileEvent],
    ]);
  });
});
