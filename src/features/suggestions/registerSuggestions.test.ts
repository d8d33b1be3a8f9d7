/*
 * Runs the suggestion registrations end to end: a backend started for the suite answers a real
 * request sent through the registered component. The backend must be up before the configuration
 * is set, because its address is known only then. The locator is reset after each test, while the
 * backend lasts until the end.
 */
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { suggestions } from '@standin/families/suggestions';
import { pillarInfos } from '@standin/seed/suggestions';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { RequestPillarsInfo } from '@/features/suggestions/bloc/SuggestionEvent';
import { RequestPillarsInfoSuccess } from '@/features/suggestions/bloc/SuggestionState';
import { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import { registerSuggestions } from '@/features/suggestions/registerSuggestions';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([suggestions]);
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
afterEach(() => sl.reset());

describe('suggestion registrations', () => {
  it('wires one state component to the configured backend with the suggestion key', async () => {
    const { sent } = wiredFeatures(registerSuggestions);
    const bloc = sl(SuggestionBloc);
    expect(sl(SuggestionBloc)).toBe(bloc);
    expect(sl(SuggestionRepository)).toBe(sl(SuggestionRepository));

    // Subscribes before the event is added, so no state can slip by. A failure state rejects at
    // once instead of leaving the test to time out.
    const done = new Promise<RequestPillarsInfoSuccess>((resolve, reject) => {
      bloc.subscribe((s) => {
        if (s instanceof RequestPillarsInfoSuccess) resolve(s);
        else if (s.constructor.name.endsWith('Failure')) reject(new Error('request failed'));
      });
    });
    bloc.add(new RequestPillarsInfo());
    expect((await done).suggestions.map((p) => p.id)).toEqual(pillarInfos.map((p) => p.id));
    // Compares the full list, so a second request would fail as surely as a wrong path or key.
    expect(sent.map((r) => [r.path, r.headers])).toEqual([
      ['/suggestions/v1/pillars/list', { 'x-api-key': config.apiKeys.suggestion }],
    ]);
  });
});
