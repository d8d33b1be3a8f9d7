/*
 * Resolves the repository from the container as the app would and fetches from a test backend, to
 * check the wiring from end to end. The configuration has to point at the backend before the first
 * fetch, because registration reads the base URL from it when the datasource is built.
 */
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { valueOf } from '@/testing/eitherValues';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { events } from '@standin/families/events';
import { infoContentItems } from '@standin/seed/infoContent';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { InfoContentItemRepository } from '@/features/infoContent/domain/InfoContentItemRepository';
import { registerInfoContent } from '@/features/infoContent/registerInfoContent';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([events]);
  // The address is known only once the backend has started.
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
// Keeps registrations and built singletons from reaching the next test.
afterEach(() => sl.reset());

describe('registerInfoContent', () => {
  it('wires one repository to the configured backend and its own key', async () => {
    const { sent } = wiredFeatures(registerInfoContent);
    const repo = sl(InfoContentItemRepository);
    expect(sl(InfoContentItemRepository)).toBe(repo);
    const items = valueOf(await repo.fetchInfoContentItems());
    expect(items.map((i) => i.id)).toEqual(infoContentItems.map((i) => i.id));
    // Comparing the full list of requests also proves that a single one was sent.
    expect(sent.map((r) => [r.path, r.headers['x-api-key']])).toEqual([
      ['/info-content/v1/list', config.apiKeys.infoContentItem],
    ]);
  });
});
