/*
 * Mounts the empty state on the shared user graph and checks which form appears, whom it greets,
 * what state the journey steps are in and that the view answers a tap. Each test fills the graph,
 * renders, then reads the DOM through the small helpers at the top. The graph is one instance for
 * the whole file, so it is cleared before and after each test. The bloc works on that same graph
 * with fake repositories, which lets one test create and delete an aspiration while the view is
 * mounted.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { right } from '@/core/api/Either';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import {
  CreateAspirationRequested,
  DeleteAspirationRequested,
} from '@/features/aspirations/bloc/AspirationsEvent';
import { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { HabitsUIEmptyState } from '@/features/todayHabits/presentation/HabitsUIEmptyState';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';

/** Every write succeeds with what it was given. */
class EchoAspirationsRepository extends AspirationsRepository {
  getAspirations = () => Promise.resolve(right<Aspiration[]>([]));
  /**
   * The id is fixed, so two aspirations created in one test would share it.
   */
  createAspiration = (r: NewAspirationRequest) =>
    Promise.resolve(
      right(new Aspiration({ aspirationId: 'new', aspirationName: r.name, aspirationPillar: r.pillar })),
    );
  updateAspiration = (a: Aspiration) => Promise.resolve(right(a));
  deleteAspiration = (a: Aspiration) => Promise.resolve(right(a));
}

const graph = UserGraphSession.instance;
const aspiration = new Aspiration({
  aspirationId: 'a1',
  aspirationName: 'Dormir bem',
  aspirationPillar: 'mentalHealth',
});
const habit = buildHabit();
const deletedHabit = buildHabit({ deletedAt: new Date(2024, 1, 1) });

let bloc: AspirationsBloc;
beforeEach(() => {
  graph.clear();
  bloc = new AspirationsBloc(new EchoAspirationsRepository(), new FakeHabitDesignRepository(), graph);
});
afterEach(() => graph.clear());

/**
 * The lists that don't matter here stay empty. Passing null as the profile differs from leaving it
 * out: null reaches the graph, while an omitted argument becomes the built default profile.
 */
function fill(
  aspirations: Aspiration[],
  habits: HabitDesign[],
  profile: UserProfile | null = buildUserProfile(),
) {
  graph.update(profile, [], aspirations, [], habits, [], []);
}

function renderView(onTap = vi.fn(), journeyOnly?: boolean) {
  render(withBlocs([bloc], <HabitsUIEmptyState onTap={onTap} journeyOnly={journeyOnly} />));
  return onTap;
}

/**
 * Looked up anew on each call; getByRole throws unless exactly one button exists, so each use also
 * proves that nothing inside the view is a second button.
 */
const view = () => screen.getByRole('button');
const noHabitsTitle = 'Você não tem comportamentos \nplanejados para esse dia';
// Line breaks and the blank before them are part of the texts.
const exactly = { normalizer: (text: string) => text };
/**
 * An image with an empty alt has no img role, so the picture is found by selector instead.
 */
const picture = () => view().querySelector('img')?.getAttribute('src');
/**
 * Pairs each step's text with the label of its state image, in list order; the form without steps
 * gives an empty array.
 */
const tileStates = () =>
  within(view())
    .queryAllByRole('listitem')
    .map((li) => [li.textContent, within(li).getByRole('img').getAttribute('aria-label')]);

describe('HabitsUIEmptyState', () => {
  // The optional last column is journeyOnly. Left out, it arrives as undefined and the component's
  // default of false applies, so the graph decides the form.
  it.each<[string, 'journey' | 'no habits', Aspiration[], HabitDesign[], boolean?]>([
    ['nothing yet', 'journey', [], []],
    ['aspirations but no habit', 'journey', [aspiration], []],
    ['habits but no aspiration', 'journey', [], [habit]],
    ['aspirations and habits', 'no habits', [aspiration], [habit]],
    // Deleted habits stay in the graph's list.
    ['aspirations and only deleted habits', 'no habits', [aspiration], [deletedHabit]],
    ['aspirations and habits, journey asked for', 'journey', [aspiration], [habit], true],
  ])('with %s shows the %s form', (_, form, aspirations, habits, journeyOnly) => {
    fill(aspirations, habits);
    renderView(vi.fn(), journeyOnly);
    if (form === 'journey') {
      expect(
        screen.getByText('Você já percorreu boa parte da jornada. \nVamos aos próximos passos.', exactly),
      ).toBeInTheDocument();
      expect(picture()).toContain('onboarding_welcome');
      expect(screen.queryByText(noHabitsTitle, exactly)).toBeNull();
    } else {
      expect(screen.getByText(noHabitsTitle, exactly)).toBeInTheDocument();
      expect(
        screen.getByText('Navegue entre os dias da semana \nna barra acima.', exactly),
      ).toBeInTheDocument();
      expect(picture()).toContain('person_organization');
      expect(within(view()).queryAllByRole('listitem')).toEqual([]);
    }
  });

  // A profile wins even beside a guest; the guest's name counts when the profile is null. A name
  // of two spaces trims to nothing and gives the greeting without a name.
  it.each<[string, string, UserProfile | null, GuestUser | null]>([
    ['a profile', 'Boas-vindas, Bruno!', buildUserProfile({ name: 'Bruno' }), null],
    [
      'a profile beside a left-over guest',
      'Boas-vindas, Bruno!',
      buildUserProfile({ name: 'Bruno' }),
      new GuestUser('Ana', null, null, new Date()),
    ],
    ['a profile without a name', 'Boas-vindas!', buildUserProfile({ name: '  ' }), null],
    ['a guest', 'Boas-vindas, Ana!', null, new GuestUser('Ana', null, null, new Date())],
    ['a guest not yet stored', 'Boas-vindas!', null, null],
  ])('greets %s as "%s"', (_, text, profile, guest) => {
    fill([], [], profile);
    graph.guestUser = guest;
    renderView();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The second step depends on the first: a habit without an aspiration leaves it locked, just as
  // an empty graph does.
  it.each([
    [
      'nothing yet',
      [],
      [],
      [
        ['Criar primeira aspiração', 'Próximo passo'],
        ['Criar primeiro comportamento', 'Bloqueado'],
      ],
    ],
    [
      'an aspiration',
      [aspiration],
      [],
      [
        ['Criar primeira aspiração', 'Concluído'],
        ['Criar primeiro comportamento', 'Próximo passo'],
      ],
    ],
    [
      'a habit alone',
      [],
      [habit],
      [
        ['Criar primeira aspiração', 'Próximo passo'],
        ['Criar primeiro comportamento', 'Bloqueado'],
      ],
    ],
  ])('with %s lists the first two journey steps', (_, aspirations, habits, tiles) => {
    fill(aspirations, habits);
    renderView();
    expect(tileStates()).toEqual(tiles);
  });

  it('follows aspirations as they are created and deleted', async () => {
    fill([], []);
    renderView();
    await act(async () => {
      bloc.add(new CreateAspirationRequested(new NewAspirationRequest('Ler mais', 'spirituality')));
      // The zero timeout lets the pending promises of the bloc and the fake repository settle
      // inside act, so the view has redrawn before the tiles are read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(tileStates()[0]).toEqual(['Criar primeira aspiração', 'Concluído']);
    await act(async () => {
      // Taken from the graph, so the deletion targets the very entry that the creation above
      // stored.
      bloc.add(new DeleteAspirationRequested(graph.aspirations[0] as Aspiration));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(tileStates()[0]).toEqual(['Criar primeira aspiração', 'Próximo passo']);
  });

  // The habit is present in both rows, so the aspirations alone choose the form.
  it.each([
    ['journey', [] as Aspiration[]],
    ['no habits', [aspiration]],
  ])('the %s form is one tap target, by pointer or keyboard', async (_, aspirations) => {
    fill(aspirations, [habit]);
    const onTap = renderView();
    // The pattern matches the greeting of one form and the hint of the other. The click lands on
    // inner text and has to bubble up to the view.
    await userEvent.click(screen.getByText(/Boas-vindas|Navegue/));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Keys go to the focused element. The total of two means Enter added exactly one call to that
    // of the click.
    view().focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
