/*
 * Drives the results bloc with a scripted repository and compares the states it emits with the
 * expected ones. Answers are queued up front, one per expected fetch; a test then adds an event,
 * waits for it to settle and reads the recorded list.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, NotFoundServerFailure, ServerFailure } from '@/core/api/failures';
import { WbiResultsBloc } from '@/features/wbi/bloc/WbiResultsBloc';
import { FetchPillarsMessagesEvent } from '@/features/wbi/bloc/WbiResultsEvent';
import {
  FetchPillarsMessagesFailure,
  FetchPillarsMessagesLoading,
  FetchPillarsMessagesSuccess,
} from '@/features/wbi/bloc/WbiResultsState';
import { IndexMessage } from '@/features/wbi/domain/IndexMessage';
import { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import { recordStates, settle } from '@/testing/blocStates';
import { FakeWBIRepository } from '@/testing/FakeWBIRepository';

/**
 * The arguments follow the constructor's order of good, bad, worst, best, which is not the order
 * of the bands.
 */
const catalogue = new PillarMessage(new IndexMessage('bom', 'ruim', 'péssimo', 'ótimo'), []);

class Answers extends FakeWBIRepository {
  calls = 0;
  constructor(private readonly answers: Either<Failure, PillarMessage>[]) {
    super();
  }
  override fetchPillarsMessages() {
    this.calls += 1;
    // Answers leave the queue in the order given, so a test has to queue as many as it triggers
    // fetches; past the last one this would resolve to undefined.
    return Promise.resolve(this.answers.shift()!);
  }
}

describe('WbiResultsBloc', () => {
  it.each<[string, Either<Failure, PillarMessage>, unknown]>([
    ['the catalogue', right(catalogue), new FetchPillarsMessagesSuccess(catalogue)],
    [
      'the failure and its kind',
      left(new NotFoundServerFailure()),
      new FetchPillarsMessagesFailure(new NotFoundServerFailure()),
    ],
  ])('answers an opening with %s', async (_, answer, outcome) => {
    const bloc = new WbiResultsBloc(new Answers([answer]));
    const states = recordStates(bloc);
    bloc.add(new FetchPillarsMessagesEvent());
    await settle();
    // Strict equality also compares classes, so one state without fields cannot pass for another.
    expect(states).toStrictEqual([new FetchPillarsMessagesLoading(), outcome]);
  });

  it('fetches again on every opening, so the same failure twice is told twice', async () => {
    const repo = new Answers([left(new ServerFailure()), left(new ServerFailure())]);
    const bloc = new WbiResultsBloc(repo);
    const states = recordStates(bloc);
    for (let i = 0; i < 2; i++) {
      bloc.add(new FetchPillarsMessagesEvent());
      // Settling inside the loop lets the first fetch end before the second event is added.
      await settle();
    }
    expect(repo.calls).toBe(2);
    // The two failures are equal by value; the loading state of the second run stands between
    // them.
    expect(states.filter((s) => s instanceof FetchPillarsMessagesFailure)).toHaveLength(2);
  });
});
