/*
 * Drives the bloc with a repository whose replies are held back, so a test can look at the states
 * while a load is still open and choose which load finishes first. Each test records the states,
 * adds events, then answers by e-mail and compares the whole sequence. The e-mail serves here as a
 * plain lookup key, which is why "first" and "second" will do.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { buildHabitPerformance } from '@/testing/analystBuilders';
import { recordStates, settle } from '@/testing/blocStates';
import type { AnalystRepository } from '@/features/analyst/domain/AnalystRepository';
import type { HabitPerformance } from '@/features/analyst/domain/HabitPerformance';
import { AnalystBloc } from '@/features/analyst/bloc/AnalystBloc';
import { AllHabitPerformanceEvent } from '@/features/analyst/bloc/AnalystEvent';
import {
  AllHabitPerformanceFailure,
  AllHabitPerformanceInProgress,
  AllHabitPerformanceSuccess,
  AnalystInitial,
} from '@/features/analyst/bloc/AnalystState';

type Result = Either<Failure, HabitPerformance[]>;

/** Each load waits until the test answers it, by e-mail. */
function heldRepository() {
  const asked: string[] = [];
  // One resolver is kept per e-mail: two open loads need different e-mails, or the later one
  // replaces the earlier one's resolver.
  const pending = new Map<string, (r: Result) => void>();
  const repo = {
    getAllHabitPerformance: (email: string) => {
      asked.push(email);
      // A promise runs its executor at once, so the resolver is already stored when the bloc gets
      // the promise back.
      return new Promise<Result>((resolve) => pending.set(email, resolve));
    },
  } as unknown as AnalystRepository;
  const answer = async (email: string, result: Result) => {
    pending.get(email)?.(result);
    // The bloc's handler goes on in later microtasks; without this wait the test would compare the
    // states before the result arrived.
    await settle();
  };
  return { repo, asked, answer };
}

const walk = buildHabitPerformance({ habitId: 'walk' });
const read = buildHabitPerformance({ habitId: 'read', action: 'Ler' });

describe('AnalystBloc', () => {
  it('starts in its initial state', () => {
    expect(new AnalystBloc(heldRepository().repo).state).toEqual(new AnalystInitial());
  });

  it.each([
    ['the list in reply order', right([read, walk]), new AllHabitPerformanceSuccess([read, walk])],
    ['an empty list', right([]), new AllHabitPerformanceSuccess([])],
    ['a failure', left(new ServerFailure()), new AllHabitPerformanceFailure()],
  ])('loads the e-mail it is given and ends in %s', async (_, result: Result, last) => {
    const { repo, asked, answer } = heldRepository();
    const bloc = new AnalystBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new AllHabitPerformanceEvent('ana@exemplo.com.br'));
    // The in-progress state is there as soon as add returns, while the repository's promise is
    // still open.
    expect(states).toStrictEqual([new AllHabitPerformanceInProgress()]);

    await answer('ana@exemplo.com.br', result);
    expect(states).toStrictEqual([new AllHabitPerformanceInProgress(), last]);
    expect(asked).toEqual(['ana@exemplo.com.br']);
  });

  it('runs a second load beside the first; states follow the order the loads finish', async () => {
    const { repo, asked, answer } = heldRepository();
    const bloc = new AnalystBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new AllHabitPerformanceEvent('first'));
    bloc.add(new AllHabitPerformanceEvent('second'));
    expect(asked).toEqual(['first', 'second']);

    await answer('second', right([read]));
    await answer('first', right([walk]));
    // Two loads ran but one in-progress state is listed, since the second equals the state already
    // held. "second" was answered first, so its list comes before that of "first", and the older
    // request has the last word.
    expect(states).toStrictEqual([
      new AllHabitPerformanceInProgress(),
      new AllHabitPerformanceSuccess([read]),
      new AllHabitPerformanceSuccess([walk]),
    ]);
  });
});
