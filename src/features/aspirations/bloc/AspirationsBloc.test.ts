/*
 * Drives AspirationsBloc with two repository doubles and the shared graph session, checking the
 * emitted states, the order of repository calls and what the graph holds afterwards. A test sets
 * result, failHabit or holdDeletes as needed, adds an event, waits with settle if the work is
 * asynchronous, and compares. Deletes in both doubles write to calls, so their order across the
 * two repositories shows in one list. The delete group covers the longest path: live habits first,
 * then the aspiration, with a repeat ignored while the first is running.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { recordStates, settle } from '@/testing/blocStates';
import { buildHabit } from '@/testing/habitBuilders';
import type { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import {
  CreateAspirationRequested,
  DeleteAspirationRequested,
  FetchAspirationsRequested,
  UpdateAspirationRequested,
} from '@/features/aspirations/bloc/AspirationsEvent';
import {
  CreateAspirationRequestedFailure,
  CreateAspirationRequestedLoading,
  CreateAspirationRequestedSuccess,
  DeleteAspirationRequestedFailure,
  DeleteAspirationRequestedInProgress,
  DeleteAspirationRequestedSuccess,
  FetchAspirationsRequestedLoading,
  FetchAspirationsRequestedSuccess,
  UpdateAspirationRequestedFailure,
  UpdateAspirationRequestedInProgress,
  UpdateAspirationRequestedSuccess,
} from '@/features/aspirations/bloc/AspirationsState';

const asp = (id: string, name = id) =>
  new Aspiration({ aspirationId: id, aspirationName: name, aspirationPillar: 'career' });
/**
 * This is the one shared instance, not a new one per test, so beforeEach has to clear it.
 */
const graph = UserGraphSession.instance;

/**
 * What create, update and delete of an aspiration answer; it has to be set before the event is
 * added.
 */
let result: Either<Failure, Aspiration>;
const calls: string[] = [];
/**
 * Id of the one habit whose delete fails; null lets them all succeed.
 */
let failHabit: string | null = null;
/** While set, each aspiration delete waits until the test answers it. */
let holdDeletes = false;
/**
 * Resolvers of the waiting deletes in call order, so heldDeletes[0] answers the first.
 */
const heldDeletes: ((r: Either<Failure, Aspiration>) => void)[] = [];
const aspirationsRepo = {
  createAspiration: () => Promise.resolve(result),
  updateAspiration: () => Promise.resolve(result),
  deleteAspiration: (a: Aspiration) => {
    // Recorded before any waiting, so a held delete already counts as a call.
    calls.push(`aspiration ${a.aspirationId}`);
    if (holdDeletes) return new Promise((resolve) => heldDeletes.push(resolve));
    return Promise.resolve(result);
  },
} as unknown as AspirationsRepository;
const habitsRepo = {
  deleteHabit: (id: string) => {
    calls.push(`habit ${id}`);
    return Promise.resolve(id === failHabit ? left(new ServerFailure()) : right(undefined));
  },
} as unknown as HabitDesignRepository;

/**
 * Recording starts before any event is added, so the loading states are caught too.
 */
function setup() {
  const bloc = new AspirationsBloc(aspirationsRepo, habitsRepo, graph);
  return { bloc, states: recordStates(bloc) };
}

// The arrays are emptied in place because the doubles keep writing to these same arrays.
beforeEach(() => {
  graph.clear();
  calls.length = 0;
  failHabit = null;
  holdDeletes = false;
  heldDeletes.length = 0;
});

describe('AspirationsBloc', () => {
  // No settle is needed: both states are there as soon as add returns. toBe asks for the graph's
  // own array, not an equal copy.
  it('answers a fetch with the graph list itself and no request', () => {
    const { bloc, states } = setup();
    bloc.add(new FetchAspirationsRequested());
    expect(states).toStrictEqual([
      new FetchAspirationsRequestedLoading(),
      new FetchAspirationsRequestedSuccess([]),
    ]);
    expect((states[1] as FetchAspirationsRequestedSuccess).aspirations).toBe(graph.aspirations);
  });

  it('appends a created aspiration to the graph before its success state', async () => {
    graph.addAspiration(asp('a0'));
    result = right(asp('a1'));
    const { bloc, states } = setup();
    // Looks at the graph at the moment the success state arrives; a check after settle could not
    // tell which of the two came first.
    bloc.subscribe((s) => {
      if (s instanceof CreateAspirationRequestedSuccess) expect(graph.aspirations.at(-1)).toBe(s.aspiration);
    });
    bloc.add(new CreateAspirationRequested(new NewAspirationRequest('x', 'career')));
    await settle();
    expect(states).toStrictEqual([
      new CreateAspirationRequestedLoading(),
      new CreateAspirationRequestedSuccess(asp('a1')),
    ]);
    expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['a0', 'a1']);
  });

  // The old entry goes and the new one is appended: a1, a2 becomes a2 followed by the renamed a1.
  it('moves an updated aspiration to the end of the graph list', async () => {
    graph.addAspiration(asp('a1'));
    graph.addAspiration(asp('a2'));
    result = right(asp('a1', 'novo'));
    const { bloc, states } = setup();
    bloc.add(new UpdateAspirationRequested(asp('a1', 'novo')));
    await settle();
    expect(states).toStrictEqual([
      new UpdateAspirationRequestedInProgress(),
      new UpdateAspirationRequestedSuccess(asp('a1', 'novo')),
    ]);
    expect(graph.aspirations.map((a) => a.aspirationName)).toEqual(['a2', 'novo']);
  });

  it.each([
    [
      new CreateAspirationRequested(new NewAspirationRequest('x', 'career')),
      [new CreateAspirationRequestedLoading(), new CreateAspirationRequestedFailure()],
    ],
    [
      new UpdateAspirationRequested(asp('a1')),
      [new UpdateAspirationRequestedInProgress(), new UpdateAspirationRequestedFailure()],
    ],
  ])('leaves the graph unchanged when %o fails', async (event, expected) => {
    // With a1 already in the graph, a removal made too early by the update would show as well as
    // an unwanted addition.
    graph.addAspiration(asp('a1'));
    result = left(new ServerFailure());
    const { bloc, states } = setup();
    bloc.add(event);
    await settle();
    expect(states).toStrictEqual(expected);
    expect(graph.aspirations).toEqual([asp('a1')]);
  });

  describe('delete', () => {
    // These habits are built once and added again for each case, so marking one deleted must not
    // alter the object itself, or later cases would start without it. old is already deleted and
    // other belongs to a2, so neither may be deleted along with a1.
    const live1 = buildHabit({ id: 'h1', aspirationId: 'a1' });
    const live2 = buildHabit({ id: 'h2', aspirationId: 'a1' });
    const old = buildHabit({ id: 'h0', aspirationId: 'a1', deletedAt: new Date(2020, 0, 1) });
    const other = buildHabit({ id: 'h3', aspirationId: 'a2' });
    const live = (hs: readonly HabitDesign[]) => hs.filter((h) => h.deletedAt === undefined).map((h) => h.id);

    beforeEach(() => {
      graph.addAspiration(asp('a1'));
      graph.addAspiration(asp('a2'));
      graph.addHabits([live1, old, other, live2]);
    });

    it('deletes the live habits first, then the aspiration, leaving the habits for the broadcast', async () => {
      result = right(asp('a1'));
      const { bloc, states } = setup();
      bloc.add(new DeleteAspirationRequested(asp('a1')));
      await settle();
      expect(calls).toEqual(['habit h1', 'habit h2', 'aspiration a1']);
      expect(states).toStrictEqual([
        new DeleteAspirationRequestedInProgress(),
        new DeleteAspirationRequestedSuccess(asp('a1')),
      ]);
      expect(graph.aspirations).toEqual([asp('a2')]);
      // After a success the habits are still live here, in the order they were added; only the
      // aspiration has left the graph.
      expect(live(graph.habits)).toEqual(['h1', 'h3', 'h2']);
    });

    // With h2 failing, h1 is already gone and the aspiration delete is never sent, so h3 and h2
    // stay live. With the aspiration failing, both of its habits are gone and h3 is left. Nothing
    // done before the failure is undone.
    it.each([
      ['a habit delete fails', 'h2', right(asp('a1')), ['habit h1', 'habit h2'], ['h3', 'h2']],
      [
        'the aspiration delete fails',
        null,
        left(new ServerFailure()),
        ['habit h1', 'habit h2', 'aspiration a1'],
        ['h3'],
      ],
    ] as const)(
      'when %s: failure, aspiration kept, removed habits marked deleted',
      async (_, failing, outcome, expectedCalls, stillLive) => {
        failHabit = failing;
        result = outcome;
        const { bloc, states } = setup();
        bloc.add(new DeleteAspirationRequested(asp('a1')));
        await settle();
        expect(calls).toEqual(expectedCalls);
        expect(states).toStrictEqual([
          new DeleteAspirationRequestedInProgress(),
          new DeleteAspirationRequestedFailure(),
        ]);
        expect(graph.aspirations).toEqual([asp('a1'), asp('a2')]);
        expect(live(graph.habits)).toEqual(stillLive);
      },
    );

    describe('sent again while the first one runs', () => {
      beforeEach(() => {
        holdDeletes = true;
      });

      it.each([
        ['success', right(asp('a1')), new DeleteAspirationRequestedSuccess(asp('a1'))],
        ['failure', left(new ServerFailure()), new DeleteAspirationRequestedFailure()],
      ] as const)('is ignored: no second call, the first ends in its %s', async (_, outcome, last) => {
        const { bloc, states } = setup();
        bloc.add(new DeleteAspirationRequested(asp('a1')));
        // Lets the habit deletes finish, so the first run is waiting at the aspiration when the
        // second event comes.
        await settle();
        bloc.add(new DeleteAspirationRequested(asp('a1')));
        await settle();
        heldDeletes[0]?.(outcome);
        // a second call, were there one, would answer the other way
        for (const answer of heldDeletes.slice(1)) {
          answer(outcome.isLeft ? right(asp('a1')) : left(new ServerFailure()));
        }
        await settle();
        expect(calls).toEqual(['habit h1', 'habit h2', 'aspiration a1']);
        expect(states).toStrictEqual([new DeleteAspirationRequestedInProgress(), last]);
      });

      it('still runs for another aspiration, and for the same one once the first has ended', async () => {
        const { bloc } = setup();
        bloc.add(new DeleteAspirationRequested(asp('a1')));
        await settle();
        bloc.add(new DeleteAspirationRequested(asp('a2')));
        await settle();
        // a2 was accepted while a1 was still waiting. This ends the a1 run alone, with a failure,
        // after which a1 can be sent again.
        heldDeletes[0]?.(left(new ServerFailure()));
        await settle();
        bloc.add(new DeleteAspirationRequested(asp('a1')));
        await settle();
        expect(calls).toEqual([
          'habit h1',
          'habit h2',
          'aspiration a1',
          'habit h3',
          'aspiration a2',
          // the failed delete left h1 and h2 marked deleted
          'aspiration a1',
        ]);
      });
    });
  });
});
