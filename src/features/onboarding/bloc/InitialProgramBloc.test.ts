/*
 * Checks the order of work in InitialProgramBloc, and how it stops and resumes, against
 * hand-written repositories that note each call in one shared list. The variables at module level
 * steer them: failAt names the step to refuse, throwOnDelete breaks the removal of the plan, and
 * holdAspiration keeps a run open. beforeEach resets these and both graphs, so a test sets only
 * what it needs before calling run. The checks then compare the states, the list of calls and the
 * content of the graphs.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import type { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { toNewHabitDesignForAspiration } from '@/features/onboarding/domain/toNewHabitDesignForAspiration';
import { recordStates, settle } from '@/testing/blocStates';
import { buildAspiration, buildChallenge, buildHabit } from '@/testing/guestBuilders';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';
import { CreateInitialProgramRequested } from '@/features/onboarding/bloc/InitialProgramEvent';
import {
  CreateInitialProgramFailure,
  CreateInitialProgramInProgress,
  CreateInitialProgramSuccess,
  type InitialProgramState,
} from '@/features/onboarding/bloc/InitialProgramState';

const graph = UserGraphSession.instance;
const challengesGraph = ChallengesGraphSession.instance;

const aspirationSuggestion = buildAspirationSuggestion('sug-a', { name: 'Ter mais foco', pillar: 'career' });
const suggestions = ['s1', 's2', 's3'].map((id) => buildHabitSuggestion(id));
const newChallenge = new NewChallenge({
  name: 'Desafio Inicial',
  challengeBPId: 'bp-inicial',
  startDate: new Date(2025, 0, 6),
  endDate: new Date(2025, 0, 20),
  numberOfDays: 15,
  tag: 'DESAFIO INICIAL',
  consistencyThreshold: 70,
});
const request = (habits = suggestions) =>
  new CreateInitialProgramRequested(aspirationSuggestion, newChallenge, habits);

let calls: string[];
/**
 * Either "aspiration", "challenge", or the suggestion ids of one habit call joined by commas, such
 * as "s2"; null lets all steps pass.
 */
let failAt: string | null;
let throwOnDelete: boolean;
/** While set, the aspiration create waits for the test to release it. */
let holdAspiration: (() => void) | null;
/**
 * Shared by the three repositories, so the ids tell the order of creation: asp-1, ch-2, then hab-3
 * to hab-5 in a full run.
 */
let counter: number;
/**
 * Stays null unless the removal of the plan was asked for, which keeps "never called" apart from
 * "called with no habits".
 */
let habitsInGraphAtDeletion: number | null;

const aspirationsRepo = {
  createAspiration: async (r: NewAspirationRequest): Promise<Either<Failure, Aspiration>> => {
    // Noted before the wait and the refusal, so the list holds attempts and not just successes.
    calls.push(`aspiration ${r.name}`);
    // The executor swaps the test's function for the promise's own resolve, so calling
    // holdAspiration later lets this create go on.
    if (holdAspiration) await new Promise<void>((resolve) => (holdAspiration = resolve));
    if (failAt === 'aspiration') return left(new ServerFailure());
    return right(buildAspiration(`asp-${++counter}`));
  },
} as unknown as AspirationsRepository;
const challengeRepo = {
  createChallenge: (c: NewChallenge): Promise<Either<Failure, Challenge>> => {
    calls.push(`challenge ${c.name}`);
    if (failAt === 'challenge') return Promise.resolve(left(new ServerFailure()));
    return Promise.resolve(right(buildChallenge(`ch-${++counter}`)));
  },
} as unknown as ChallengeRepository;
const habitsRepo = {
  createNewHabitsInBulk: (list: readonly NewHabitDesign[]): Promise<Either<Failure, HabitDesign[]>> => {
    const names = list.map((r) => r.action.actionSuggestionId).join(',');
    // Habits sent together would appear as "habits s1,s2,s3", so the separate entries the tests
    // expect prove one call per habit.
    calls.push(`habits ${names}`);
    if (failAt === names) return Promise.resolve(left(new ServerFailure()));
    return Promise.resolve(
      right(
        list.map((r) =>
          buildHabit({ id: `hab-${++counter}`, action: r.action, aspirationId: r.aspirationId }),
        ),
      ),
    );
  },
} as unknown as HabitDesignRepository;
const planStore = {
  saveInitialPlan: () => Promise.resolve(true),
  deleteSavedPlanIfExists: () => {
    calls.push('delete plan');
    // Read at the moment of the removal, since afterwards the graph no longer shows whether the
    // habits went in before or after it.
    habitsInGraphAtDeletion = graph.habits.length;
    if (throwOnDelete) return Promise.reject(new Error('device gone'));
    return Promise.resolve(true);
  },
} as unknown as InitialPlanStore;

function setup() {
  const bloc = new InitialProgramBloc(
    aspirationsRepo,
    challengeRepo,
    habitsRepo,
    planStore,
    graph,
    challengesGraph,
  );
  return { bloc, states: recordStates<InitialProgramState>(bloc) };
}

async function run(bloc: InitialProgramBloc, event = request()) {
  bloc.add(event);
  await settle();
}

const ok = [new CreateInitialProgramInProgress(), new CreateInitialProgramSuccess()];
const failed = [new CreateInitialProgramInProgress(), new CreateInitialProgramFailure()];
/**
 * Already in the graph before each run: a failed run must leave it alone, while a successful one
 * ends with only the new challenge there.
 */
const earlier = buildChallenge('ch-earlier');
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

beforeEach(() => {
  graph.clear();
  // Starts the graph with one known challenge and no links, so that a change made too early would
  // show.
  challengesGraph.update([earlier], [], []);
  calls = [];
  failAt = null;
  throwOnDelete = false;
  holdAspiration = null;
  counter = 0;
  habitsInGraphAtDeletion = null;
});

describe('InitialProgramBloc', () => {
  it('creates the aspiration, the challenge and each habit in order, then fills both graphs', async () => {
    const { bloc, states } = setup();
    let habitsAtSuccess: string[] = [];
    bloc.subscribe((s) => {
      // Captures the habits as the success goes out, because a listener that reacts to it must
      // already find them.
      if (s instanceof CreateInitialProgramSuccess) habitsAtSuccess = ids(graph.habits);
    });
    await run(bloc);

    expect(states).toStrictEqual(ok);
    expect(calls).toEqual([
      'aspiration Ter mais foco',
      'challenge Desafio Inicial',
      'habits s1',
      'habits s2',
      'habits s3',
      'delete plan',
    ]);
    expect(graph.aspirations).toEqual([buildAspiration('asp-1')]);
    expect(ids(graph.habits)).toEqual(['hab-3', 'hab-4', 'hab-5']);
    // the habits go in only once the stored plan is gone, just before the success
    expect(habitsInGraphAtDeletion).toBe(0);
    expect(habitsAtSuccess).toEqual(['hab-3', 'hab-4', 'hab-5']);
    expect(challengesGraph.challengesJoinedByUser).toEqual([buildChallenge('ch-2')]);
    expect(challengesGraph.challengeHabitsByUser).toEqual(
      ['hab-3', 'hab-4', 'hab-5'].map((h) => new LinkHabitToChallengeResponse('ch-2', h)),
    );
    expect(challengesGraph.profileChallengeLinks).toEqual([]);
  });

  it('asks for the aspiration by the suggestion and the habits linked to what was just created', async () => {
    let asked: NewAspirationRequest | undefined;
    const habitRequests: NewHabitDesign[] = [];
    const bloc = new InitialProgramBloc(
      {
        // Answers with a fixed id and does not move the counter, so the challenge created next is
        // ch-1 and not ch-2.
        createAspiration: (r: NewAspirationRequest) => {
          asked = r;
          return Promise.resolve(right(buildAspiration('asp-x')));
        },
      } as unknown as AspirationsRepository,
      challengeRepo,
      {
        createNewHabitsInBulk: (list: NewHabitDesign[]) => {
          habitRequests.push(...list);
          // Passed on to the shared repository after noting the requests, so the bloc still gets
          // habits back and the run can finish.
          return habitsRepo.createNewHabitsInBulk(list);
        },
      } as unknown as HabitDesignRepository,
      planStore,
      graph,
      challengesGraph,
    );
    await run(bloc);
    expect(asked).toEqual(new NewAspirationRequest('Ter mais foco', 'career', 'sug-a'));
    const challenge = buildChallenge('ch-1');
    expect(habitRequests).toEqual(
      suggestions.map((s) => toNewHabitDesignForAspiration(s, buildAspiration('asp-x'), challenge)),
    );
  });

  // The columns are the title, the step to refuse, the calls made up to and including it, and the
  // aspirations left in the graph.
  it.each([
    ['the aspiration', 'aspiration', ['aspiration Ter mais foco'], []],
    ['the challenge', 'challenge', ['aspiration Ter mais foco', 'challenge Desafio Inicial'], ['asp-1']],
    [
      'the second habit',
      's2',
      ['aspiration Ter mais foco', 'challenge Desafio Inicial', 'habits s1', 'habits s2'],
      ['asp-1'],
    ],
  ])(
    'stops at %s: failure, the plan kept, no habit and no challenge in the graphs',
    async (_, step, expectedCalls, aspirations) => {
      failAt = step;
      const { bloc, states } = setup();
      await run(bloc);
      expect(states).toStrictEqual(failed);
      // The list ends with the refused call: after "s2" there is neither a call for "s3" nor a
      // "delete plan", so the plan stays for a retry.
      expect(calls).toEqual(expectedCalls);
      // The aspiration enters the graph as soon as it is created, so it is there when a later step
      // fails, whereas the habits and the challenge wait for the end.
      expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(aspirations);
      expect(graph.habits).toEqual([]);
      expect(challengesGraph.challengesJoinedByUser).toEqual([earlier]);
    },
  );

  // By now the aspiration, the challenge and the habits all exist in the repositories, yet the run
  // counts as failed because the removal comes before the habits enter the graph.
  it('fails when removing the stored plan throws, leaving the habits out of the graph', async () => {
    throwOnDelete = true;
    const { bloc, states } = setup();
    await run(bloc);
    expect(states).toStrictEqual(failed);
    expect(graph.habits).toEqual([]);
  });

  it('builds a programme without habits: a challenge and no links', async () => {
    const { bloc, states } = setup();
    // An empty list makes no habit call at all, and the plan is still removed.
    await run(bloc, request([]));
    expect(states).toStrictEqual(ok);
    expect(calls).toEqual(['aspiration Ter mais foco', 'challenge Desafio Inicial', 'delete plan']);
    expect(challengesGraph.challengesJoinedByUser).toEqual([buildChallenge('ch-2')]);
    expect(challengesGraph.challengeHabitsByUser).toEqual([]);
  });

  it('ignores a request that comes while one runs: no state, no write', async () => {
    // Any function here switches the waiting on; this one is replaced once the create begins to
    // wait.
    holdAspiration = () => undefined;
    const { bloc, states } = setup();
    await run(bloc);
    // The first run is still held at its aspiration although run has returned, so this request
    // meets a bloc that is busy.
    await run(bloc);
    // By now the variable holds the resolve of the waiting promise, so this call ends the wait.
    holdAspiration();
    await settle();
    // A queued second request would have added its own states after the release, so one create and
    // one pair of states show it was dropped for good.
    expect(calls.filter((c) => c.startsWith('aspiration'))).toHaveLength(1);
    expect(states).toStrictEqual(ok);
    expect(graph.habits).toHaveLength(3);
  });

  describe('run again', () => {
    it.each([
      ['the challenge', 'challenge', ['challenge Desafio Inicial', 'habits s1', 'habits s2', 'habits s3']],
      ['the second habit', 's2', ['habits s2', 'habits s3']],
    ])('after a failure at %s, creates only what is missing', async (_, step, retried) => {
      failAt = step;
      const { bloc, states } = setup();
      await run(bloc);
      // Marks where the calls of the second attempt begin: 2 after a refused challenge, 4 after a
      // refused second habit.
      const before = calls.length;
      failAt = null;
      // Sent to the same bloc, which must go on from what its first attempt created and ask only
      // for the rest.
      await run(bloc);

      expect(states).toStrictEqual([...failed, ...ok]);
      expect(calls.slice(before)).toEqual([...retried, 'delete plan']);
      expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['asp-1']);
      // The habit kept from the first attempt still comes first, so a resumed run gives the same
      // order as an unbroken one.
      expect(graph.habits.map((h) => h.action.actionSuggestionId)).toEqual(['s1', 's2', 's3']);
      expect(challengesGraph.challengesJoinedByUser).toHaveLength(1);
      expect(challengesGraph.challengeHabitsByUser.map((l) => l.habitId)).toEqual(ids(graph.habits));
    });

    it('after a success, creates nothing and adds nothing twice', async () => {
      const { bloc, states } = setup();
      await run(bloc);
      const habits = ids(graph.habits);
      await run(bloc);
      expect(states).toStrictEqual([...ok, ...ok]);
      // One aspiration, one challenge and three habits make five, all from the first run. Removals
      // of the plan are left out, as the test says nothing about their number.
      expect(calls.filter((c) => c !== 'delete plan')).toHaveLength(5);
      expect(graph.aspirations).toHaveLength(1);
      expect(ids(graph.habits)).toEqual(habits);
    });

    it('starts afresh once the guest was reset and the graph no longer holds the aspiration', async () => {
      const { bloc } = setup();
      await run(bloc);
      // Without the aspiration in the graph, what the bloc made earlier no longer counts, so the
      // next run has to create it all again.
      graph.clear();
      await run(bloc);
      // The first run used the numbers 1 to 5, so asp-6 can only come from a new create.
      expect(graph.aspirations.map((a) => a.aspirationId)).toEqual(['asp-6']);
      expect(graph.habits).toHaveLength(3);
    });
  });
});
