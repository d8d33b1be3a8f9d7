/*
 * Drives the catalogue bloc with a fake repository and the real session, and checks both the order
 * of states and what the session holds afterwards. Every test adds events, waits with settle, then
 * compares the recorded states as one whole list. The session is one shared instance, so it is
 * emptied after each test.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { recordStates, settle } from '@/testing/blocStates';
import { buildTrackBP } from '@/testing/catalogBuilders';
import { PathBP } from '@/features/trackCatalog/domain/PathBP';
import { TrackCatalogRepository } from '@/features/trackCatalog/domain/TrackCatalogRepository';
import { TrackCatalogBloc } from '@/features/trackCatalog/bloc/TrackCatalogBloc';
import { FetchTrackCatalogRequested } from '@/features/trackCatalog/bloc/TrackCatalogEvent';
import {
  FetchTrackCatalogRequestedFailure,
  FetchTrackCatalogRequestedInProgress,
  FetchTrackCatalogRequestedSuccess,
  TrackCatalogInitial,
} from '@/features/trackCatalog/bloc/TrackCatalogState';

type Answer = Either<Failure, PathBP[]>;

/** Answers each call with the next queued answer, or holds it until the test answers. */
class FakeRepository extends TrackCatalogRepository {
  calls = 0;
  answers: Answer[] = [];
  hold = false;
  readonly held: ((a: Answer) => void)[] = [];
  getTrackCatalog(): Promise<Answer> {
    this.calls++;
    // Resolvers are kept in call order, so held[0] answers the first request and held[1] the
    // second.
    if (this.hold) return new Promise((resolve) => this.held.push(resolve));
    // With the queue used up, a call ends in a failure instead of hanging, so an unplanned request
    // shows in the states.
    return Promise.resolve(this.answers.shift() ?? left(new ServerFailure()));
  }
}

const session = TracksCatalogGraphSession.instance;
/**
 * Builds new objects on each call: two lists for one id can match by content, but not by reference
 * with toBe.
 */
const pathsOf = (id: string) => [new PathBP(id, `Caminho ${id}`, [buildTrackBP({ id: `track-${id}` })])];
const inProgress = new FetchTrackCatalogRequestedInProgress();
const success = (paths: readonly PathBP[]) => new FetchTrackCatalogRequestedSuccess(paths);

function setup() {
  const repo = new FakeRepository();
  const bloc = new TrackCatalogBloc(repo, session);
  return { repo, bloc, states: recordStates(bloc) };
}

// Without this, paths left by one test would make the next take the session branch and never reach
// the repository.
afterEach(() => session.clear());

describe('TrackCatalogBloc', () => {
  it('answers a filled session with its own list and sends nothing, each time', async () => {
    const held = pathsOf('a');
    session.update(held);
    const { repo, bloc, states } = setup();
    bloc.add(new FetchTrackCatalogRequested());
    await settle();
    bloc.add(new FetchTrackCatalogRequested());
    await settle();

    expect(states).toStrictEqual([
      inProgress,
      success(held),
      new TrackCatalogInitial(),
      inProgress,
      success(held),
    ]);
    // Checks the reference: the success carries the session's own array, not a copy.
    expect((states[1] as FetchTrackCatalogRequestedSuccess).paths).toBe(session.paths);
    expect(repo.calls).toBe(0);
  });

  it('fetches into an empty session, filling it before the success goes out', async () => {
    const fetched = pathsOf('a');
    const { repo, bloc, states } = setup();
    repo.answers = [right(fetched)];
    const seen: (readonly PathBP[])[] = [];
    // Reads the session at the moment a success arrives. Were it filled after the emit, the first
    // entry would be an empty list.
    bloc.subscribe((s) => {
      if (s instanceof FetchTrackCatalogRequestedSuccess) seen.push(session.paths);
    });
    bloc.add(new FetchTrackCatalogRequested());
    await settle();
    bloc.add(new FetchTrackCatalogRequested());
    await settle();

    expect(states).toStrictEqual([
      inProgress,
      success(fetched),
      new TrackCatalogInitial(),
      inProgress,
      success(fetched),
    ]);
    expect(seen).toEqual([fetched, fetched]);
    expect(session.paths).toBe(fetched);
    expect(repo.calls).toBe(1);
  });

  it.each([
    ['a failure', left(new ServerFailure()), new FetchTrackCatalogRequestedFailure()],
    ['an empty reply', right([]), success([])],
  ] as const)('after %s the session stays empty and the next event asks again', async (_, answer, last) => {
    const { repo, bloc, states } = setup();
    // The second answer is used only if the bloc asks again, which the later count of two calls
    // confirms.
    repo.answers = [answer, right(pathsOf('b'))];
    bloc.add(new FetchTrackCatalogRequested());
    await settle();
    expect(session.paths).toEqual([]);

    bloc.add(new FetchTrackCatalogRequested());
    await settle();
    expect(states).toStrictEqual([
      inProgress,
      last,
      new TrackCatalogInitial(),
      inProgress,
      success(pathsOf('b')),
    ]);
    expect(repo.calls).toBe(2);
    expect(session.paths).toEqual(pathsOf('b'));
  });

  it('sends a request for each of two events in quick succession; the later reply stays', async () => {
    const { repo, bloc, states } = setup();
    repo.hold = true;
    bloc.add(new FetchTrackCatalogRequested());
    bloc.add(new FetchTrackCatalogRequested());
    await settle();
    // Both handlers found the session empty before either reply came, so both went on to the
    // repository.
    expect(repo.calls).toBe(2);

    repo.held[0]?.(right(pathsOf('a')));
    await settle();
    repo.held[1]?.(right(pathsOf('b')));
    await settle();
    // The second event's initial and in-progress states come before any reply, so the two
    // successes follow each other with nothing between. The second reply overwrites the first in
    // the session.
    expect(states).toStrictEqual([
      inProgress,
      new TrackCatalogInitial(),
      inProgress,
      success(pathsOf('a')),
      success(pathsOf('b')),
    ]);
    expect(session.paths).toEqual(pathsOf('b'));
  });
});
