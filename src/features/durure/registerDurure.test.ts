/*
 * Runs the real registration against a local test backend that refuses version 3.1.0, and checks
 * the whole path from the service locator to the request on the wire. The backend lives for the
 * whole file, while the locator is emptied after each test.
 */
import { ForbiddenVersionFailure } from '@/core/api/failures';
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { AppInfo } from '@/core/platform/AppInfo';
import { failureOf } from '@/testing/eitherValues';
import { FakeAppInfo } from '@/testing/FakeAppInfo';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { versionGate } from '@standin/families/versionGate';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';
import { registerDurure } from '@/features/durure/registerDurure';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([versionGate], { forbiddenVersions: ['3.1.0'] });
  // The base URL must be set before the repository is resolved, because the datasource takes it
  // when it is built.
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
afterEach(() => sl.reset());

describe('registerDurure', () => {
  it("asks the configured backend about the app's own version with the gate's key", async () => {
    const { sent } = wiredFeatures(registerDurure);
    // The datasource factory looks up AppInfo, so the fake has to be in place before the next line
    // resolves the chain.
    sl.registerLazySingleton(AppInfo, () => new FakeAppInfo('3.1.0'));
    const repo = sl(DurureRepository);
    // A second lookup gives the same instance.
    expect(sl(DurureRepository)).toBe(repo);

    expect(failureOf(await repo.shouldAllowCurrentVersion())).toEqual(new ForbiddenVersionFailure());
    // The reported version ends up in the path, and the key header is the only one recorded: no
    // authorization goes with it.
    expect(sent.map((r) => [r.path, r.headers])).toEqual([
      ['/durure/v1/ANDROID/version/3.1.0', { 'x-api-key': config.apiKeys.tepume }],
    ]);
  });
});
