/*
 * Runs the real registration against a local test backend and follows one call from the resolved
 * repository to the recorded request. It shows that the factories fit together and that the
 * configured URL and key reach the datasource.
 */
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { valueOf } from '@/testing/eitherValues';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { analysis } from '@standin/families/analysis';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { MeasureSummaryRepository } from '@/features/generalMetrics/domain/MeasureSummaryRepository';
import { registerGeneralMetrics } from '@/features/generalMetrics/registerGeneralMetrics';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([analysis]);
  // Has to happen before the repository is first resolved: the datasource keeps the URL it was
  // built with.
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
// Drops the singletons, so another test wouldn't get a datasource built earlier.
afterEach(() => sl.reset());

describe('registerGeneralMetrics', () => {
  it('wires the repository to the configured backend with its own key', async () => {
    const { sent } = wiredFeatures(registerGeneralMetrics);
    const repository = sl(MeasureSummaryRepository);
    expect(sl(MeasureSummaryRepository)).toBe(repository);

    const summary = valueOf(await repository.fetchMeasureSummary());

    expect(summary.numberOfUsersForTrackBPId.map((c) => c.resourceId)).toContain('track-sono');
    // The key is compared with the configured one for this feature, so wiring in another feature's
    // key would fail here.
    expect(sent.map((r) => [r.method, r.path, r.headers])).toEqual([
      [
        'GET',
        '/data-challenge/summary',
        { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': config.apiKeys.measureSummary },
      ],
    ]);
  });
});
