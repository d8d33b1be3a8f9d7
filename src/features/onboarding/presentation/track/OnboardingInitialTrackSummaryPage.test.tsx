/*
 * Plays the blocs' part around the last plan page and checks what it shows, sends, stores and
 * opens. The challenge bloc runs for real over a fake repository, whereas the guest and programme
 * blocs only have their events recorded, and a test pushes in their states by hand. A typical test
 * renders the page, presses "Vamos!", emits the answers in the order they would arrive and then
 * looks at the recorded events, the sessions and the requested route. The blocs and recordings are
 * rebuilt before each test, so a test has to change `answers` or the session before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { right, left, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { AnyBloc } from '@/core/bloc/Bloc';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { FetchChallengeBPsEvent } from '@/features/challenges/bloc/ChallengeEvent';
import {
  FetchUserChallengesEventFailure,
  FetchUserChallengesEventInProgress,
} from '@/features/challenges/bloc/ChallengeState';
import { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { CreateGuestUserRequested, FetchGuestUserRequested } from '@/features/onboarding/bloc/GuestUserEvent';
import { FetchGuestUserFailure, FetchGuestUserSuccess } from '@/features/onboarding/bloc/GuestUserState';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { InitialProgramBloc } from '@/features/onboarding/bloc/InitialProgramBloc';
import { CreateInitialProgramRequested } from '@/features/onboarding/bloc/InitialProgramEvent';
import {
  CreateInitialProgramFailure,
  CreateInitialProgramInProgress,
  CreateInitialProgramSuccess,
} from '@/features/onboarding/bloc/InitialProgramState';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import { OnboardingInitialTrackSummaryPage } from '@/features/onboarding/presentation/track/OnboardingInitialTrackSummaryPage';
import { recordEvents, settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildGuestUser } from '@/testing/guestBuilders';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

const aspiration = buildAspirationSuggestion('asp-1', { name: 'Ter mais energia', pillar: 'physicalHealth' });
const habits = ['h1', 'h2'].map((id) => buildHabitSuggestion(id, { name: `Hábito ${id}` }));
/**
 * The third argument comes back as `tag` in the challenge request; the threshold is a percentage.
 */
const bp = (id: string, threshold = 80) => new ChallengeBP(id, `Desafio ${id}`, 'DESAFIO INICIAL', threshold);
const guest = buildGuestUser({ name: 'Bia' });

/** Answers of the blueprint fetch, in order; the last one repeats. */
let answers: Either<Failure, ChallengeBP[]>[];
let challengeBloc: ChallengeBloc;
let guestBloc: GuestUserBloc;
let programBloc: InitialProgramBloc;
let guestEvents: unknown[];
let programEvents: unknown[];
let savedPlans: InitialPlan[];
let trackEvent: ReturnType<typeof vi.spyOn>;
let replaceNamed: ReturnType<typeof vi.spyOn>;

// The page only listens to these two blocs, so the test plays their part: events are recorded
// instead of handled, and the states they would answer with are pushed in by hand.
const emitTo = (bloc: AnyBloc, state: unknown) =>
  act(() => (bloc as unknown as { emit(s: unknown): void }).emit(state));

beforeEach(() => {
  // Three blueprints with different thresholds, so a test can tell that the page takes the first
  // one.
  answers = [right([bp('bp-1', 80), bp('bp-2', 50), bp('bp-3', 90)])];
  const repo = {
    // Reads `answers` at the moment of the call, so a test can swap the list after this setup. Two
    // entries serve the first load and the retry; a single entry is answered again and again.
    fetchChallengesBP: () => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!),
  } as unknown as ChallengeRepository;
  challengeBloc = new ChallengeBloc(repo);
  // Stands in for dependencies that are not reached, as these two blocs record their events
  // instead of handling them; typed `never`, it fits each parameter.
  const none = {} as never;
  guestBloc = new GuestUserBloc(none, none, none, UserGraphSession.instance, none);
  programBloc = new InitialProgramBloc(none, none, none, none, UserGraphSession.instance, none);
  // Recording starts before the page is rendered, so its first event is caught too.
  guestEvents = recordEvents(guestBloc);
  programEvents = recordEvents(programBloc);
  savedPlans = [];
  // The plan bloc is real and writes here, so a saved plan shows that the event went all the way
  // through. The comma expression stores the plan and still answers with a promise.
  sl.registerLazySingleton(InitialPlanStore, () => ({
    saveInitialPlan: (plan: InitialPlan) => (savedPlans.push(plan), Promise.resolve(true)),
    deleteSavedPlanIfExists: () => Promise.resolve(true),
  }));
  // Without a guest user in the session a press of "Vamos!" stops before it sends anything.
  OnboardingGraphSession.instance.setGuestUser(guest);
  // In place before the page renders, since the visit is recorded in its first effect.
  const { center } = fakeAnalyticsCenter({ install: true });
  trackEvent = vi.spyOn(center, 'trackEvent');
  // Stubbed so that the stack stays as it is and only the requested route name is looked at.
  replaceNamed = vi.spyOn(AppNavigator, 'replaceNamed').mockImplementation(() => {});
});

afterEach(() => {
  // The analytics center, the user session and the service locator outlive a test, so what was put
  // into them is taken out again here.
  AnalyticsCenter.replaceInstance(null);
  UserGraphSession.instance.clear();
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * The plan bloc is built at this point because its store is registered only in the setup above.
 */
async function renderPage(habitSuggestions = habits) {
  render(
    withBlocs(
      [challengeBloc, guestBloc, programBloc, new InitialPlanBloc(sl(InitialPlanStore))],
      <OnboardingInitialTrackSummaryPage
        aspirationSuggestion={aspiration}
        habitSuggestions={habitSuggestions}
      />,
    ),
  );
  // Lets the blueprint fetch finish inside `act`; without it the tests would look at the page
  // before its cards are there.
  await act(settle);
}

const vamos = () => screen.getByRole('button', { name: 'Vamos!' });
/**
 * Label and value sit in one paragraph but in different nodes, so the match goes by the
 * paragraph's whole text: "Duração:" finds "Duração: 15 dias".
 */
const line = (label: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && (el.textContent ?? '').startsWith(label)).textContent;
/**
 * Reduces events to their classes, for tests that care about kind and order but not about content.
 */
const kinds = (events: unknown[]) => events.map((e) => (e as object).constructor);

describe('OnboardingInitialTrackSummaryPage', () => {
  it('counts the visit, asks for the blueprints once and shows the first of three with the plan', async () => {
    // The spy still calls through, so the real bloc goes on to fetch.
    const fetches = vi.spyOn(challengeBloc, 'add');
    await renderPage();
    expect(trackEvent).toHaveBeenCalledWith('OnboardingInitialTrackSummaryPage');
    expect(fetches.mock.calls).toEqual([[new FetchChallengeBPsEvent()]]);
    const card = screen.getByRole('region', { name: 'Desafio bp-1' });
    expect(within(card).getByText('Desafio bp-1')).toBeInTheDocument();
    expect(line('Duração:')).toBe('Duração: 15 dias');
    // Two habits make 2 a day and, over 15 days, 30 in total; 80% of 30 gives the 24 in the goal
    // below.
    expect(line('Comportamentos:')).toBe('Comportamentos: 2 por dia (30 no total)');
    expect(line('Objetivo:')).toBe(
      'Objetivo: Consistência. Executar pelo menos 24 comportamentos (80%) ao longo dos 15 dias.',
    );
    expect(screen.getByText('Ter mais energia')).toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: 'Comportamentos' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Hábito h1', 'Hábito h2']);
    expect(vamos()).toBeEnabled();
  });

  // A failed fetch and an empty list both leave the page without a blueprint, so they share one
  // error view.
  it.each([
    ['a failure', left(new ServerFailure())],
    ['no blueprint', right([])],
  ] as const)(
    'after %s shows the error with "Vamos!" off, and the retry brings the cards',
    async (_, first) => {
      // The first answer goes to the load on mount, the second to the retry.
      answers = [first, right([bp('bp-9', 70)])];
      const fetches = vi.spyOn(challengeBloc, 'add');
      await renderPage();
      expect(screen.getByText('Erro ao carregar desafio inicial')).toBeInTheDocument();
      expect(vamos()).toBeDisabled();

      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      // Checked before `settle`, while the second fetch is still under way.
      expect(screen.getByText('Carregando desafio inicial...')).toBeInTheDocument();
      await act(settle);
      expect(fetches).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('region', { name: 'Desafio bp-9' })).toBeInTheDocument();
      expect(screen.queryByText('Erro ao carregar desafio inicial')).not.toBeInTheDocument();
      expect(vamos()).toBeEnabled();
    },
  );

  // The bloc has left its blueprint states here, so the cards can only come from the copy the page
  // keeps.
  it.each([
    ['a load of the user challenges', new FetchUserChallengesEventInProgress()],
    ['a failed load of the user challenges', new FetchUserChallengesEventFailure()],
  ])('keeps the cards and "Vamos!" when the shared bloc moves on to %s', async (_, state) => {
    await renderPage();
    emitTo(challengeBloc, state);
    expect(screen.getByRole('region', { name: 'Desafio bp-1' })).toBeInTheDocument();
    expect(vamos()).toBeEnabled();
  });

  it('"Vamos!" records the plan and sends both requests once, however often it is pressed', async () => {
    // Only `Date` is faked, so the real timers and promises behind `settle` keep running. Months
    // count from zero: this is 6 January 2025 at 9:00.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 6, 9, 0) });
    await renderPage();
    fireEvent.click(vamos());
    // No bloc has answered yet, so this press meets a run in progress and must change nothing.
    fireEvent.click(vamos());
    vi.useRealTimers();

    expect(OnboardingGraphSession.instance.aspirationSuggestion).toBe(aspiration);
    expect(OnboardingGraphSession.instance.habitSuggestions).toEqual(habits);
    expect(savedPlans).toEqual([new InitialPlan(aspiration, habits)]);
    expect(trackEvent).toHaveBeenCalledWith('ONBOARDING_INITIAL_CHALLENGE_SAVE_CLICK');
    expect(guestEvents).toEqual([new CreateGuestUserRequested(guest)]);
    // The very object from the session is sent, not just an equal one.
    expect((guestEvents[0] as CreateGuestUserRequested).guestUser).toBe(guest);
    expect(programEvents).toHaveLength(1);
    const request = programEvents[0] as CreateInitialProgramRequested;
    expect(request.aspirationSuggestion).toBe(aspiration);
    expect(request.habitSuggestions).toEqual(habits);
    // The first day counts: 15 days from 6 January end on 20 January, 14 days later, at the same
    // hour.
    expect(request.newChallenge).toMatchObject({
      name: 'Desafio bp-1',
      challengeBPId: 'bp-1',
      tag: 'DESAFIO INICIAL',
      consistencyThreshold: 80,
      numberOfDays: 15,
      startDate: new Date(2025, 0, 6, 9, 0),
      endDate: new Date(2025, 0, 20, 9, 0),
    });
    // Still busy, as neither bloc has reported an outcome.
    expect(vamos()).toHaveAttribute('aria-busy', 'true');
  });

  // A run can break at two points: while the programme is created, or afterwards when the guest's
  // tree is read.
  it.each([
    ['the programme fails', [new CreateInitialProgramFailure()]],
    ['the tree cannot be read', [new CreateInitialProgramSuccess(), new FetchGuestUserFailure()]],
  ] as const)('when %s the button works again and a press sends both requests again', async (_, states) => {
    await renderPage();
    fireEvent.click(vamos());
    emitTo(programBloc, new CreateInitialProgramInProgress());
    // The tree failure belongs to the guest bloc, the other states to the programme bloc.
    for (const s of states) emitTo(s instanceof FetchGuestUserFailure ? guestBloc : programBloc, s);

    expect(vamos()).not.toHaveAttribute('aria-busy');
    expect(replaceNamed).not.toHaveBeenCalled();
    fireEvent.click(vamos());
    expect(kinds(programEvents)).toEqual([CreateInitialProgramRequested, CreateInitialProgramRequested]);
    // Filtered because in the second case a request for the tree lies between the two creation
    // requests.
    expect(kinds(guestEvents).filter((k) => k === CreateGuestUserRequested)).toHaveLength(2);
  });

  it('once the programme exists reads the tree, fills the graph and ends on the finished step', async () => {
    await renderPage();
    fireEvent.click(vamos());
    emitTo(programBloc, new CreateInitialProgramInProgress());
    emitTo(programBloc, new CreateInitialProgramSuccess());
    // The tree is asked for only after the programme's success, and the route waits for the tree.
    expect(kinds(guestEvents)).toEqual([CreateGuestUserRequested, FetchGuestUserRequested]);
    expect(replaceNamed).not.toHaveBeenCalled();

    emitTo(guestBloc, new FetchGuestUserSuccess(new GuestUserTree(guest, null, [], [])));
    expect(UserGraphSession.instance.guestUser).toBe(guest);
    expect(replaceNamed).toHaveBeenCalledWith('onboardingFinishedStep');
  });

  // Nothing was pressed, so the page's run is idle and both listeners must let these states pass.
  it('ignores successes of the shared blocs that no press of its own asked for', async () => {
    await renderPage();
    emitTo(programBloc, new CreateInitialProgramSuccess());
    emitTo(guestBloc, new FetchGuestUserSuccess(new GuestUserTree(guest, null, [], [])));
    expect(guestEvents).toEqual([]);
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  it('sends nothing without a guest user in the session', async () => {
    // Empties what the setup filled; bracket access is the form TypeScript accepts even for
    // private members.
    OnboardingGraphSession.instance['_guestUser'] = null;
    await renderPage();
    fireEvent.click(vamos());
    expect(guestEvents).toEqual([]);
    expect(programEvents).toEqual([]);
    // The press ends before the busy state is set, so the button does not keep spinning.
    expect(vamos()).not.toHaveAttribute('aria-busy');
  });

  it('the back arrow pops the page', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => true);
    await renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
