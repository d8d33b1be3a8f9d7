/*
 * Runs the habits list against the real session graphs and a real bloc, with a fake repository, a
 * spied analytics center and mocked navigation. Tests fill the graph, render the screen and read
 * back the pillar regions and the habit cards in them. Some then send bloc events, whose results
 * reach the screen through the graph the two share. The graphs and the analytics center are
 * singletons, so they are reset around the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right } from '@/core/api/Either';
import { ServerFailure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitEvent,
  HabitDesignDeleteHabitEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/bloc/HabitDesignEvent';
import { HabitDesignSummaryPage } from '@/features/habitDesign/presentation/HabitDesignSummaryPage';
import { HabitsListScreen } from '@/features/account/presentation/habitsList/HabitsListScreen';
import { buildChallenge } from '@/testing/challengeBuilders';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildAspiration } from '@/testing/guestBuilders';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';

const graph = UserGraphSession.instance;
const PILLARS = ['career', 'mentalHealth', 'physicalHealth', 'relationships', 'spirituality'] as const;
/**
 * Sorted by the displayed Portuguese name, not by key: 'career' shows as 'Trabalho Gratificante'
 * and so comes last here, though it is first in PILLARS.
 */
const ALPHABETICAL = [
  'Espiritualidade',
  'Relacionamentos',
  'Saúde Física',
  'Saúde Mental',
  'Trabalho Gratificante',
];

let repository: FakeHabitDesignRepository;
let habitDesign: HabitDesignBloc;
let tracked: () => [string, unknown][];
let push: MockInstance<typeof AppNavigator.push>;
let pushNamed: MockInstance<typeof AppNavigator.pushNamed>;

/**
 * The aspiration id decides the group a habit lands in, so it must match an aspiration in the
 * graph unless the test is about a habit that is left out.
 */
function habit(
  id: string,
  name: string,
  aspirationId: string,
  { challengeId, deletedAt }: { challengeId?: string; deletedAt?: Date } = {},
) {
  return buildHabit({ id, aspirationId, action: buildAction({ name, challengeId }), deletedAt });
}

/** One aspiration per pillar ("a-career" …), one habit in each ("h-career" …). */
function onePerPillar() {
  for (const p of PILLARS) graph.addAspiration(buildAspiration(`a-${p}`, p));
  graph.addHabits(PILLARS.map((p) => habit(`h-${p}`, `Hábito ${p}`, `a-${p}`)));
}

// The spies must be in place before a test renders, because the screen tracks its view as it
// mounts.
beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  const spy = vi.spyOn(center, 'trackEvent');
  // Reads the calls at the time it is asked, as pairs; an event sent without data gives undefined
  // in second place.
  tracked = () => spy.mock.calls.map(([name, data]) => [name, data]);
  // Navigation resolves without showing a page, so tests inspect the call instead of a rendered
  // destination.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNamed = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  graph.clear();
  repository = new FakeHabitDesignRepository();
  // The bloc writes to the same graph instance the screen reads; with a separate graph, sent
  // events would never reach the list.
  habitDesign = new HabitDesignBloc(repository, graph);
});

afterEach(() => {
  graph.clear();
  ChallengesGraphSession.instance.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

function show() {
  return render(withBlocs([habitDesign], <HabitsListScreen />));
}

/**
 * A section with an aria-label has the region role, which makes the labels a list of pillars in
 * screen order. The queryAll form returns an empty list where getAll would throw, as the test with
 * no groups needs.
 */
const pillarsShown = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Takes the habit names from the labels of the more buttons: 'Mais opções de Ler' gives 'Ler'.
 * Throws when the pillar has no region, so a missing group fails the test instead of passing as
 * empty.
 */
const habitsIn = (pillar: string) =>
  within(screen.getByRole('region', { name: pillar }))
    .queryAllByRole('button', { name: /^Mais opções de / })
    .map((b) => b.getAttribute('aria-label')!.replace('Mais opções de ', ''));

/**
 * The two awaited promises let the repository's answer arrive and the graph change while still
 * inside act, so the list is rendered anew before the test goes on. Assertions made straight after
 * add could still see the old list.
 */
async function send(event: Parameters<HabitDesignBloc['add']>[0]) {
  await act(async () => {
    habitDesign.add(event);
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('the groups', () => {
  // In the last case a challenge habit lifts its pillar to the front: 'Saúde Física' moves from
  // third place to first and the other four keep their alphabetical order.
  it.each<[string, () => void, string[]]>([
    ['no ranking', () => {}, ALPHABETICAL],
    [
      'a ranking',
      () =>
        graph.setUserProfile(
          buildUserProfile({
            pillarImportanceRanking: [
              'mentalHealth',
              'career',
              'spirituality',
              'relationships',
              'physicalHealth',
            ],
          }),
        ),
      ['Saúde Mental', 'Trabalho Gratificante', 'Espiritualidade', 'Relacionamentos', 'Saúde Física'],
    ],
    [
      'a challenge habit and no ranking',
      () => graph.updateHabit(habit('h-physicalHealth', 'Correr', 'a-physicalHealth', { challengeId: 'c1' })),
      ['Saúde Física', 'Espiritualidade', 'Relacionamentos', 'Saúde Mental', 'Trabalho Gratificante'],
    ],
  ])('orders the pillars with %s', (_, arrange, order) => {
    onePerPillar();
    // Runs after the graph is filled, since one case replaces a habit already there, and before
    // rendering, since the screen fixes its pillar order when it mounts.
    arrange();
    show();
    expect(pillarsShown()).toEqual(order);
  });

  it('lists each pillar’s aspirations with their own habits and a challenge’s tag', () => {
    graph.addAspiration(buildAspiration('a1', 'career'));
    graph.addAspiration(buildAspiration('a2', 'career'));
    graph.addHabits([
      habit('h1', 'Ler', 'a1'),
      habit('h2', 'Estudar', 'a2', { challengeId: 'c1' }),
      habit('h3', 'Anotar', 'a1'),
    ]);
    // The link ties habit h2 to the challenge, which is how the tag 'foco' gets onto the card for
    // 'Estudar' and onto no other.
    ChallengesGraphSession.instance.update(
      [buildChallenge({ tag: 'foco' })],
      [new LinkHabitToChallengeResponse('c1', 'h2')],
      [],
    );
    show();
    // The region's text comes without separators, so the pattern checks the whole order at once:
    // pillar, a1 with 'Anotar' before 'Ler', then a2 with the tag ahead of its habit. The ^ and $
    // also rule out extra text.
    const region = screen.getByRole('region', { name: 'Trabalho Gratificante' });
    // Aspirations keep the order of their first habit; inside one, habits by name.
    expect(region).toHaveTextContent(/^Trabalho GratificanteAspiração a1AnotarLerAspiração a2focoEstudar$/);
  });

  it.each<[string, () => void]>([
    ['its aspiration is not in the graph', () => graph.addHabits([habit('h9', 'Perdido', 'gone')])],
    [
      'its aspiration names no pillar',
      () => {
        graph.addAspiration(buildAspiration('odd', 'Felicidade'));
        graph.addHabits([habit('h9', 'Perdido', 'odd')]);
      },
    ],
  ])('leaves out a habit when %s', (_, arrange) => {
    // The five valid groups are there so the test also shows that the stray habit neither adds a
    // pillar nor disturbs the order of the others.
    onePerPillar();
    arrange();
    show();
    expect(screen.queryByText('Perdido')).not.toBeInTheDocument();
    expect(pillarsShown()).toEqual(ALPHABETICAL);
  });

  it('shows no group but the create button when every habit is deleted', () => {
    graph.addAspiration(buildAspiration('a1'));
    // The deleted habit still counts in the graph's list, so its length is 1: the screen takes the
    // list branch, finds no group to draw, and keeps the footer button instead of the empty state.
    graph.addHabits([habit('h1', 'Ler', 'a1', { deletedAt: new Date(2025, 0, 1) })]);
    show();
    expect(pillarsShown()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Criar novo comportamento' })).toBeInTheDocument();
    expect(screen.queryByText('Você ainda não definiu comportamentos')).not.toBeInTheDocument();
  });

  it('shows the empty state when there is no habit at all', () => {
    // An aspiration alone is not enough to leave the empty state; the screen looks at the number
    // of habits.
    graph.addAspiration(buildAspiration('a1'));
    show();
    expect(screen.getByRole('heading', { name: 'Comportamentos' })).toBeInTheDocument();
    expect(screen.getByText('Você ainda não definiu comportamentos')).toBeInTheDocument();
    expect(
      screen.getByText('Toque no botão abaixo para criar seu primeiro comportamento.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Criar primeiro comportamento' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Criar novo comportamento' })).not.toBeInTheDocument();
  });
});

describe('following the habit changes', () => {
  beforeEach(() => {
    graph.addAspiration(buildAspiration('a1', 'career'));
    graph.addAspiration(buildAspiration('a2', 'career'));
    graph.addHabits([habit('h1', 'Ler', 'a1'), habit('h2', 'Correr', 'a2')]);
  });

  it('adds a created habit under its aspiration', async () => {
    // The new habit's aspiration has to be in the graph first, or the grouping would leave the
    // habit out.
    graph.addAspiration(buildAspiration('a3', 'spirituality'));
    const created = habit('h3', 'Orar', 'a3');
    // The stub ignores what it is asked to create and answers with this habit, which is why the
    // event below can carry an empty object.
    repository.createNewHabit = () => Promise.resolve(right(created));
    show();
    await send(new HabitDesignCreateNewHabitEvent({} as NewHabitDesign));
    // 'Espiritualidade' leads because of the alphabetical order, not because its habit is the
    // newest.
    expect(pillarsShown()).toEqual(['Espiritualidade', 'Trabalho Gratificante']);
    expect(habitsIn('Espiritualidade')).toEqual(['Orar']);
  });

  it('shows an updated habit once, in its new place', async () => {
    show();
    // The same id h1 now points to a2, so the habit replaces its old self and changes group. There
    // it sorts by name, 'Correr' before 'Ler mais', and a1 has no habit left to show.
    await send(new HabitDesignUpdateHabitEvent(habit('h1', 'Ler mais', 'a2')));
    expect(habitsIn('Trabalho Gratificante')).toEqual(['Correr', 'Ler mais']);
    expect(screen.queryByText('Aspiração a1')).not.toBeInTheDocument();
  });

  it('drops a deleted habit and the aspiration it leaves empty', async () => {
    show();
    // Index 0 is h1, the first habit added in the setup, so a2 and its habit must survive.
    await send(new HabitDesignDeleteHabitEvent(graph.habits[0]!));
    expect(habitsIn('Trabalho Gratificante')).toEqual(['Correr']);
    expect(screen.queryByText('Aspiração a1')).not.toBeInTheDocument();
    expect(screen.getByText('Aspiração a2')).toBeInTheDocument();
  });

  it('keeps the list when a request fails', async () => {
    // A left is the failure side of the result; the bloc then leaves the graph as it was.
    repository.updateHabit = (() =>
      Promise.resolve(left(new ServerFailure()))) as unknown as typeof repository.updateHabit;
    show();
    await send(new HabitDesignUpdateHabitEvent(habit('h1', 'Ler mais', 'a2')));
    // Not in name order, because the two belong to different aspirations: a1 with 'Ler' comes
    // before a2 with 'Correr', and names are sorted within one aspiration.
    expect(habitsIn('Trabalho Gratificante')).toEqual(['Ler', 'Correr']);
  });
});

describe('the taps', () => {
  beforeEach(() => {
    graph.addAspiration(buildAspiration('a1', 'career'));
  });

  it.each([
    ['the card', 'Ler'],
    ['its more icon', 'Mais opções de Ler'],
  ])('opens the habit’s summary from %s', (_, name) => {
    // Kept in a variable because the last check compares by identity: the summary must get this
    // very object, not an equal copy.
    const read = habit('h1', 'Ler', 'a1');
    graph.addHabits([read]);
    show();
    // A string name has to match in full, so 'Ler' finds the card and not the button 'Mais opções
    // de Ler'.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(tracked()).toEqual([
      ['HabitListScreen', undefined],
      ['EDIT_HABIT_CLICK', { habitId: 'h1', habitName: 'Ler' }],
    ]);
    // The mocked push receives an unrendered element, so its type and props tell which page would
    // open and for which habit.
    const page = push.mock.calls[0]?.[0] as ReactElement<{ habit: HabitDesign }>;
    expect(page.type).toBe(HabitDesignSummaryPage);
    expect(page.props.habit).toBe(read);
  });

  it.each<[string, HabitDesign[]]>([
    ['Criar novo comportamento', [habit('h1', 'Ler', 'a1')]],
    ['Criar primeiro comportamento', []],
  ])('starts a new habit from "%s"', (name, habits) => {
    // An empty list leaves the graph without habits, which brings up the empty state and its
    // differently worded button; both buttons must lead to the same route.
    graph.addHabits(habits);
    show();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(tracked()).toEqual([
      ['HabitListScreen', undefined],
      ['CREATE_HABIT_CLICK', undefined],
    ]);
    expect(pushNamed).toHaveBeenCalledWith('aspirationSelectionPage');
    expect(push).not.toHaveBeenCalled();
  });
});
