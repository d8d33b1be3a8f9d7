/*
 * Checks the wiring done by registerAnalyst by resolving real objects from sl and watching what
 * they send and read. A test backend runs for the whole file, and its address goes into config
 * before anything is resolved, because the datasource takes its URL from config when it is first
 * built.
 */
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { analysis } from '@standin/families/analysis';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';
import { AllHabitPerformanceSuccess } from '@/features/analyst/bloc/AnalystState';
import { UserAIPreferencesStore } from '@/features/analyst/domain/UserAIPreferencesStore';
import { registerAnalyst } from '@/features/analyst/registerAnalyst';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([analysis]);
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
// Singletons already built would keep the previous test's client and preferences, so sl is emptied
// each time.
afterEach(() => sl.reset());

describe('registerAnalyst', () => {
  it('wires the state component to the configured backend with its own key', async () => {
    const { sent } = wiredFeatures(registerAnalyst);
    const bloc = sl(AnalystBloc);
    expect(sl(AnalystBloc)).toBe(bloc);

    // Subscribes before the event is added so that no state is missed, and rejects on a failure
    // state so the test ends at once instead of timing out.
    const done = new Promise<void>((resolve, reject) => {
      bloc.subscribe((s) => {
        if (s instanceof AllHabitPerformanceSuccess) resolve();
        else if (s.constructor.name.endsWith('Failure')) reject(new Error('load failed'));
      });
    });
    bloc.add(new AllHabitPerformanceEvent(ANA.email));
    await done;

    // Exactly one request is expected, with the @ of the address percent-encoded in the path.
    expect(sent.map((r) => [r.path, r.headers])).toEqual([
      [
        '/data-measurement/all/ana%40exemplo.com.br',
        { authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': config.apiKeys.analyst },
      ],
    ]);
  });

  it('reads the opt-in flag from the device preferences under "userAIOptInKey#" and the id', async () => {
    const { prefs } = wiredFeatures(registerAnalyst);
    await prefs.setString('userAIOptInKey#u1', 'true');
    const store = sl(UserAIPreferencesStore);
    expect([store.alreadySavedAIOptInForUser('u1'), store.alreadySavedAIOptInForUser('u2')]).toEqual([
      true,
      false,
    ]);
  });
});
