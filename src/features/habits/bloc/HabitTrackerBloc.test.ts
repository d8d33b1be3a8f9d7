/*
 * Checks how the tracker bloc turns taps into states, graph changes and repository calls. The bloc
 * and its use cases are the real ones; the repository below them answers when a test settles a
 * call by its index. A test adds an event, settles the call, flushes, and then compares the
 * recorded states. The graph is one shared instance, so it is cleared before each test to keep
 * marks from leaking into the next.
 */
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { HabitTrackerRequest } from '@/features/habits/domain/HabitTrackerRequest';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { UntrackHabitRequest } from '@/features/habits/domain/UntrackHabitRequest';
import { TrackHabitUC } from '@/features/habits/domain/usecases/TrackHabitUC';
import { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { TrackHabitPressed, UntrackHabitPressed } from '@/features/habits/bloc/HabitTrackerEvent';
import {
  type HabitTrackerState,
  TrackHabitFailure,
  TrackHabitInProgress,
  TrackHabitSuccess,
  UntrackHabitFailure,
  UntrackHabitInProgress,
  UntrackHabitSuccess,
} from '@/features/habits/bloc/HabitTrackerState';

/**
 * Months count from zero, so this is 5 March 2024 at 10:00 local time.
 */
const day = new Date(2024, 2, 5, 10);
const tracking = (id: string, habitId = 'h1') =>
  new HabitTrackerResponse(id, habitId, [new TrackingMetadata('mood', 'good')], day);
const request = (habitId = 'h1') =>
  new HabitTrackerRequest(habitId, day, [new TrackingMetadata('mood', 'good')]);

/** Each call waits for the test to settle it, so results can come back in any order. */
class ControlledRepository extends HabitsRepository {
  /**
   * Resolvers in the order the calls arrived, whichever method made them: index 0 is the first
   * call of the test. Entries are not removed once settled, so the length also counts the calls
   * made so far.
   */
  readonly pending: ((r: Either<Failure, unknown>) => void)[] = [];
  private wait<T>(): Promise<Either<Failure, T>> {
    // A promise runs its executor at once, so the resolver is in the list as soon as the method
    // returns. The cast lets calls with different result types share one list.
    return new Promise((resolve) => this.pending.push(resolve as (r: Either<Failure, unknown>) => void));
  }
  getTrackerDataForAllHabits() {
    return this.wait<HabitTrackerResponse[]>();
  }
  track() {
    return this.wait<HabitTrackerResponse>();
  }
  deleteTrack() {
    return this.wait<void>();
  }
  settle(i: number, r: Either<Failure, unknown>) {
    // An index without a call is passed over silently, and settling the same call twice has no
    // effect, as a promise resolves once.
    this.pending[i]?.(r);
  }
}

const graph = UserGraphSession.instance;
const setup = () => {
  const repo = new ControlledRepository();
  const bloc = new HabitTrackerBloc(new TrackHabitUC(repo), new UntrackHabitUC(repo), graph);
  const states: HabitTrackerState[] = [];
  // What the graph held when each state went out.
  const graphAtState: string[][] = [];
  // The ids are copied out as each state arrives, because the graph goes on changing afterwards.
  // The expected lists start with an in-progress state: the initial state is not sent to a new
  // subscriber.
  bloc.subscribe((s) => {
    states.push(s);
    graphAtState.push(graph.habitTrackings.map((t) => t.id));
  });
  return { repo, bloc, states, graphAtState };
};
/**
 * A zero timeout fires after the promise callbacks already queued, so a settled call gets through
 * the use case and the bloc to its outcome state before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => graph.clear());

describe('HabitTrackerBloc', () => {
  it('tracks: in progress, then success with the tracking already in the graph', async () => {
    graph.addHabitTracking(tracking('old', 'h2'));
    const { repo, bloc, states, graphAtState } = setup();
    bloc.add(new TrackHabitPressed(request()));
    // Can follow add directly because the repository is called before add returns. Were the call
    // made later, there would be no entry 0 yet and this answer would be lost.
    repo.settle(0, right(tracking('t1')));
    await flush();

    expect(states).toStrictEqual([
      new TrackHabitInProgress(request()),
      new TrackHabitSuccess(tracking('t1')),
    ]);
    // One snapshot per state: 't1' is missing while in progress and present at success, so a
    // listener that reads the graph on success finds the new mark.
    expect(graphAtState).toEqual([['old'], ['old', 't1']]);
  });

  it('untracks every tracking with the id, then reports that id', async () => {
    graph.addHabitTracking(tracking('t1'));
    graph.addHabitTracking(tracking('t2'));
    // The same id under another habit. Removal goes by tracking id alone, so both 't1' marks leave
    // and only 't2' stays.
    graph.addHabitTracking(tracking('t1', 'h2'));
    const { repo, bloc, states, graphAtState } = setup();
    const untrack = new UntrackHabitRequest(tracking('t1'), day);
    bloc.add(new UntrackHabitPressed(untrack));
    repo.settle(0, right(undefined));
    await flush();

    expect(states).toStrictEqual([new UntrackHabitInProgress(untrack), new UntrackHabitSuccess('t1')]);
    expect(graphAtState[1]).toEqual(['t2']);
  });

  it.each([new ServerFailure(), new ForbiddenFailure(), new MissingTokenFailure()])(
    'answers any %s with the fixed texts and leaves the graph alone',
    async (failure) => {
      graph.addHabitTracking(tracking('t1'));
      const { repo, bloc, states } = setup();
      bloc.add(new TrackHabitPressed(request()));
      repo.settle(0, left(failure));
      await flush();
      bloc.add(new UntrackHabitPressed(new UntrackHabitRequest(tracking('t1'), day)));
      // The untrack is the second call on the same repository, hence index 1.
      repo.settle(1, left(failure));
      await flush();

      // The first in-progress state is sliced off here. In the full list the track failure is at 1
      // and the untrack failure at 3, which the message checks below rely on.
      expect(states.slice(1)).toStrictEqual([
        new TrackHabitFailure(request()),
        new UntrackHabitInProgress(new UntrackHabitRequest(tracking('t1'), day)),
        new UntrackHabitFailure(new UntrackHabitRequest(tracking('t1'), day)),
      ]);
      expect((states[1] as TrackHabitFailure).message).toBe(
        'Não foi possível marcar o comportamento como feito. Tente novamente.',
      );
      expect((states[3] as UntrackHabitFailure).message).toBe(
        'Não foi possível desmarcar o comportamento como feito. Tente novamente.',
      );
      expect(graph.habitTrackings.map((t) => t.id)).toEqual(['t1']);
    },
  );

  it('emits the second of two equal failures, since its in-progress state stands between', async () => {
    const { repo, bloc, states } = setup();
    for (const i of [0, 1]) {
      bloc.add(new TrackHabitPressed(request()));
      repo.settle(i, left(new ServerFailure()));
      // Lets the first request finish and free its day. Without this wait the second tap, for the
      // same habit and day, would be ignored.
      await flush();
    }
    expect(states.map((s) => s.constructor.name)).toEqual([
      'TrackHabitInProgress',
      'TrackHabitFailure',
      'TrackHabitInProgress',
      'TrackHabitFailure',
    ]);
  });

  it('does not queue a second tap: states interleave in the order results come back', async () => {
    const { repo, bloc, states } = setup();
    bloc.add(new TrackHabitPressed(request('h1')));
    // Another habit gives another key, h2@2024-2-5 beside h1@2024-2-5, so neither tap holds back
    // the other.
    bloc.add(new TrackHabitPressed(request('h2')));
    repo.settle(1, right(tracking('t2', 'h2')));
    await flush();
    repo.settle(0, right(tracking('t1', 'h1')));
    await flush();

    expect(states).toStrictEqual([
      new TrackHabitInProgress(request('h1')),
      new TrackHabitInProgress(request('h2')),
      new TrackHabitSuccess(tracking('t2', 'h2')),
      new TrackHabitSuccess(tracking('t1', 'h1')),
    ]);
    // The graph follows the order of the answers, not of the taps: call 1 was settled first, so
    // 't2' comes first.
    expect(graph.habitTrackings.map((t) => t.id)).toEqual(['t2', 't1']);
  });

  it('drops a second tick or untick of the same habit and day while the first runs', async () => {
    const { repo, bloc, states } = setup();
    // 23:59 and 10:00 on 5 March both give the key h1@2024-2-5, as the time of day is no part of
    // it.
    const sameDayLater = new HabitTrackerRequest('h1', new Date(2024, 2, 5, 23, 59), request().metadata);
    bloc.add(new TrackHabitPressed(request()));
    bloc.add(new TrackHabitPressed(sameDayLater));
    // The untick is dropped although it is another event type: its tracking names h1 and its day
    // is the 5th, so it meets the key the running tick holds.
    bloc.add(new UntrackHabitPressed(new UntrackHabitRequest(tracking('x'), new Date(2024, 2, 5))));
    // Another day of the same habit is its own request.
    const nextDay = new HabitTrackerRequest('h1', new Date(2024, 2, 6), request().metadata);
    bloc.add(new TrackHabitPressed(nextDay));
    expect(bloc.isBusy('h1', new Date(2024, 2, 5, 8))).toBe(true);
    // Four taps but two calls: the first tick and the one for the next day.
    expect(repo.pending).toHaveLength(2);

    repo.settle(0, right(tracking('t1')));
    await flush();
    expect(bloc.isBusy('h1', day)).toBe(false);
    // Once the first settled, the day takes requests again.
    bloc.add(new TrackHabitPressed(sameDayLater));
    expect(repo.pending).toHaveLength(3);
    // Three in-progress states for three calls, so the dropped taps sent out no state either.
    expect(states.filter((s) => s instanceof TrackHabitInProgress)).toHaveLength(3);
  });

  it.each([
    ['success', right(tracking('t1'))],
    ['failure', left(new ServerFailure())],
  ])('frees the day before its %s goes out, so a listener may tap again', async (_, outcome) => {
    const { repo, bloc } = setup();
    const busyAtOutcome: boolean[] = [];
    // Only ticks are sent here, so a state that is not in progress is the outcome. The busy flag
    // is read inside the listener, since after the flush it would be false whichever came first.
    bloc.subscribe((s) => {
      if (!(s instanceof TrackHabitInProgress)) busyAtOutcome.push(bloc.isBusy('h1', day));
    });
    bloc.add(new TrackHabitPressed(request()));
    repo.settle(0, outcome);
    await flush();
    expect(busyAtOutcome).toEqual([false]);
  });

  it('keeps the day busy for a tap a listener sends at the outcome, until that tap settles', async () => {
    const { repo, bloc } = setup();
    bloc.subscribe((s) => {
      // This tap is added while the first request is still sending out its failure. It takes the
      // same key again, and the end of the first request must not release it. It stays unsettled,
      // so the listener does not loop.
      if (s instanceof TrackHabitFailure) bloc.add(new TrackHabitPressed(request()));
    });
    bloc.add(new TrackHabitPressed(request()));
    repo.settle(0, left(new ServerFailure()));
    await flush();
    expect(bloc.isBusy('h1', day)).toBe(true);
    bloc.add(new TrackHabitPressed(request()));
    // The first tap and the listener's make two. The last tap was dropped because the listener's
    // call is still open.
    expect(repo.pending).toHaveLength(2);
  });
});
