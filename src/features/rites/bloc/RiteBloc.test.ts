/*
 * Runs the four rite requests through the bloc against a fake repository and the shared user
 * graph. One table of cases feeds two tests, one where the repository answers with a value and one
 * where it answers with a failure. A listener records every emitted state together with the graph
 * as it stood at that moment, which is how the order of graph change and success state becomes
 * visible.
 */
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ForbiddenFailure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { NewRite } from '@/features/rites/domain/NewRite';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import {
  CreateNewRiteEvent,
  TrackRiteEvent,
  UpdateRiteEvent,
  UpdateRiteTrackingEvent,
} from '@/features/rites/bloc/RiteEvent';
import {
  CreateNewRiteFailure,
  CreateNewRiteInProgress,
  CreateNewRiteSuccess,
  type RiteState,
  TrackRiteFailure,
  TrackRiteInProgress,
  TrackRiteSuccess,
  UpdateRiteFailure,
  UpdateRiteInProgress,
  UpdateRiteSuccess,
  UpdateRiteTrackingFailure,
  UpdateRiteTrackingInProgress,
  UpdateRiteTrackingSuccess,
} from '@/features/rites/bloc/RiteState';

/**
 * One fixed date for all rites and records, so two built with the same arguments compare equal.
 */
const at = new Date(2024, 2, 5, 21);
const rite = (id: string, name = 'Checagem') => new Rite({ id, type: 'dailyReview', name, createdAt: at });
const record = (id: string, mood = 'good') =>
  new RiteTrackingResponse(id, 'r1', [new TrackingMetadata('mood', mood)], at);

/** Answers whatever the test put in `next`. */
class FakeRiteRepository extends RiteRepository {
  /**
   * Starts as a failure, so success has to be set up by the test before it adds an event.
   */
  next: Either<Failure, unknown> = left(new ServerFailure());
  private answer<T>(): Promise<Either<Failure, T>> {
    // The cast is unchecked: the test must put in a value of the type that the called method
    // promises.
    return Promise.resolve(this.next as Either<Failure, T>);
  }
  fetchRites() {
    return this.answer<Rite[]>();
  }
  fetchRitesTrackingData() {
    return this.answer<RiteTrackingResponse[]>();
  }
  createRite() {
    return this.answer<Rite>();
  }
  updateRite() {
    return this.answer<Rite>();
  }
  trackRite() {
    return this.answer<RiteTrackingResponse>();
  }
  updateRiteTracking() {
    return this.answer<RiteTrackingResponse>();
  }
}

/**
 * A single instance shared by all tests here, so what one test adds stays until `clear` runs.
 */
const graph = UserGraphSession.instance;
/**
 * Copies the graph into plain strings, so later changes to the graph cannot alter a snapshot
 * already taken. Order is kept, as the update cases depend on it; the record t1 becomes 't1:good'.
 */
const snapshot = () => ({
  rites: graph.rites.map((r) => `${r.id}:${r.name}`),
  records: graph.riteTrackings.map((t) => `${t.id}:${t.mood() ?? ''}`),
});
const setup = () => {
  const repo = new FakeRiteRepository();
  const bloc = new RiteBloc(repo, graph);
  const states: RiteState[] = [];
  const graphAtState: ReturnType<typeof snapshot>[] = [];
  bloc.subscribe((s) => {
    states.push(s);
    // Taken inside the listener, because a check after the request has finished would pass whether
    // the graph changed before or after the success state.
    graphAtState.push(snapshot());
  });
  return { repo, bloc, states, graphAtState };
};
/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the already
 * resolved repository answer pass through the bloc.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Two rites and two records are needed: with one of each, a move to the end could not be told from
// a change in place.
beforeEach(() => {
  graph.clear();
  graph.addRite(rite('r1'));
  graph.addRite(rite('r2'));
  graph.addRiteTracking(record('t1'));
  graph.addRiteTracking(record('t2'));
});

/**
 * `value` is the repository's answer, `states` and `failure` are the two possible sequences, and
 * `graph` is the content after success. The answer can hold more than the event: the created rite
 * has no id in the event and comes back as r3.
 */
const cases = [
  {
    name: 'create appends the rite',
    event: new CreateNewRiteEvent(new NewRite({ type: 'weeklyReview', name: 'Revisão', createdAt: at })),
    value: rite('r3', 'Revisão'),
    states: [new CreateNewRiteInProgress(), new CreateNewRiteSuccess(rite('r3', 'Revisão'))],
    failure: [new CreateNewRiteInProgress(), new CreateNewRiteFailure()],
    graph: { rites: ['r1:Checagem', 'r2:Checagem', 'r3:Revisão'], records: ['t1:good', 't2:good'] },
  },
  {
    name: 'update moves the one rite of that id to the end',
    event: new UpdateRiteEvent(rite('r1', 'Nova')),
    value: rite('r1', 'Nova'),
    states: [new UpdateRiteInProgress(), new UpdateRiteSuccess(rite('r1', 'Nova'))],
    failure: [new UpdateRiteInProgress(), new UpdateRiteFailure()],
    graph: { rites: ['r2:Checagem', 'r1:Nova'], records: ['t1:good', 't2:good'] },
  },
  {
    name: 'track appends the record',
    event: new TrackRiteEvent(new RiteTrackingRequest('r1', at)),
    value: record('t3', 'bad'),
    states: [new TrackRiteInProgress(), new TrackRiteSuccess(record('t3', 'bad'))],
    failure: [new TrackRiteInProgress(), new TrackRiteFailure()],
    graph: { rites: ['r1:Checagem', 'r2:Checagem'], records: ['t1:good', 't2:good', 't3:bad'] },
  },
  {
    name: 'update of a record moves it to the end',
    event: new UpdateRiteTrackingEvent(record('t1', 'bad')),
    value: record('t1', 'bad'),
    states: [new UpdateRiteTrackingInProgress(), new UpdateRiteTrackingSuccess(record('t1', 'bad'))],
    failure: [new UpdateRiteTrackingInProgress(), new UpdateRiteTrackingFailure()],
    graph: { rites: ['r1:Checagem', 'r2:Checagem'], records: ['t2:good', 't1:bad'] },
  },
];

describe('RiteBloc', () => {
  it.each(cases)('$name, before its success state', async (c) => {
    const { repo, bloc, states, graphAtState } = setup();
    const before = snapshot();
    repo.next = right(c.value);
    bloc.add(c.event);
    await flush();

    expect(states).toStrictEqual(c.states);
    // One snapshot per state. For the update of r1 the first still reads r1:Checagem, r2:Checagem,
    // and the second, at the success state, already reads r2:Checagem, r1:Nova.
    expect(graphAtState).toEqual([before, c.graph]);
  });

  it.each(cases)('a failed $name leaves the graph unchanged', async (c) => {
    // Both kinds of failure must end in the same failure state, which carries no cause.
    for (const failure of [new ForbiddenFailure(), new ServerFailure()]) {
      const { repo, bloc, states } = setup();
      const before = snapshot();
      repo.next = left(failure);
      bloc.add(c.event);
      await flush();

      expect(states).toStrictEqual(c.failure);
      expect(snapshot()).toEqual(before);
    }
  });
});
