/*
 * Exercises the personal data form with a real ProfileBloc, update use case and user graph on top
 * of a repository whose saves stay open until the test answers them. That makes the time between
 * tap and answer observable: the spinner, a second tap, another page's save running at the same
 * moment. The functions that end a session are replaced by recorders writing to one shared list,
 * which shows the order of the steps after a deletion. Navigation is stubbed, so closing the page
 * is seen as a call to `pop` and the form remains rendered.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { SAVE_FAILED_TEXT } from '@/core/cpms/overlay/saveFailedSnackBar';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { DeleteAccountBloc } from '@/features/account/bloc/DeleteAccountBloc';
import { EditProfilePage } from '@/features/account/presentation/editProfile/EditProfilePage';
import { clearSignInAndGraph } from '@/features/account/domain/sessionEnd';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { recordEvents, settle } from '@/testing/blocStates';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

/**
 * Vitest moves `vi.mock` calls above the imports, so the list their factories use must be hoisted
 * too; a plain constant would not be initialized yet.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('@/features/account/domain/sessionEnd', () => ({
  clearSignInAndGraph: () => (calls.push('clearSignInAndGraph'), Promise.resolve()),
  // Rejects on purpose: the deletion test then proves that the user still leaves the page when
  // clearing the schedules fails.
  clearDeviceSchedules: () => (calls.push('clearDeviceSchedules'), Promise.reject(new Error('refused'))),
}));
vi.mock('@/features/account/presentation/sessionEnd', () => ({
  navigateBackToLogin: () => void calls.push('navigateBackToLogin'),
}));

const graph = UserGraphSession.instance;
const SAVE = 'Salvar alterações';
const HEADER = 'Queremos te conhecer melhor';

/** Saves wait until the test answers them. */
class HeldProfileRepository {
  /**
   * Runs parallel to `updated`: `pending[0]` answers the save whose profile is `updated[0]`,
   * provided that save has already reached the repository.
   */
  readonly pending: ((answer: Either<Failure, UserProfile>) => void)[] = [];
  readonly updated: UserProfile[] = [];
  updateUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    this.updated.push(profile);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  deleteUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    calls.push('deleteUserProfile');
    return Promise.resolve(right(profile));
  }
}

let repository: HeldProfileRepository;
let bloc: ProfileBloc;
let tracked: string[];
let pop: MockInstance<typeof AppNavigator.pop>;

beforeEach(() => {
  // Emptied in place, because the mock factories hold this very array.
  calls.length = 0;
  repository = new HeldProfileRepository();
  sl.registerLazySingleton(ProfileRepository, () => repository as unknown as ProfileRepository);
  const { center } = fakeAnalyticsCenter({ install: true });
  tracked = [];
  // Keeps the names only; event parameters are not checked in these tests.
  vi.spyOn(center, 'trackEvent').mockImplementation((name) => void tracked.push(name));
  vi.spyOn(center, 'didLogout').mockImplementation(() => void calls.push('didLogout'));
  // Shares the repository object with the test, so saves made through the page land in `pending`.
  bloc = new ProfileBloc(new UpdateProfileUC(repository as unknown as ProfileRepository), graph, center);
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});

afterEach(() => {
  act(() => {
    dismissAllToasts();
    layers.clear();
  });
  graph.clear();
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * Gives the graph and the page the same profile, the situation the page's props describe. Tests of
 * saving then read the result back from the graph.
 */
function open(profile: UserProfile = buildUserProfile(), shouldAllowDeletion = true) {
  graph.setUserProfile(profile);
  render(
    withBlocs(
      [bloc, new DeleteAccountBloc(repository as unknown as ProfileRepository, graph, clearSignInAndGraph)],
      <>
        <EditProfilePage profile={profile} shouldAllowDeletion={shouldAllowDeletion} />
        <OverlayHost />
      </>,
    ),
  );
}

/**
 * Fields are found by their accessible name, which is the hint text, so the e-mail box is 'email'
 * and the phone box is its mask.
 */
const box = (name: string) => screen.getByRole('textbox', { name });
const save = () => screen.getByRole('button', { name: SAVE });
const typeInto = async (name: string, text: string) => {
  // Typing appends to what a box holds, so it is cleared first. With an empty text the clearing is
  // the whole edit.
  await userEvent.clear(box(name));
  if (text !== '') await userEvent.type(box(name), text);
};

describe('EditProfilePage', () => {
  it('shows the profile’s values, the e-mail locked, the form masked for recordings', () => {
    open();
    // Opening the page tracks the page view exactly once and nothing else.
    expect(tracked).toEqual([AnalyticsScreens.EditProfilePage]);
    expect(box('email')).toHaveValue('ana@example.com');
    expect(box('email')).toBeDisabled();
    expect(box('Nome')).toHaveValue('Ana');
    expect(box('Sobrenome')).toHaveValue('Souza');
    expect(box('(DD) XXXXX-XXXX')).toHaveValue('(11) 98765-4321');
    expect(screen.getByRole('combobox', { name: 'Gênero' })).toHaveValue('Feminino');
    expect(box('Data de nascimento (opcional)')).toHaveValue('17/05/1990');
    expect(box('Nome').closest('[data-recording-sensitive]')).not.toBeNull();
    expect(save()).toBeDisabled();
  });

  // Reads captions by test id, in document order, since they are hidden from the accessibility
  // tree. An empty list means that no field holds a value.
  const captions = () => screen.queryAllByTestId('field-caption').map((c) => c.textContent);

  it.each<[string, Partial<Parameters<typeof buildUserProfile>[0]>, string[]]>([
    [
      'a complete profile',
      {},
      ['E-mail', 'Nome', 'Sobrenome', 'Telefone', 'Gênero', 'Data de nascimento (opcional)'],
    ],
    ['a new account', { name: '', lastName: '', phone: '', gender: '', birthdate: null }, ['E-mail']],
  ])('with %s names every field that holds a value above it', (_, fields, shown) => {
    open(buildUserProfile(fields));
    expect(captions()).toEqual(shown);
  });

  it('names a field once it is typed into, and no more once it is emptied', async () => {
    // One field starts empty and the other filled, so the caption is seen both appearing and going
    // away.
    open(buildUserProfile({ name: '', lastName: 'Souza' }));
    expect(captions()).not.toContain('Nome');
    await typeInto('Nome', 'Bia');
    expect(captions()).toContain('Nome');
    await typeInto('Sobrenome', '');
    expect(captions()).not.toContain('Sobrenome');
  });

  it.each<[string, boolean, Partial<Parameters<typeof buildUserProfile>[0]>]>([
    ['a complete profile', false, {}],
    ['an empty phone', true, { phone: '' }],
    ['no gender', true, { gender: '' }],
  ])('with %s the header shows (%s) and stays so while the user completes it', async (_, header, fields) => {
    open(buildUserProfile(fields));
    expect(screen.queryByText(HEADER) !== null).toBe(header);
    // Fills in whatever the profile lacked. The header must not react, because it depends on the
    // profile at opening and not on the typed values.
    await typeInto('(DD) XXXXX-XXXX', '11987654321');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Gênero' }), 'Outro');
    expect(screen.queryByText(HEADER) !== null).toBe(header);
  });

  it('follows the save rule as the user types', async () => {
    // The name change alone is not enough while the gender is missing; choosing one enables the
    // button.
    open(buildUserProfile({ gender: '' }));
    await typeInto('Nome', 'Bia');
    expect(save()).toBeDisabled();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Gênero' }), 'Prefiro não declarar');
    expect(save()).toBeEnabled();
    // Ten digits make the phone incomplete and disable saving; the eleventh, appended below,
    // enables it again.
    await typeInto('(DD) XXXXX-XXXX', '1198765432');
    expect(save()).toBeDisabled();
    await userEvent.type(box('(DD) XXXXX-XXXX'), '1');
    expect(save()).toBeEnabled();
  });

  it('a birth date taken from the wheel enables saving; a cancelled wheel leaves it empty', async () => {
    open(buildUserProfile({ birthdate: null }));
    const field = box('Data de nascimento (opcional)');
    await userEvent.click(field);
    // Cancelling must leave both the field and the save button as they were, so the same field can
    // be opened again for the second half.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveValue('');
    expect(save()).toBeDisabled();

    await userEvent.click(field);
    // The wheel is confirmed without being moved. Which date that gives is left open; the test
    // asks only that the field is filled and can be saved.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field).not.toHaveValue(''));
    expect(save()).toBeEnabled();
  });

  it('saves the edited copy through the profile component', async () => {
    const profile = buildUserProfile();
    open(profile);
    // Recording starts before the edits, so an event sent by mere typing would show up in the list
    // as well.
    const events = recordEvents(bloc);
    await typeInto('Nome', '');
    await typeInto('Sobrenome', 'Lima');
    await typeInto('(DD) XXXXX-XXXX', '21912345678');
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Gênero' }), 'Masculino');
    await userEvent.click(save());
    expect(events).toEqual([
      new UpdateProfileRequested(
        profile.copyWith({ name: '', lastName: 'Lima', phone: '(21) 91234-5678', gender: 'Masculino' }),
        profile,
      ),
    ]);
    // Checked directly because the expected event is built with `copyWith` as well: if that
    // ignored an empty name, both sides would still match.
    expect((events[0] as UpdateProfileRequested).profile.name).toBe('');
    expect((events[0] as UpdateProfileRequested).profile.birthdate).toEqual(profile.birthdate);
    expect(tracked).toContain(AnalyticsActions.UPDATE_PROFILE_CLICK);
  });

  it('spins while saving, then shows the toast and closes once', async () => {
    open();
    await typeInto('Sobrenome', 'Lima');
    await userEvent.click(save());
    await waitFor(() => expect(save()).toHaveAttribute('aria-busy', 'true'));
    // A second tap on the spinner must not queue a second save behind the first.
    await userEvent.click(save());
    // Answers the first save with the profile that was sent, as a server accepting it unchanged
    // would.
    act(() => repository.pending[0]!(right(repository.updated[0]!)));
    expect(await screen.findByText('🎉 Perfil atualizado!')).toBeInTheDocument();
    // Gives a wrongly queued second save time to reach the repository, so the count below would
    // reveal it.
    await act(() => settle());
    expect(repository.updated).toHaveLength(1);
    expect(pop).toHaveBeenCalledOnce();
    expect(graph.userProfile?.lastName).toBe('Lima');
  });

  it("stays open through another page's save, and closes on its own", async () => {
    open();
    // Stands for a save made elsewhere: it goes straight to the shared bloc, not through this
    // page's button. Settling lets it reach the repository, so `pending[0]` exists below.
    await act(async () => {
      bloc.add(
        new UpdateProfileRequested(graph.userProfile!.copyWith({ channels: ['sms'] }), graph.userProfile!),
      );
      await settle();
    });
    act(() => repository.pending[0]!(right(repository.updated[0]!)));
    await act(() => settle());
    // The bloc is shared, so the page must tell its own save from others; otherwise it would close
    // under a user who is still typing.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByText('🎉 Perfil atualizado!')).not.toBeInTheDocument();

    await typeInto('Sobrenome', 'Lima');
    await userEvent.click(save());
    await waitFor(() => expect(repository.pending).toHaveLength(2));
    act(() => repository.pending[1]!(right(repository.updated[1]!)));
    expect(await screen.findByText('🎉 Perfil atualizado!')).toBeInTheDocument();
    expect(pop).toHaveBeenCalledOnce();
    // The page's copy comes from the profile it opened with, before the channels changed, yet both
    // changes must be in the graph at the end.
    expect([graph.userProfile?.lastName, graph.userProfile?.channels]).toEqual(['Lima', ['sms']]);
  });

  it('a failed save leaves the values as typed and the button ready again', async () => {
    open();
    await typeInto('Sobrenome', 'Lima');
    await userEvent.click(save());
    // The save reaches the repository asynchronously, so the test waits before it answers.
    await waitFor(() => expect(repository.pending).toHaveLength(1));
    act(() => repository.pending[0]!(left(new ServerFailure())));
    await waitFor(() => expect(save()).not.toHaveAttribute('aria-busy'));
    expect(save()).toBeEnabled();
    // The user's typing must survive the failure, so that a retry needs no new input.
    expect(box('Sobrenome')).toHaveValue('Lima');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent(SAVE_FAILED_TEXT);
  });

  it('hides "Deletar minha conta" when deletion is not allowed', () => {
    open(buildUserProfile(), false);
    expect(screen.queryByRole('button', { name: 'Deletar minha conta' })).not.toBeInTheDocument();
  });

  it('a confirmed deletion counts the click twice, then logs out, clears schedules and leaves', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Deletar minha conta' }));
    const sheet = screen.getByRole('dialog', { name: 'Quer mesmo deletar sua conta?' });
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Estou ciente e desejo prosseguir' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Deletar permanentemente' }));
    await waitFor(() => expect(calls).toContain('navigateBackToLogin'));
    // One click is counted by the button on the page and one by the confirming button in the
    // sheet.
    expect(tracked.filter((n) => n === AnalyticsActions.DELETE_ACCOUNT_CLICK)).toHaveLength(2);
    expect(tracked).toContain(AnalyticsActions.ACCOUNT_DELETED);
    // The bloc makes the first two calls and the page's callback the other three. The last one
    // comes although clearing the schedules was refused.
    expect(calls).toEqual([
      'deleteUserProfile',
      'clearSignInAndGraph',
      'didLogout',
      'clearDeviceSchedules',
      'navigateBackToLogin',
    ]);
  });
});
