/*
 * Tests the page that proposes three habits for an aspiration, and the panel where others are
 * picked, first together and then the panel alone. The page runs with real blocs over a fake
 * suggestion repository and a plan store that only records, while analytics and navigation are
 * spied on. Most page tests go through one helper that programs the repository, renders the page
 * beside an overlay host and waits for the answer; two render by hand because they need a held
 * request or a real page stack. Expected names and orders follow from the generated habits, whose
 * letters run in list order.
 */
import { isValidElement, type ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { PageContext } from '@/core/routes/PageContext';
import { InitialPlanBloc } from '@/features/onboarding/bloc/InitialPlanBloc';
import type { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import { OnboardingInitialChallengeSummaryPage } from '@/features/onboarding/presentation/habits/OnboardingInitialChallengeSummaryPage';
import { OnboardingSelectHabitsForChallengeModal } from '@/features/onboarding/presentation/habits/OnboardingSelectHabitsForChallengeModal';
import { OnboardingInitialTrackSummaryPage } from '@/features/onboarding/presentation/track/OnboardingInitialTrackSummaryPage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { settle } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSuggestionRepository } from '@/testing/FakeSuggestionRepository';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

const ASPIRATION = buildAspirationSuggestion('asp-9', { name: 'Dormir melhor', pillar: 'physicalHealth' });
/**
 * Ids count from 1 and names from the letter A (char code 65): habits(3) gives h1 "Hábito A", h2
 * "Hábito B" and h3 "Hábito C". A letter's place therefore tells the index in the list.
 */
const habits = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    buildHabitSuggestion(`h${i + 1}`, { name: `Hábito ${String.fromCharCode(65 + i)}` }),
  );

class RecordingPlanStore extends InitialPlanStore {
  readonly saved: InitialPlan[] = [];
  saveInitialPlan(plan: InitialPlan): Promise<boolean> {
    // Recorded before returning, so a test can read the plan right after the click.
    this.saved.push(plan);
    // Never settles: the page must not wait for it.
    return new Promise(() => {});
  }
  deleteSavedPlanIfExists(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<typeof AppNavigator.push>;
let store: RecordingPlanStore;

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Stubbed so that the next page is never mounted; tests examine the element passed to push
  // instead.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  store = new RecordingPlanStore();
  // The factory hands out the very instance the tests read, the same one that is given to
  // InitialPlanBloc when a page is rendered.
  sl.registerLazySingleton(InitialPlanStore, () => store);
  // The session is a singleton, so a plan saved by an earlier test would still be in it.
  OnboardingGraphSession.instance.clear();
});

afterEach(() => {
  // Emptying the overlay state can re-render a host that is still mounted, hence the act.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * The panel is shown through OverlayWidget and not as a child of the page, so an OverlayHost has
 * to be rendered beside it for the dialog to appear. When the promise resolves, the repository's
 * answer or failure has already reached the screen. The repository is returned for tests that
 * check its calls.
 */
async function showPage({ list = habits(10), fail = false } = {}) {
  const repo = new FakeSuggestionRepository();
  // The outcome is programmed before rendering because the page sends its request as soon as it
  // mounts.
  if (fail) repo.fail('fetchHabitDesignSuggestions');
  else repo.answer('fetchHabitDesignSuggestions', list);
  render(
    withBlocs(
      [new SuggestionBloc(repo), new InitialPlanBloc(store)],
      <>
        <OnboardingInitialChallengeSummaryPage aspirationSuggestion={ASPIRATION} />
        <OverlayHost />
      </>,
    ),
  );
  await act(settle);
  return repo;
}

/**
 * Searching inside the named list keeps the panel's own rows out of the result. An empty plan
 * gives [], but a missing list throws, so this also asserts that the plan card is there.
 */
const planHabits = () =>
  within(screen.getByRole('list', { name: 'Comportamentos' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
const continuar = () => screen.getByRole('button', { name: 'Continuar' });
const openPanel = () =>
  fireEvent.click(screen.getByRole('button', { name: 'Escolher outros comportamentos' }));
/**
 * Looked up again on each call, so it fails once the panel has closed.
 */
const panel = () => within(screen.getByRole('dialog', { name: 'Escolha 3 comportamentos' }));
/**
 * Clicks the checkbox itself, whose click does not bubble to the row, so no
 * ONBOARDING_SELECT_HABITS event is recorded this way.
 */
const tick = (name: string) => fireEvent.click(panel().getByRole('checkbox', { name }));

describe('OnboardingInitialChallengeSummaryPage', () => {
  it('asks for the habits of the chosen aspiration', async () => {
    const repo = await showPage();
    // Comparing the whole call list also proves that the page asks just once.
    expect(repo.calls.map(([op, q]) => [op, q?.generateQueryString()])).toEqual([
      ['fetchHabitDesignSuggestions', '?index=pillar&pillar=physicalHealth&aspirationId=asp-9&limit=10'],
    ]);
    expect(track.mock.calls[0]).toEqual(['OnboardingInitialChallengeSummaryPage']);
  });

  it('shows the loader while the habits are on their way, then the plan', async () => {
    // A held request stays open until released, which gives the test time to see the loader.
    const repo = new FakeSuggestionRepository().hold('fetchHabitDesignSuggestions');
    render(
      withBlocs(
        [new SuggestionBloc(repo), new InitialPlanBloc(store)],
        <OnboardingInitialChallengeSummaryPage aspirationSuggestion={ASPIRATION} />,
      ),
    );
    await act(settle);
    expect(screen.getByText('Carregando sugestões...')).toBeInTheDocument();
    expect(screen.queryByText('Dormir melhor')).not.toBeInTheDocument();
    // Release and settling share one act, so the bloc's new state and the render that follows are
    // both done before the assertions.
    await act(async () => {
      repo.release('fetchHabitDesignSuggestions', habits(4));
      await settle();
    });
    expect(screen.queryByText('Carregando sugestões...')).not.toBeInTheDocument();
    expect(planHabits()).toEqual(['Hábito A', 'Hábito B', 'Hábito C']);
  });

  // Ten habits are cut to three, two are proposed as they are, and with none the plan card still
  // appears but is empty. Only the last case disables the button, because it needs at least one
  // received habit, not three.
  it.each([
    [10, ['Hábito A', 'Hábito B', 'Hábito C'], true],
    [2, ['Hábito A', 'Hábito B'], true],
    [0, [], false],
  ])('with %i habits proposes the first three and sets "Continuar"', async (count, proposed, enabled) => {
    await showPage({ list: habits(count) });
    expect(screen.getByText('Dormir melhor')).toBeInTheDocument();
    expect(planHabits()).toEqual(proposed);
    expect(screen.getByRole('button', { name: 'Escolher outros comportamentos' })).toBeInTheDocument();
    expect(continuar().hasAttribute('disabled')).toBe(!enabled);
  });

  // A failed request is neither loading nor loaded for the page, so the card and the button that
  // opens the panel are both left out. No habits were received, which keeps the footer button off.
  it('after a failure shows no plan and keeps "Continuar" off', async () => {
    await showPage({ fail: true });
    expect(screen.queryByRole('list', { name: 'Comportamentos' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Escolher outros comportamentos' })).not.toBeInTheDocument();
    expect(continuar()).toBeDisabled();
  });

  it('opens the panel with every habit and nothing ticked; a tap outside does not close it', async () => {
    await showPage();
    openPanel();
    // All ten are offered and none is ticked although the plan already holds three: the panel
    // keeps its own choice and is not told the current plan.
    expect(panel().getAllByRole('checkbox')).toHaveLength(10);
    expect(
      panel()
        .getAllByRole('checkbox')
        .filter((c) => (c as HTMLInputElement).checked),
    ).toEqual([]);
    expect(panel().getByText('0 de 3 selecionados')).toBeInTheDocument();
    // Checks the options the page passed to the overlay, not an actual click outside the panel.
    expect(layers.getSnapshot()).toMatchObject([
      { kind: 'overlay', fromBottom: true, hideClickingOutside: false },
    ]);
    expect(track).toHaveBeenCalledWith('ONBOARDING_CHANGE_HABITS_CLICK');
    expect(track).toHaveBeenCalledWith('OnboardingSelectHabitsForChallengeModal');
  });

  it('"Voltar" leaves the plan as it was', async () => {
    await showPage();
    openPanel();
    // Three ticks would be enough to confirm, so this shows that even a complete choice is
    // dropped.
    ['Hábito E', 'Hábito F', 'Hábito G'].forEach(tick);
    fireEvent.click(panel().getByRole('button', { name: 'Voltar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(planHabits()).toEqual(['Hábito A', 'Hábito B', 'Hábito C']);
  });

  it('"Confirmar" replaces the plan with the ticked habits in the order first touched', async () => {
    await showPage();
    openPanel();
    // Ticked out of list order on purpose: a result sorted like the list would read E, F, G and
    // fail.
    ['Hábito G', 'Hábito E', 'Hábito F'].forEach(tick);
    fireEvent.click(panel().getByRole('button', { name: 'Confirmar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(planHabits()).toEqual(['Hábito G', 'Hábito E', 'Hábito F']);
  });

  it('never confirms with only two habits to choose from', async () => {
    await showPage({ list: habits(2) });
    openPanel();
    // Every available habit is ticked, yet the count stops at 2 and the panel demands exactly 3.
    ['Hábito A', 'Hábito B'].forEach(tick);
    expect(panel().getByText('2 de 3 selecionados')).toBeInTheDocument();
    expect(panel().getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  });

  it('"Continuar" stores the plan in the session and on the device, then opens the track summary', async () => {
    const list = habits(5);
    await showPage({ list });
    openPanel();
    ['Hábito D', 'Hábito A', 'Hábito E'].forEach(tick);
    fireEvent.click(panel().getByRole('button', { name: 'Confirmar' }));
    fireEvent.click(continuar());

    // D, A and E sit at indexes 3, 0 and 4 of the generated list, so this is the order of ticking.
    const chosen = [list[3], list[0], list[4]];
    expect(OnboardingGraphSession.instance.aspirationSuggestion).toBe(ASPIRATION);
    expect(OnboardingGraphSession.instance.habitSuggestions).toEqual(chosen);
    // One entry means one save. Its promise stays pending, so the push checked below can only
    // happen if the page goes on without it.
    expect(store.saved.map((p) => [p.aspirationSuggestion, p.habitSuggestions])).toEqual([
      [ASPIRATION, chosen],
    ]);
    expect(track).toHaveBeenLastCalledWith('ONBOARDING_INITIAL_HABITS_SAVE_CLICK', {
      HabitNames: ['Hábito D', 'Hábito A', 'Hábito E'],
    });
    // JSX passed to push is a plain element, so its type and props can be read without rendering
    // it.
    const page = push.mock.calls[0]![0] as ReactElement<{
      aspirationSuggestion: unknown;
      habitSuggestions: readonly HabitDesignSuggestion[];
    }>;
    expect(isValidElement(page) && page.type).toBe(OnboardingInitialTrackSummaryPage);
    expect(page.props.aspirationSuggestion).toBe(ASPIRATION);
    expect(page.props.habitSuggestions).toEqual(chosen);
  });

  it('refuses the system back, also with the panel open', async () => {
    // A page below is needed so that a pop would be possible at all; otherwise a refused pop would
    // prove nothing about the page.
    AppNavigator.setRoutes({ splash: () => null, habits: () => null });
    AppNavigator.start({ push: () => {}, replace: () => {}, go: () => {} }, 'splash');
    // The stub from beforeEach has to go before pushNamed, so that the stack really grows to two
    // pages.
    push.mockRestore();
    void AppNavigator.pushNamed('habits');
    const top = AppNavigator.top!;
    const repo = new FakeSuggestionRepository().answer('fetchHabitDesignSuggestions', habits(3));
    // The context carries the id of the real top entry, so the page's refusal applies to the entry
    // that maybePop would remove.
    render(
      <PageContext.Provider value={{ id: top.id, name: 'habits', isTop: true }}>
        {withBlocs(
          [new SuggestionBloc(repo), new InitialPlanBloc(store)],
          <>
            <OnboardingInitialChallengeSummaryPage aspirationSuggestion={ASPIRATION} />
            <OverlayHost />
          </>,
        )}
      </PageContext.Provider>,
    );
    await act(settle);
    openPanel();
    expect(AppNavigator.maybePop()).toBe(false);
    expect(AppNavigator.depth).toBe(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // afterEach leaves the navigator alone, so the one test that starts it must also reset it.
    AppNavigator.resetForTests();
  });
});

describe('OnboardingSelectHabitsForChallengeModal', () => {
  // Renders the panel directly, without an overlay host, and returns the spy that receives the
  // confirmed habits.
  function showPanel(list: HabitDesignSuggestion[]) {
    const onHabitsSelected = vi.fn<(habits: HabitDesignSuggestion[]) => void>();
    render(
      <OnboardingSelectHabitsForChallengeModal habitSuggestions={list} onHabitsSelected={onHabitsSelected} />,
    );
    return onHabitsSelected;
  }
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // Clicks the name, from where the click bubbles to the row's handler; this is the path that
  // records the analytics event.
  const row = (name: string) => fireEvent.click(screen.getByText(name));

  it('greys and locks the other rows once three are ticked, and frees them when one is unticked', () => {
    showPanel(habits(5));
    row('Hábito A');
    tickBox('Hábito B');
    row('Hábito C');
    expect(screen.getByText('3 de 3 selecionados')).toBeInTheDocument();
    expect([box('Hábito D'), box('Hábito E')].map((b) => (b as HTMLInputElement).disabled)).toEqual([
      true,
      true,
    ]);

    // The text can still be clicked in a locked row, so this exercises the handler's own early
    // return.
    row('Hábito D');
    expect(box('Hábito D')).not.toBeChecked();
    // The two events come from the rows of A and C. B went through its checkbox and D was locked,
    // so neither adds one.
    expect(track.mock.calls.filter(([e]) => e === 'ONBOARDING_SELECT_HABITS')).toHaveLength(2);

    // A ticked row stays active at three of three, otherwise the choice could never be changed.
    row('Hábito B');
    expect(screen.getByText('2 de 3 selecionados')).toBeInTheDocument();
    expect(box('Hábito D')).toBeEnabled();
    row('Hábito D');
    expect(box('Hábito D')).toBeChecked();
  });

  it('confirms in the order first touched, even after an untick and tick', () => {
    const list = habits(3);
    const onHabitsSelected = showPanel(list);
    ['Hábito C', 'Hábito A', 'Hábito B'].forEach(row);
    // The first click unticks A and the second ticks it again. Its entry keeps the second place
    // throughout, so the result is C, A, B and not C, B, A.
    row('Hábito A');
    row('Hábito A');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onHabitsSelected).toHaveBeenCalledWith([list[2], list[0], list[1]]);
  });

  it('offers the sheet only of habits with a description', () => {
    showPanel([
      buildHabitSuggestion('x', { name: 'Beber água', description: 'Hidrata' }),
      buildHabitSuggestion('y', { name: 'Caminhar' }),
    ]);
    expect(screen.getByRole('button', { name: 'Mais informações sobre Beber água' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mais informações sobre Caminhar' })).not.toBeInTheDocument();
  });

  function tickBox(name: string) {
    fireEvent.click(box(name));
  }
});
