/*
 * Drives the bloc with a scripted repository and compares the full list of states it emits. The
 * user graph is the real shared session, so the tests can also check what a created result leaves
 * there and when. Each scenario sets the repository's answers first, then adds events, then waits
 * for them to settle before looking at the states.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, MissingTokenFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { recordStates, settle } from '@/testing/blocStates';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import { Question } from '@/features/wbi/domain/Question';
import { QuestionOption } from '@/features/wbi/domain/QuestionOption';
import { WBI } from '@/features/wbi/domain/WBI';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { CreateWBIRequested, FetchWBIQuestionsEvent } from '@/features/wbi/bloc/WbiEvent';
import {
  CreateWBIRequestedFailure,
  CreateWBIRequestedLoading,
  CreateWBIRequestedSuccess,
  FetchWBIQuestionsFailure,
  FetchWBIQuestionsLoading,
  FetchWBIQuestionsSuccess,
  WbiInitial,
} from '@/features/wbi/bloc/WbiState';

class FakeRepository extends WBIRepository {
  questions: Either<Failure, Question[]> = right([]);
  /**
   * Answers are taken from the front, one for each createWBI call, so a test can script several
   * creations in order.
   */
  created: Either<Failure, WBI>[] = [];
  /**
   * Keeps the arguments themselves, not copies, which lets a test check for the identical array.
   */
  readonly createCalls: [readonly Question[], WBIPillarPreferencesDistribution][] = [];

  fetchWBIs(): Promise<Either<Failure, WBI[]>> {
    throw new Error('not read by the state component');
  }
  fetchQuestions(): Promise<Either<Failure, Question[]>> {
    return Promise.resolve(this.questions);
  }
  createWBI(
    questions: readonly Question[],
    distribution: WBIPillarPreferencesDistribution,
  ): Promise<Either<Failure, WBI>> {
    this.createCalls.push([questions, distribution]);
    // With no scripted answer left, the call gives a failure instead of an undefined result.
    return Promise.resolve(this.created.shift() ?? left(new MissingTokenFailure()));
  }
  fetchPillarsMessages(): Promise<Either<Failure, PillarMessage>> {
    throw new Error('not read by the state component');
  }
}

const graph = UserGraphSession.instance;
const never = new QuestionOption('Nunca', 0);
const always = new QuestionOption('Sempre', 4);
const options = [never, always];
/**
 * Builds a new object on each call, so expected and actual questions are matched by value and not
 * by identity.
 */
const question = (text: string, answer: QuestionOption | null = null) =>
  new Question(text, WBIPillar.career, answer, options);
/**
 * The index is used both for the whole and for the single career pillar; differing indexes and
 * dates tell results apart.
 */
const wbiAt = (createdAt: Date, index = 0.5) =>
  new WBI(index, new Map([[WBIPillar.career, index]]), createdAt);
const older = wbiAt(new Date(2025, 0, 1, 8, 0), 0.1);
const newer = wbiAt(new Date(2025, 5, 1, 8, 0), 0.9);

/**
 * Recording begins before any event is added, so the loading state is caught. The initial state is
 * not part of the recorded list.
 */
function setup() {
  const repo = new FakeRepository();
  const bloc = new WbiBloc(repo, graph);
  return { repo, bloc, states: recordStates(bloc) };
}

// The tests share one graph, so a result filed by one would otherwise appear in the next.
beforeEach(() => graph.clear());

describe('WbiBloc', () => {
  it('starts in its initial state', () => {
    expect(setup().bloc.state).toStrictEqual(new WbiInitial());
  });

  it.each([
    [
      'a value',
      right([question('A'), question('B')]),
      new FetchWBIQuestionsSuccess([question('A'), question('B')]),
    ],
    ['a 403', left(new ForbiddenFailure()), new FetchWBIQuestionsFailure()],
  ] as const)('answers a questionnaire read with %s', async (_, answer, last) => {
    const { repo, bloc, states } = setup();
    // Must be set before the event is added, since the fake returns whatever it holds at the time
    // of the call.
    repo.questions = answer;
    bloc.add(new FetchWBIQuestionsEvent());
    await settle();
    expect(states).toStrictEqual([new FetchWBIQuestionsLoading(), last]);
  });

  it('sends the answers with the even weights and files the result in the graph before its success', async () => {
    graph.update(null, [newer, older], [], [], [], [], []);
    const created = wbiAt(new Date(2025, 8, 1, 8, 0));
    const { repo, bloc, states } = setup();
    repo.created = [right(created)];
    // The graph is read at the moment the success arrives. A check made only after settling could
    // not tell whether the result was filed before or after that state went out.
    const seenInGraph: (WBI | null)[] = [];
    bloc.subscribe((s) => {
      if (s instanceof CreateWBIRequestedSuccess) seenInGraph.push(graph.latestWBI());
    });
    const answers = [question('A', always), question('B', never)];
    bloc.add(new CreateWBIRequested(answers));
    await settle();

    expect(states).toStrictEqual([new CreateWBIRequestedLoading(), new CreateWBIRequestedSuccess(created)]);
    expect(seenInGraph).toEqual([created]);
    // The new result, from September, stands ahead of those from June and January.
    expect(graph.wbis).toEqual([created, newer, older]);
    expect(repo.createCalls).toHaveLength(1);
    // toBe demands the same array, so the bloc must pass the answers on without copying or
    // rebuilding them.
    expect(repo.createCalls[0]?.[0]).toBe(answers);
    expect(repo.createCalls[0]?.[1]).toEqual(WBIPillarPreferencesDistribution.even());
  });

  it('lets a second result out while the first success is still the state', async () => {
    const first = wbiAt(new Date(2025, 8, 1, 8, 0), 0.3);
    const second = wbiAt(new Date(2025, 8, 1, 8, 1), 0.7);
    const { repo, bloc, states } = setup();
    repo.created = [right(first), right(second)];
    bloc.add(new CreateWBIRequested([question('A', always)]));
    bloc.add(new CreateWBIRequested([question('A', never)]));
    await settle();
    // Two requests give a single loading state here but two successes, because the results differ:
    // 0.3 at 8:00 and 0.7 at 8:01. Were the second success dropped, the screen would keep showing
    // the first.
    expect(states).toStrictEqual([
      new CreateWBIRequestedLoading(),
      new CreateWBIRequestedSuccess(first),
      new CreateWBIRequestedSuccess(second),
    ]);
    // The later result comes first.
    expect(graph.wbis).toEqual([second, first]);
  });

  it('leaves the graph alone when the creation fails for want of a token', async () => {
    // Starting from a graph with one result makes an untouched graph distinguishable from an
    // emptied one.
    graph.update(null, [older], [], [], [], [], []);
    const { repo, bloc, states } = setup();
    repo.created = [left(new MissingTokenFailure())];
    bloc.add(new CreateWBIRequested([question('A', always)]));
    await settle();
    expect(states).toStrictEqual([new CreateWBIRequestedLoading(), new CreateWBIRequestedFailure()]);
    expect(graph.wbis).toEqual([older]);
  });
});
