/*
 * Runs the starter programme for a guest with the features registered in the locator and checks
 * what ends up on the device. guestDevice clears the shared graphs, wires the features, stores the
 * confirmed plan and takes the bloc from the locator. The tests send the same event one or more
 * times, then compare the states, the stored keys and the graphs. Whatever the number of requests
 * or refused writes on the way, a single linked programme must remain.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { registerAspirations } from '@/features/aspirations/registerAspirations';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import { registerChallenges } from '@/features/challenges/registerChallenges';
import { registerHabitDesign } from '@/features/habitDesign/registerHabitDesign';
import { recordStates, settle } from '@/testing/blocStates';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';
import { CreateInitialProgramRequested } from '@/features/onboarding/bloc/InitialProgramEvent';
import {
  CreateInitialProgramFailure,
  CreateInitialProgramInProgress,
  CreateInitialProgramSuccess,
  type InitialProgramState,
} from '@/features/onboarding/bloc/InitialProgramState';
import { registerInitialProgram } from '@/features/onboarding/registerInitialProgram';

const aspiration = buildAspirationSuggestion('asp-career-01', { name: 'Ter mais foco no trabalho' });
const habits = ['hab-1', 'hab-2', 'hab-3'].map((id) => buildHabitSuggestion(id));
/**
 * Months count from zero in Date, so both dates lie in January; from the 6th to the 20th is 15
 * days with both ends counted, the value of numberOfDays.
 */
const event = new CreateInitialProgramRequested(
  aspiration,
  new NewChallenge({
    name: 'Desafio Inicial',
    challengeBPId: 'bp-inicial',
    startDate: new Date(2025, 0, 6),
    endDate: new Date(2025, 0, 20),
    numberOfDays: 15,
    tag: 'DESAFIO INICIAL',
    consistencyThreshold: 70,
  }),
  habits,
);
const ok = [new CreateInitialProgramInProgress(), new CreateInitialProgramSuccess()];

/** A guest's device with the plan confirmed, and the state component the locator builds over it. */
async function guestDevice() {
  // The graphs are static instances that resetting the locator does not replace, so a programme
  // from the previous test has to be cleared here.
  UserGraphSession.instance.clear();
  ChallengesGraphSession.instance.clear();
  const { prefs, sent } = wiredFeatures(
    registerAspirations,
    registerHabitDesign,
    registerChallenges,
    registerInitialProgram,
  );
  // Stored up front so that the tests can tell whether the plan is removed after a success and
  // kept after a failure.
  await sl(InitialPlanStore).saveInitialPlan(new InitialPlan(aspiration, habits));
  const bloc = sl(InitialProgramBloc);
  return { prefs, sent, bloc, states: recordStates<InitialProgramState>(bloc) };
}

/**
 * The "#" belongs to the prefix, so only records of exactly that kind match and a key such as
 * initialPlanKey falls in no group.
 */
function kinds(keys: readonly string[]) {
  const of = (kind: string) => keys.filter((k) => k.startsWith(`${kind}#`));
  return { aspiration: of('aspiration'), habit: of('habit'), challenge: of('onboardingChallenge') };
}

/** Exactly one programme on the device, its records linked to each other, and the same in memory. */
function expectOneProgramme(keys: readonly string[], read: (key: string) => string | null) {
  const found = kinds(keys);
  expect([found.aspiration.length, found.habit.length, found.challenge.length]).toEqual([1, 3, 1]);
  expect(keys).not.toContain('initialPlanKey');
  // One aspiration, three habits and one challenge make five, so a total of five leaves no room
  // for a stray record of another kind.
  expect(keys).toHaveLength(5);

  // The id is what follows the prefix: "aspiration#x" gives "x".
  const aspirationId = found.aspiration[0]!.slice('aspiration#'.length);
  const challengeId = found.challenge[0]!.slice('onboardingChallenge#'.length);
  const stored = found.habit.map(
    (k) =>
      JSON.parse(read(k)!) as {
        aspirationId: string;
        action: { challengeId: string; actionSuggestionId: string };
      },
  );
  expect(stored.map((h) => [h.aspirationId, h.action.challengeId])).toEqual(
    Array(3).fill([aspirationId, challengeId]),
  );
  // Sorted because the order of the stored keys is not the point here; the order of the habits is
  // checked on the graph below.
  expect(stored.map((h) => h.action.actionSuggestionId).sort()).toEqual(['hab-1', 'hab-2', 'hab-3']);

  const graph = UserGraphSession.instance;
  expect(graph.aspirations.map((a) => a.aspirationId)).toEqual([aspirationId]);
  expect(graph.habits.map((h) => `habit#${h.id}`).sort()).toEqual([...found.habit].sort());
  expect(graph.habits.map((h) => h.action.actionSuggestionId)).toEqual(['hab-1', 'hab-2', 'hab-3']);
  const challenges = ChallengesGraphSession.instance;
  expect(challenges.challengesJoinedByUser.map((c) => c.challengeId)).toEqual([challengeId]);
  expect(challenges.challengeHabitsByUser.map((l) => l.habitId)).toEqual(graph.habits.map((h) => h.id));
}

afterEach(() => sl.reset());

describe('the starter programme of a guest on the device', () => {
  it('leaves one aspiration, three habits and one challenge, and removes the stored plan', async () => {
    const { prefs, sent, bloc, states } = await guestDevice();
    bloc.add(event);
    await settle();
    expect(states).toStrictEqual(ok);
    expectOneProgramme(prefs.getKeys(), (k) => prefs.getString(k));
    // The whole programme of a guest is made without a single request to the backend.
    expect(sent).toEqual([]);
  });

  it('leaves one programme when asked twice, one request after the other or both at once', async () => {
    const { prefs, bloc, states } = await guestDevice();
    // The second event arrives while the first is still running and is dropped. The third comes
    // after the end, runs, and succeeds without adding records, so three requests give two pairs
    // of states.
    bloc.add(event);
    bloc.add(event);
    await settle();
    bloc.add(event);
    await settle();
    expect(states).toStrictEqual([...ok, ...ok]);
    expectOneProgramme(prefs.getKeys(), (k) => prefs.getString(k));
  });

  it('leaves one programme when the device refuses the second habit and a retry is accepted', async () => {
    const { prefs, bloc, states } = await guestDevice();
    // Bound because the original is later called as a plain function, after the property on prefs
    // has been replaced.
    const setString = prefs.setString.bind(prefs);
    let habitWrites = 0;
    // The counter moves only for habit keys. The first habit is written, the second is refused,
    // and from the third write on all are accepted, which lets the retry through.
    prefs.setString = (key, value) =>
      key.startsWith('habit#') && ++habitWrites === 2 ? Promise.resolve(false) : setString(key, value);

    bloc.add(event);
    await settle();
    expect(states).toStrictEqual([new CreateInitialProgramInProgress(), new CreateInitialProgramFailure()]);
    const afterFailure = kinds(prefs.getKeys());
    expect([
      afterFailure.aspiration.length,
      afterFailure.habit.length,
      afterFailure.challenge.length,
    ]).toEqual([1, 1, 1]);
    // The plan must outlive a failed attempt, as it is removed only when the programme is
    // complete.
    expect(prefs.getKeys()).toContain('initialPlanKey');

    bloc.add(event);
    await settle();
    // Skips the in-progress and failure states of the first attempt.
    expect(states.slice(2)).toStrictEqual(ok);
    expectOneProgramme(prefs.getKeys(), (k) => prefs.getString(k));
  });
});
