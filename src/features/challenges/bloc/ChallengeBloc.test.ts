/*
 * Drives ChallengeBloc with a fake repository and compares the complete list of states it emits.
 * Each test queues the answers first, then creates the bloc and its recorder through setup, adds
 * events and lets them settle before looking. A table covers the success and failure of each
 * request; the later tests cover what happens between requests: the shared graph staying
 * untouched, one request's state replacing another's, repeated answers and overlapping calls.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { recordStates, settle } from '@/testing/blocStates';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import {
  ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import {
  type ChallengeEvent,
  FetchChallengeBPsEvent,
  FetchUserChallengesEvent,
  UpdateChallengeProfileLinkEvent,
} from '@/features/challenges/bloc/ChallengeEvent';
import {
  ChallengeInitial,
  type ChallengeState,
  FetchChallengeBPsEventFailure,
  FetchChallengeBPsEventInProgress,
  FetchChallengeBPsEventSuccess,
  FetchUserChallengesEventFailure,
  FetchUserChallengesEventInProgress,
  FetchUserChallengesEventSuccess,
  UpdateChallengeProfileLinkEventFailure,
  UpdateChallengeProfileLinkEventInProgress,
  UpdateChallengeProfileLinkEventSuccess,
} from '@/features/challenges/bloc/ChallengeState';

const challenge = (id: string) =>
  new Challenge({
    challengeId: id,
    challengeName: id,
    challengeBPId: `bp-${id}`,
    startDate: new Date(2025, 5, 1),
    endDate: new Date(2025, 5, 14),
    numberOfDays: 14,
    tag: 'trilha',
    consistencyThreshold: 70,
    createdAt: new Date(2025, 4, 1),
  });
const blueprint = new ChallengeBP('bp', 'Desafio Inicial', 'Desafio Inicial', 70);
const link = new ProfileChallengeLink({
  id: 'l1',
  challengeId: 'c1',
  userId: 'u1',
  completionStatus: ProfileChallengeCompletionStatus.achieved,
  userDidConfirmChallengeEnding: null,
});
/**
 * The link the repository answers with in the update tests; nothing is overridden, so its values
 * are those of link.
 */
const saved = link.copyWith();

type Op = 'fetchUserChallenges' | 'fetchChallengesBP' | 'updateProfileChallengeLink';

/** Answers each call with the next queued result; a held call waits until the test releases it. */
class FakeChallengeRepository {
  /**
   * Holds each call with its argument, for example "fetchUserChallenges(u1)", so a test can check
   * both what was asked and how often.
   */
  readonly calls: string[] = [];
  /**
   * Answers are queued per operation and taken from the front: the second fetch of a list gets the
   * second answer, whatever other operations ran in between.
   */
  readonly answers: Partial<Record<Op, Either<Failure, unknown>[]>> = {};
  /**
   * Read at the moment of each call, so it must be set before the event is added; changing it
   * later does not free a call already held.
   */
  hold = false;
  /**
   * One callback per held call, in the order the calls arrived. Entries are not removed on
   * release, so a position keeps meaning the same call.
   */
  private readonly held: (() => void)[] = [];

  fetchUserChallenges(userId: string) {
    return this.answer('fetchUserChallenges', userId);
  }
  fetchChallengesBP() {
    return this.answer('fetchChallengesBP', '');
  }
  updateProfileChallengeLink(l: ProfileChallengeLink) {
    return this.answer('updateProfileChallengeLink', l.id);
  }
  /** Lets the held call at that position answer. */
  release(index: number) {
    // A position with no held call is ignored, and releasing the same one twice has no further
    // effect, since a promise settles only once.
    this.held[index]?.();
  }
  private answer(op: Op, arg: string): Promise<Either<Failure, unknown>> {
    this.calls.push(`${op}(${arg})`);
    // The answer is taken when the call arrives, even if it is held. With nothing queued the call
    // answers with a failure, so a forgotten answer shows up as a failure state and not as a test
    // that hangs.
    const result = this.answers[op]?.shift() ?? left(new ServerFailure());
    if (!this.hold) return Promise.resolve(result);
    return new Promise((resolve) => this.held.push(() => resolve(result)));
  }
}

let repo: FakeChallengeRepository;
function setup() {
  // The fake has just the three operations that ChallengeBloc calls, hence the cast.
  const bloc = new ChallengeBloc(repo as unknown as ChallengeRepository);
  // Recording starts after construction, so the initial state is not part of the recorded list.
  return { bloc, states: recordStates(bloc) };
}
beforeEach(() => {
  repo = new FakeChallengeRepository();
});
// The session is a single shared instance; without this, a graph filled by one test would still be
// there in the next.
afterEach(() => ChallengesGraphSession.instance.clear());

describe('ChallengeBloc', () => {
  // Each row holds a title, the event, the repository operation it should reach, the queued
  // answer, the expected states in order and the expected call. An empty list is a row of its own
  // because it must end in success, not in failure.
  it.each<[string, ChallengeEvent, Op, Either<Failure, unknown>, ChallengeState[], string]>([
    [
      "the user's challenges",
      new FetchUserChallengesEvent('u1'),
      'fetchUserChallenges',
      right([challenge('c1'), challenge('c2')]),
      [
        new FetchUserChallengesEventInProgress(),
        new FetchUserChallengesEventSuccess([challenge('c1'), challenge('c2')]),
      ],
      'fetchUserChallenges(u1)',
    ],
    [
      "the user's challenges, failing",
      new FetchUserChallengesEvent('u1'),
      'fetchUserChallenges',
      left(new ServerFailure()),
      [new FetchUserChallengesEventInProgress(), new FetchUserChallengesEventFailure()],
      'fetchUserChallenges(u1)',
    ],
    [
      'no challenges',
      new FetchUserChallengesEvent('u2'),
      'fetchUserChallenges',
      right([]),
      [new FetchUserChallengesEventInProgress(), new FetchUserChallengesEventSuccess([])],
      'fetchUserChallenges(u2)',
    ],
    [
      'the blueprints',
      new FetchChallengeBPsEvent(),
      'fetchChallengesBP',
      right([blueprint]),
      [new FetchChallengeBPsEventInProgress(), new FetchChallengeBPsEventSuccess([blueprint])],
      'fetchChallengesBP()',
    ],
    [
      'the blueprints, failing',
      new FetchChallengeBPsEvent(),
      'fetchChallengesBP',
      left(new ServerFailure()),
      [new FetchChallengeBPsEventInProgress(), new FetchChallengeBPsEventFailure()],
      'fetchChallengesBP()',
    ],
    [
      'a standing, answered with the saved link',
      new UpdateChallengeProfileLinkEvent(link),
      'updateProfileChallengeLink',
      right(saved),
      [new UpdateChallengeProfileLinkEventInProgress(), new UpdateChallengeProfileLinkEventSuccess(saved)],
      'updateProfileChallengeLink(l1)',
    ],
    [
      'a standing, failing',
      new UpdateChallengeProfileLinkEvent(link),
      'updateProfileChallengeLink',
      left(new ServerFailure()),
      [new UpdateChallengeProfileLinkEventInProgress(), new UpdateChallengeProfileLinkEventFailure()],
      'updateProfileChallengeLink(l1)',
    ],
  ])('asks for %s', async (_, event, op, answer, expected, call) => {
    repo.answers[op] = [answer];
    const { bloc, states } = setup();
    expect(bloc.state).toStrictEqual(new ChallengeInitial());
    bloc.add(event);
    await settle();
    // toStrictEqual also compares classes, which matters here: the in-progress and failure states
    // have no fields, so a looser comparison could take one for the other.
    expect(states).toStrictEqual(expected);
    // Comparing the whole list also proves that no second call was made.
    expect(repo.calls).toEqual([call]);
  });

  it('leaves the challenges graph as it was, on success and on failure', async () => {
    const graph = ChallengesGraphSession.instance;
    // The graph holds a challenge that none of the answers contain, so a write by the bloc would
    // be visible in the checks at the end.
    graph.update([challenge('held')], [], [link]);
    // The first fetch fails and the second succeeds, so both outcomes run against the same graph.
    repo.answers.fetchUserChallenges = [left(new ServerFailure()), right([challenge('new')])];
    repo.answers.updateProfileChallengeLink = [right(saved)];
    const { bloc } = setup();
    bloc.add(new FetchUserChallengesEvent('u1'));
    await settle();
    bloc.add(new FetchUserChallengesEvent('u1'));
    bloc.add(new UpdateChallengeProfileLinkEvent(link));
    await settle();
    expect(graph.challengesJoinedByUser).toEqual([challenge('held')]);
    expect(graph.profileChallengeLinks).toEqual([link]);
  });

  it("replaces the list's success with the states of a later link update", async () => {
    repo.answers.fetchUserChallenges = [right([challenge('c1')])];
    repo.answers.updateProfileChallengeLink = [right(saved)];
    const { bloc, states } = setup();
    bloc.add(new FetchUserChallengesEvent('u1'));
    await settle();
    bloc.add(new UpdateChallengeProfileLinkEvent(link));
    await settle();
    expect(states).toStrictEqual([
      new FetchUserChallengesEventInProgress(),
      new FetchUserChallengesEventSuccess([challenge('c1')]),
      new UpdateChallengeProfileLinkEventInProgress(),
      new UpdateChallengeProfileLinkEventSuccess(saved),
    ]);
    // The bloc has one state for all its requests, so once the link is saved the fetched list can
    // no longer be read from it.
    expect(bloc.state).toStrictEqual(new UpdateChallengeProfileLinkEventSuccess(saved));
  });

  it('shows the same list again after a new in-progress state', async () => {
    repo.answers.fetchUserChallenges = [right([challenge('c1')]), right([challenge('c1')])];
    const { bloc, states } = setup();
    bloc.add(new FetchUserChallengesEvent('u1'));
    await settle();
    bloc.add(new FetchUserChallengesEvent('u1'));
    await settle();
    // The two successes are equal, and emit drops a state equal to the current one. The
    // in-progress state between them changes the current state, so the second success gets
    // through.
    expect(states).toStrictEqual([
      new FetchUserChallengesEventInProgress(),
      new FetchUserChallengesEventSuccess([challenge('c1')]),
      new FetchUserChallengesEventInProgress(),
      new FetchUserChallengesEventSuccess([challenge('c1')]),
    ]);
  });

  it('emits the steps of overlapping requests in the order they run', async () => {
    repo.hold = true;
    repo.answers.fetchUserChallenges = [right([challenge('c1')])];
    repo.answers.fetchChallengesBP = [right([blueprint])];
    const { bloc, states } = setup();
    bloc.add(new FetchUserChallengesEvent('u1'));
    bloc.add(new FetchChallengeBPsEvent());
    // Position 1 is the blueprints call, the second to arrive, so the later request finishes
    // first. There is no settle before this, so both calls must already have reached the
    // repository when add returns; a position not yet held would be ignored.
    repo.release(1);
    await settle();
    repo.release(0);
    await settle();
    // Both in-progress states come first, then the successes in the order of release. The slow
    // first request neither blocks the second nor loses its own result.
    expect(states).toStrictEqual([
      new FetchUserChallengesEventInProgress(),
      new FetchChallengeBPsEventInProgress(),
      new FetchChallengeBPsEventSuccess([blueprint]),
      new FetchUserChallengesEventSuccess([challenge('c1')]),
    ]);
  });
});
