/*
 * Checks the feature's wiring end to end, from the service locator to a running test backend. The
 * backend starts first because its address goes into the configuration, and the features are then
 * registered by the test itself. One bloc fetches the questions and creates a result from them,
 * after which the result, the user graph and the requests sent are compared.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config, initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import type { WbiState } from '@/features/wbi/bloc/WbiState';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { profile } from '@standin/families/profile';
import { wbi } from '@standin/families/wbi';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { Question } from '@/features/wbi/domain/Question';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { WbiResultsBloc } from '@/features/wbi/bloc/WbiResultsBloc';
import { CreateWBIRequested, FetchWBIQuestionsEvent } from '@/features/wbi/bloc/WbiEvent';
import { CreateWBIRequestedSuccess, FetchWBIQuestionsSuccess } from '@/features/wbi/bloc/WbiState';
import { registerWbi } from '@/features/wbi/registerWbi';

const graph = UserGraphSession.instance;
let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile, wbi]);
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  initConfig();
  await b.close();
});
afterEach(() => {
  // Drops the registered singletons, so another test would build its own.
  sl.reset();
  graph.clear();
});

/**
 * Resolves with the first state of the given kind and rejects on a failure state, recognised by
 * its class name; others, such as loading, are passed over. Call it before adding the event, so
 * that the state isn't missed.
 */
function next<S extends WbiState>(bloc: WbiBloc, kind: abstract new (...a: never[]) => S): Promise<S> {
  return new Promise((resolve, reject) => {
    const stop = bloc.subscribe((s) => {
      if (s instanceof kind) resolve(s);
      else if (s.constructor.name.endsWith('Failure')) reject(new Error(s.constructor.name));
      else return;
      stop();
    });
  });
}

describe('registerWbi', () => {
  it('wires one state component to the configured backend, its key and the user graph', async () => {
    const { sent } = wiredFeatures(registerWbi);
    const bloc = sl(WbiBloc);
    expect(sl(WbiBloc)).toBe(bloc);
    expect(sl(WbiResultsBloc)).toBe(sl(WbiResultsBloc));

    const fetched = next(bloc, FetchWBIQuestionsSuccess);
    bloc.add(new FetchWBIQuestionsEvent());
    const { questions } = await fetched;

    const created = next(bloc, CreateWBIRequestedSuccess);
    bloc.add(
      new CreateWBIRequested(
        questions.map((q) => new Question(q.question, q.pillar, q.options[0]!, q.options)),
      ),
    );
    const { wbi: result } = await created;

    // Every question was answered with its first option, for which the backend gives an index of
    // 0.
    expect(result.calculatedIndex).toBe(0);
    expect(graph.latestWBI()).toBe(result);
    expect(sent.map((r) => [r.path, r.headers['x-api-key']])).toEqual([
      ['/wbi/v1/questions', config.apiKeys.wbi],
      ['/wbi/v1/new', config.apiKeys.wbi],
    ]);
  });
});
