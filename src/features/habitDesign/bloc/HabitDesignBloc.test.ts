/*
 * Runs HabitDesignBloc against a stubbed repository and the real user graph, checking both the
 * emitted states and what the graph holds when they are emitted. A test seeds the graph, sets the
 * shared reply, calls setup, adds an event and, for requests, waits with settle before asserting.
 * The recorders subscribe before the event is added, and the start state is not among the recorded
 * ones, so index 0 is the first state the event causes.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { recordStates, settle } from '@/testing/blocStates';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import {
  BroadcastHabitsDeletedForAspirationDeletedEvent,
  HabitDesignCreateNewHabitEvent,
  HabitDesignDeleteHabitEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/bloc/HabitDesignEvent';
import {
  HabitDesignCreateNewHabitFailure,
  HabitDesignCreateNewHabitInProgress,
  HabitDesignCreateNewHabitSuccess,
  HabitDesignDeleteHabitFailure,
  HabitDesignDeleteHabitInProgress,
  HabitDesignDeleteHabitSuccess,
  type HabitDesignState,
  HabitDesignUpdateHabitFailure,
  HabitDesignUpdateHabitInProgress,
  HabitDesignUpdateHabitSuccess,
} from '@/features/habitDesign/bloc/HabitDesignState';

/**
 * The graph is a process-wide singleton, so habits from one test would leak into the next without
 * the clear in beforeEach.
 */
const graph = UserGraphSession.instance;
/**
 * The stubs read this when they are called, not when they are built, so a test may set it at any
 * point before adding its event.
 */
let reply: Either<Failure, unknown>;
const repo = {
  createNewHabit: () => Promise.resolve(reply),
  updateHabit: () => Promise.resolve(reply),
  deleteHabit: () => Promise.resolve(reply),
} as unknown as HabitDesignRepository;

/**
 * Call it after seeding the graph; seen then gets one snapshot of the graph per emitted state, at
 * the same index as in states.
 */
function setup() {
  const bloc = new HabitDesignBloc(repo, graph);
  const states = recordStates<HabitDesignState>(bloc);
  // Every success state must find the graph already updated.
  const seen: string[][] = [];
  // The snapshot is taken inside the listener, because reading the graph after the event has
  // finished could not show whether it was updated before or after the emit. A deleted habit h1 is
  // written as "h1×".
  bloc.subscribe(() => seen.push(graph.habits.map((h) => `${h.id}${h.deletedAt ? '×' : ''}`)));
  return { bloc, states, seen };
}
const ids = (hs: readonly HabitDesign[]) => hs.map((h) => `${h.id}${h.deletedAt ? '×' : ''}`);

beforeEach(() => graph.clear());

describe('HabitDesignBloc', () => {
  it('appends a created habit before the success state', async () => {
    graph.addHabits([buildHabit({ id: 'h0' })]);
    reply = right(buildHabit({ id: 'new' }));
    const { bloc, states, seen } = setup();
    bloc.add(
      new HabitDesignCreateNewHabitEvent(new NewHabitDesign({ action: buildAction(), aspirationId: 'a1' })),
    );
    await settle();
    expect(states).toStrictEqual([
      new HabitDesignCreateNewHabitInProgress(),
      new HabitDesignCreateNewHabitSuccess(buildHabit({ id: 'new' })),
    ]);
    // Index 0 is the snapshot at the in-progress state and index 1 the one at success, which must
    // already hold the new habit.
    expect(seen[1]).toEqual(['h0', 'new']);
  });

  it('keeps the habit the backend returned on update, at the end of the list', async () => {
    // It differs from the habit sent below, whose action is named "Novo", so the test can tell
    // which of the two the graph keeps.
    const returned = buildHabit({ id: 'h1', historicalChanges: [buildChange()] });
    graph.addHabits([buildHabit({ id: 'h1' }), buildHabit({ id: 'h2' })]);
    reply = right(returned);
    const { bloc, states } = setup();
    bloc.add(
      new HabitDesignUpdateHabitEvent(buildHabit({ id: 'h1', action: buildAction({ name: 'Novo' }) })),
    );
    await settle();
    expect(states).toStrictEqual([
      new HabitDesignUpdateHabitInProgress(),
      new HabitDesignUpdateHabitSuccess(returned),
    ]);
    // The updated habit loses its place: h1, h2 becomes h2, h1.
    expect(graph.habits.map((h) => h.id)).toEqual(['h2', 'h1']);
    // Identity, not equality: the graph must hold the very object the repository returned.
    expect(graph.habits[1]).toBe(returned);
  });

  it('soft-deletes in the graph on a successful delete', async () => {
    const habit = buildHabit({ id: 'h1' });
    graph.addHabits([habit]);
    // A delete answers with no habit, so the one in the success state has to come from the graph.
    reply = right(undefined);
    const { bloc, states } = setup();
    bloc.add(new HabitDesignDeleteHabitEvent(habit));
    await settle();
    expect(states[0]).toStrictEqual(new HabitDesignDeleteHabitInProgress());
    const success = states[1] as HabitDesignDeleteHabitSuccess;
    expect(success).toBeInstanceOf(HabitDesignDeleteHabitSuccess);
    // The habit in the event had no deletion date; the graph's removeHabit supplies it, and the
    // habit stays in the list instead of being dropped.
    expect(success.habit.deletedAt).toBeInstanceOf(Date);
    expect(graph.habits).toEqual([success.habit]);
  });

  it.each([
    [
      'create',
      new HabitDesignCreateNewHabitEvent(new NewHabitDesign({ action: buildAction(), aspirationId: 'a1' })),
      [new HabitDesignCreateNewHabitInProgress(), new HabitDesignCreateNewHabitFailure()],
    ],
    [
      'update',
      new HabitDesignUpdateHabitEvent(buildHabit({ id: 'h1', reward: 'x' })),
      [new HabitDesignUpdateHabitInProgress(), new HabitDesignUpdateHabitFailure()],
    ],
    [
      'delete',
      new HabitDesignDeleteHabitEvent(buildHabit({ id: 'h1' })),
      [new HabitDesignDeleteHabitInProgress(), new HabitDesignDeleteHabitFailure()],
    ],
  ])('a failed %s leaves the graph as it was', async (_, event, expected) => {
    graph.addHabits([buildHabit({ id: 'h1' })]);
    reply = left(new ServerFailure());
    const { bloc, states } = setup();
    bloc.add(event);
    await settle();
    expect(states).toStrictEqual(expected);
    expect(ids(graph.habits)).toEqual(['h1']);
  });

  // Both deletes are added before settle, so the second arrives while the first is pending. With
  // h1 twice the repository is asked once; with h1 and h2 it is asked twice, since the guard works
  // per habit id.
  it.each([
    ['the same habit', 'h1', ['h1']],
    ['another habit', 'h2', ['h1', 'h2']],
  ])('a delete of %s sent while one runs deletes %j', async (_, second, deleted) => {
    graph.addHabits([buildHabit({ id: 'h1' }), buildHabit({ id: 'h2' })]);
    reply = right(undefined);
    const asked: string[] = [];
    const bloc = new HabitDesignBloc(
      {
        // The comma expression records the id first and then yields the promise as the stub's
        // result.
        deleteHabit: (id: string) => (asked.push(id), Promise.resolve(reply)),
      } as unknown as HabitDesignRepository,
      graph,
    );
    const states = recordStates<HabitDesignState>(bloc);
    bloc.add(new HabitDesignDeleteHabitEvent(buildHabit({ id: 'h1' })));
    bloc.add(new HabitDesignDeleteHabitEvent(buildHabit({ id: second })));
    await settle();
    expect(asked).toEqual(deleted);
    // The ignored delete must not produce a success state of its own either, so successes match
    // the requests made.
    expect(states.filter((s) => s instanceof HabitDesignDeleteHabitSuccess)).toHaveLength(deleted.length);
  });

  describe('habits of a deleted aspiration', () => {
    const aspiration = new Aspiration({
      aspirationId: 'a1',
      aspirationName: 'n',
      aspirationPillar: 'career',
    });

    // Of the five habits, "gone" is skipped as already deleted and "other" because it belongs to
    // a2, which leaves h1, h2 and h3.
    it('marks each live habit deleted, in graph order, with one success state each', () => {
      graph.addHabits([
        buildHabit({ id: 'h1' }),
        buildHabit({ id: 'gone', deletedAt: new Date(2020, 0, 1) }),
        buildHabit({ id: 'other', aspirationId: 'a2' }),
        buildHabit({ id: 'h2' }),
        buildHabit({ id: 'h3' }),
      ]);
      const { bloc, states, seen } = setup();
      bloc.add(new BroadcastHabitsDeletedForAspirationDeletedEvent(aspiration));
      // There is no settle here: the handler makes no request and emits synchronously while the
      // event is added.
      expect(states.map((s) => s.constructor)).toEqual([
        HabitDesignDeleteHabitSuccess,
        HabitDesignDeleteHabitSuccess,
        HabitDesignDeleteHabitSuccess,
      ]);
      expect(ids(states.map((s) => (s as HabitDesignDeleteHabitSuccess).habit))).toEqual([
        'h1×',
        'h2×',
        'h3×',
      ]);
      expect(seen[0]).toContain('h1×');
      // Each removal moves the habit to the end, so the two untouched ones come first and h1, h2,
      // h3 follow in the order they were removed.
      expect(ids(graph.habits)).toEqual(['gone×', 'other', 'h1×', 'h2×', 'h3×']);
    });

    it('emits nothing for an aspiration without live habits', () => {
      graph.addHabits([buildHabit({ id: 'gone', deletedAt: new Date(2020, 0, 1) })]);
      const { bloc, states } = setup();
      bloc.add(new BroadcastHabitsDeletedForAspirationDeletedEvent(aspiration));
      expect(states).toStrictEqual([]);
    });
  });
});
