/*
 * Renders the selection page and the list page against a real aspirations bloc and the shared user
 * graph, with a repository that echoes every write. Tests fill the graph directly before
 * rendering, or send events to the bloc afterwards and check that the open page follows.
 * Navigation is replaced by a spy, so an opened page is checked as the React element handed to
 * push, and analytics are read from the calls made on a fake center. Because the graph and the
 * analytics center outlive a test, the hooks reset both around each one.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { right } from '@/core/api/Either';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import {
  CreateAspirationRequested,
  DeleteAspirationRequested,
  UpdateAspirationRequested,
} from '@/features/aspirations/bloc/AspirationsEvent';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { HabitDesignPage } from '@/features/habitDesign/presentation/HabitDesignPage';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { AspirationListPage } from '@/features/aspirations/presentation/AspirationListPage';
import { AspirationSelectionPage } from '@/features/aspirations/presentation/AspirationSelectionPage';
import { CreateAspirationPage2 } from '@/features/aspirations/presentation/CreateAspirationPage2';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';

/** Every write succeeds with what it was given; a create gets the next id. */
class EchoAspirationsRepository extends AspirationsRepository {
  /**
   * Ids run n1, n2 and so on for one repository; a new one is built per test, so numbering starts
   * again each time.
   */
  private next = 1;
  /**
   * Answers the fetch that the selection page sends on mount with an empty success.
   */
  getAspirations = () => Promise.resolve(right<Aspiration[]>([]));
  createAspiration = (r: NewAspirationRequest) =>
    Promise.resolve(
      right(
        new Aspiration({
          aspirationId: `n${this.next++}`,
          aspirationName: r.name,
          aspirationPillar: r.pillar,
        }),
      ),
    );
  updateAspiration = (a: Aspiration) => Promise.resolve(right(a));
  deleteAspiration = (a: Aspiration) => Promise.resolve(right(a));
}

const graph = UserGraphSession.instance;
const asp = (id: string, name: string, pillar: string) =>
  new Aspiration({ aspirationId: id, aspirationName: name, aspirationPillar: pillar });

let bloc: AspirationsBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;

beforeEach(() => {
  // The graph is a singleton, so aspirations, habits and the profile of the test before would
  // otherwise still be in it.
  graph.clear();
  bloc = new AspirationsBloc(new EchoAspirationsRepository(), new FakeHabitDesignRepository(), graph);
  // Installed before any render, because the pages look up the center's current instance when they
  // track.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Keeps the page under test on screen: nothing is opened, and the resolved promise stands in for
  // a finished push.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Gives the data of the matching calls, undefined for an event sent without data, so the length
 * counts the calls and the content can be compared too.
 */
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
const pushed = () => push.mock.calls.map(([page]) => page);
const send = async (event: Parameters<AspirationsBloc['add']>[0]) => {
  // The zero timeout fires after the promise callbacks already queued, so the repository's echo
  // has gone through the bloc before act ends and React has drawn the result.
  await act(async () => {
    bloc.add(event);
    await new Promise((r) => setTimeout(r, 0));
  });
};

function expectEmptyState() {
  expect(screen.getByText('Você ainda não definiu aspirações')).toBeInTheDocument();
  expect(screen.getByText('Toque no botão abaixo para criar sua primeira aspiração.')).toBeInTheDocument();
  // The image has an empty alt text and so no img role to query by; it is found by its tag, and
  // its address is matched in part.
  expect(document.querySelector('img')).toHaveAttribute(
    'src',
    expect.stringContaining('person_organization'),
  );
}

describe('AspirationSelectionPage', () => {
  const renderPage = () => render(withBlocs([bloc], <AspirationSelectionPage />));
  const continueButton = () => screen.getByRole('button', { name: 'Continuar com aspiração selecionada' });
  // Returns a list rather than one name, so two rows chosen at once would fail the comparison.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((r) => (r as HTMLInputElement).checked)
      .map((r) => r.getAttribute('aria-label'));

  it('without aspirations shows the empty state, whose button opens the create page', () => {
    renderPage();
    expect(
      screen.getByText('Para qual aspiração você quer criar um novo comportamento?'),
    ).toBeInTheDocument();
    expectEmptyState();
    fireEvent.click(screen.getByRole('button', { name: 'Criar primeira aspiração' }));
    // An element without the aspiration prop is what opens the page in create mode; toEqual
    // compares the element's type and props.
    expect(pushed()).toEqual([<CreateAspirationPage2 />]);
    expect(trackedAs('CREATE_ASPIRATION_CLICK')).toHaveLength(1);
    expect(trackedAs('HabitCreationScreen')).toHaveLength(1);
  });

  it('lists the aspirations with their pillars; continue waits for a choice, then opens the habit design page', () => {
    graph.addAspiration(asp('a1', 'Ler mais', 'spirituality'));
    // A free text in place of a pillar key: the aspiration must still be listed, be open to choice
    // and reach the next page unchanged.
    graph.addAspiration(asp('a2', 'Correr', 'Sem dimensão conhecida'));
    renderPage();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Ler mais',
      'Correr',
    ]);
    expect(screen.getByText('Espiritualidade')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();

    // The click lands on the visible name, not on the radio itself, so the row must pass it on.
    fireEvent.click(screen.getByText('Correr'));
    expect(checked()).toEqual(['Correr']);
    fireEvent.click(continueButton());
    // The expected aspiration is a second object with the same fields; equality here is by value.
    expect(pushed()).toEqual([
      <HabitDesignPage aspiration={asp('a2', 'Correr', 'Sem dimensão conhecida')} />,
    ]);
    expect(trackedAs('ASPIRATION_CONTINUE_CLICK')).toEqual([{ aspirationName: 'Correr' }]);
  });

  it('shows an aspiration created from it last and already chosen', async () => {
    renderPage();
    // The echo gives this one the id n1, and the page must choose it without a click.
    await send(new CreateAspirationRequested(new NewAspirationRequest('Dormir melhor', 'mentalHealth')));
    expect(checked()).toEqual(['Dormir melhor']);
    expect(continueButton()).toBeEnabled();

    // As push is a spy, no create page opens; the event sent next plays the part of its save.
    fireEvent.click(screen.getByRole('button', { name: 'Criar nova aspiração' }));
    await send(new CreateAspirationRequested(new NewAspirationRequest('Correr', 'physicalHealth')));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Dormir melhor',
      'Correr',
    ]);
    // The choice has moved from n1 to n2, so a new creation replaces an earlier choice and does
    // not just fill an empty one.
    expect(checked()).toEqual(['Correr']);
  });
});

describe('AspirationListPage', () => {
  const renderPage = () => render(withBlocs([bloc], <AspirationListPage />));
  // The query form gives an empty list where the get form would throw, so a page without groups
  // can be compared too.
  const groups = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
  const cards = (group: string) =>
    within(screen.getByRole('region', { name: group }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));

  // Four pillars get one aspiration each and relationships gets none, which is the group that must
  // be left out. The last one stores the display name "Saúde Física" instead of a key, and must
  // land in the same group as the key would.
  function addOnePerPillar() {
    graph.addAspiration(asp('a1', 'Meditar', 'mentalHealth'));
    graph.addAspiration(asp('a2', 'Mudar de área', 'career'));
    graph.addAspiration(asp('a3', 'Rezar', 'spirituality'));
    graph.addAspiration(asp('a4', 'Correr', 'Saúde Física'));
  }

  // Without a profile the groups run alphabetically by display name. The full ranking gives
  // career, mentalHealth, physicalHealth, spirituality once the empty relationships is dropped. In
  // the last case physicalHealth is not ranked, and its group comes before all the ranked ones.
  it.each([
    ['no profile', null, ['Espiritualidade', 'Saúde Física', 'Saúde Mental', 'Trabalho Gratificante']],
    [
      'a ranking',
      ['career', 'mentalHealth', 'physicalHealth', 'relationships', 'spirituality'],
      ['Trabalho Gratificante', 'Saúde Mental', 'Saúde Física', 'Espiritualidade'],
    ],
    [
      'a ranking lacking a pillar',
      ['career', 'mentalHealth', 'relationships', 'spirituality'],
      ['Saúde Física', 'Trabalho Gratificante', 'Saúde Mental', 'Espiritualidade'],
    ],
  ])('with %s orders the pillar groups and leaves empty pillars out', (_, ranking, expected) => {
    // The profile has to be in the graph before the render, since the page works out its pillar
    // order once, at mount.
    if (ranking) graph.setUserProfile(buildUserProfile({ pillarImportanceRanking: ranking }));
    addOnePerPillar();
    renderPage();
    expect(groups()).toEqual(expected);
    expect(trackedAs('AspirationAddScreen')).toHaveLength(1);
  });

  it('counts only the habits not deleted by today, and a card opens its aspiration', () => {
    graph.addAspiration(asp('a1', 'Meditar', 'mentalHealth'));
    graph.addAspiration(asp('a2', 'Acalmar', 'mentalHealth'));
    const today = new Date();
    // For a1, h1 and h3 count and h2 does not, which gives 2; a2 has just h4, deleted today, which
    // gives 0. A deletion dated today already takes the habit out.
    graph.addHabits([
      buildHabit({ id: 'h1', aspirationId: 'a1' }),
      buildHabit({ id: 'h2', aspirationId: 'a1', deletedAt: today }),
      buildHabit({ id: 'h3', aspirationId: 'a1' }),
      buildHabit({ id: 'h4', aspirationId: 'a2', deletedAt: today }),
    ]);
    renderPage();
    expect(screen.getByText('Comportamentos: 2')).toBeInTheDocument();
    expect(screen.getByText('Comportamentos: 0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Acalmar, comportamentos: 0' }));
    expect(pushed()).toEqual([<CreateAspirationPage2 aspiration={asp('a2', 'Acalmar', 'mentalHealth')} />]);
    expect(trackedAs('EDIT_ASPIRATION_CLICK')).toEqual([{ aspirationId: 'a2', aspirationName: 'Acalmar' }]);
  });

  it('follows updates and deletes: an edited aspiration goes last in its pillar, an emptied pillar goes', async () => {
    graph.addAspiration(asp('a1', 'Meditar', 'mentalHealth'));
    graph.addAspiration(asp('a2', 'Acalmar', 'mentalHealth'));
    graph.addAspiration(asp('a3', 'Rezar', 'spirituality'));
    renderPage();
    // a1 was added first, but the update puts it behind a2, so "Acalmar" now leads the group.
    await send(new UpdateAspirationRequested(asp('a1', 'Meditar todo dia', 'mentalHealth')));
    expect(cards('Saúde Mental')).toEqual([
      'Acalmar, comportamentos: 0',
      'Meditar todo dia, comportamentos: 0',
    ]);
    // a3 was the one aspiration of its pillar, so the whole region goes, header included, and no
    // empty group stays.
    await send(new DeleteAspirationRequested(asp('a3', 'Rezar', 'spirituality')));
    expect(groups()).toEqual(['Saúde Mental']);
  });

  it('shows the empty state once the last aspiration is deleted, and creates from it', async () => {
    graph.addAspiration(asp('a1', 'Meditar', 'mentalHealth'));
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Criar nova aspiração' }));
    expect(trackedAs('ASPIRATION_ADD_CLICK')).toHaveLength(1);
    // The delete reaches the page while it is mounted, so it must switch from the list to the
    // empty state without a new render call.
    await send(new DeleteAspirationRequested(asp('a1', 'Meditar', 'mentalHealth')));
    expectEmptyState();
    fireEvent.click(screen.getByRole('button', { name: 'Criar primeira aspiração' }));
    expect(trackedAs('CREATE_ASPIRATION_CLICK')).toHaveLength(1);
    // One push from the button under the list and one from the empty state: both lead to create
    // mode, though they are tracked under different names.
    expect(pushed()).toEqual([<CreateAspirationPage2 />, <CreateAspirationPage2 />]);
  });

  it('lists an aspiration whose pillar it cannot read last, so it can still be opened', () => {
    // Added first on purpose: its group still has to come after the readable pillar, so insertion
    // order does not decide.
    graph.addAspiration(asp('a1', 'Viajar', 'Lazer'));
    graph.addAspiration(asp('a2', 'Meditar', 'mentalHealth'));
    renderPage();
    expect(groups()).toEqual(['Saúde Mental', 'Sem dimensão']);
    expect(cards('Sem dimensão')).toEqual(['Viajar, comportamentos: 0']);
  });
});
