/*
 * Covers the name page twice over. The first suite renders it alone with navigation stubbed, and
 * reads the guest user from both the session and the element handed to the stubbed push. The
 * second suite mounts the real router with a fake suggestion repository and walks forward and back
 * through the pages, so what it proves is that covered pages keep their state. Both share a spied
 * analytics center, installed before each test and removed after it.
 */
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { PAGE_SLIDE_MS } from '@/core/cpms/paging/heldControls';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRouterRoot } from '@/core/routes/AppRouterRoot';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import { OnboardingCreateGuestUserPage } from '@/features/onboarding/presentation/createGuestUser/OnboardingCreateGuestUserPage';
import { OnboardingSelectInitialPillarToFocusPage } from '@/features/onboarding/presentation/pillar/OnboardingSelectInitialPillarToFocusPage';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeSuggestionRepository } from '@/testing/FakeSuggestionRepository';
import { withBlocs } from '@/testing/withBlocs';

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const nameField = () => screen.getByRole('textbox', { name: 'Nome' });
/**
 * Replaces the whole value instead of adding to it, so typing "Ana" and then "An" leaves "An", and
 * typing "" clears the field.
 */
const type = (text: string) => fireEvent.change(nameField(), { target: { value: text } });
const continuar = () => screen.getByRole('button', { name: 'Continuar' });

describe('OnboardingCreateGuestUserPage', () => {
  let push: MockInstance<(typeof AppNavigator)['push']>;
  beforeEach(() => {
    // With push stubbed the name page stays in place, which lets a test press "Continuar" twice
    // and read each pushed element from the recorded calls.
    push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  });
  // Takes the guest user out of the props of the element given to the numbered push, counting from
  // 0; that page itself is not rendered here.
  const pushedUser = (call: number) =>
    (push.mock.calls[call]?.[0] as ReactElement<{ guestUser: GuestUser }>).props.guestUser;

  it('opens focused on an empty name, with "Continuar" off, and records its opening', () => {
    render(<OnboardingCreateGuestUserPage />);
    expect(nameField()).toHaveFocus();
    expect(nameField()).toHaveValue('');
    expect(continuar()).toBeDisabled();
    expect(track.mock.calls).toEqual([['OnboardingCreateGuestUserPage']]);
  });

  // Each list is typed in order and only the last value counts: "A" then "" ends disabled, while "
  // A " is enabled because one letter remains once the edge blanks are gone.
  it.each([
    [['A'], true],
    [['A', ''], false],
    [['   '], false],
    [[' \t '], false],
    [['  A '], true],
    [['Ana', 'An'], true],
  ])('after typing %j "Continuar" is enabled: %s', (typed, enabled) => {
    render(<OnboardingCreateGuestUserPage />);
    typed.forEach(type);
    expect(continuar()).toHaveProperty('disabled', !enabled);
  });

  it.each([
    [' Ana ', 'Ana'],
    ['  Ana Lima\t', 'Ana Lima'],
  ])('keeps the name %j without its edge blanks', (typed, kept) => {
    render(<OnboardingCreateGuestUserPage />);
    type(typed);
    fireEvent.click(continuar());
    expect(OnboardingGraphSession.instance.guestUser?.name).toBe(kept);
    expect(pushedUser(0).name).toBe(kept);
  });

  it('each "Continuar" puts a new guest user, made now, into the session and the pushed page', () => {
    // Only Date is faked, so real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<OnboardingCreateGuestUserPage />);
    type('Ana');
    // The clock is set after rendering and typing, so a createdAt of 9:30 can only come from the
    // tap itself. The second tap at 9:31 must then give a different user.
    vi.setSystemTime(new Date(2026, 2, 1, 9, 30));
    fireEvent.click(continuar());
    const first = OnboardingGraphSession.instance.guestUser;
    vi.setSystemTime(new Date(2026, 2, 1, 9, 31));
    fireEvent.click(continuar());
    const second = OnboardingGraphSession.instance.guestUser;

    expect(first?.createdAt).toEqual(new Date(2026, 2, 1, 9, 30));
    expect(second?.createdAt).toEqual(new Date(2026, 2, 1, 9, 31));
    expect([first?.onboardingStatus, first?.appTutorialStatus]).toEqual([null, null]);
    // The two users differ by a minute in createdAt, so this also catches a push that carried the
    // earlier guest.
    expect([pushedUser(0), pushedUser(1)]).toEqual([first, second]);
    expect((push.mock.calls[0]?.[0] as ReactElement).type).toBe(OnboardingSelectInitialPillarToFocusPage);
    expect(track.mock.calls.filter(([n]) => n === 'ONBOARDING_CREATE_GUEST_USER_CLICK')).toHaveLength(2);
  });
});

describe('the name and pillar pages on the page stack', () => {
  // Until the page shown has come in, so its footer takes taps.
  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, PAGE_SLIDE_MS + 20));
    });

  afterEach(() => {
    // The navigator's stack is shared by the tests in this file, so pages left on it would leak
    // into the next one.
    act(() => AppNavigator.resetForTests());
  });

  it('keep the typed name, the pillar list and its choice when the guest comes back', async () => {
    const repo = new FakeSuggestionRepository().answer('fetchPillarsInfo', [
      new PillarInfo({ id: 'p1', suggestionName: 'Crescer no trabalho', pillar: 'career' }),
    ]);
    // The address outlives a test; the router has to start at the splash route, where the name
    // page is mounted here.
    window.history.replaceState(null, '', '/');
    render(
      withBlocs(
        [new SuggestionBloc(repo)],
        <AppRouterRoot routes={{ splash: OnboardingCreateGuestUserPage }} />,
      ),
    );
    await settle();

    type('Ana');
    fireEvent.click(continuar());
    await settle();
    expect(screen.getByText('Ana, o que você mais quer melhorar na sua vida hoje?')).toBeVisible();
    fireEvent.click(screen.getByRole('radio', { name: 'Crescer no trabalho' }));
    fireEvent.click(continuar());
    await settle();
    expect(screen.getByText('Boa! Vamos mirar nessa motivação.')).toBeVisible();

    // Steps back from the page after the pillars, as the system back would; the later "Voltar" tap
    // covers the footer's way back.
    act(() => void AppNavigator.maybePop());
    await settle();
    expect(screen.getByRole('radio', { name: 'Crescer no trabalho' })).toBeChecked();
    // One fetch across both visits shows the pillar page was kept: had it been built again and
    // asked again, this would be 2.
    expect(repo.calls.filter(([op]) => op === 'fetchPillarsInfo')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(nameField()).toHaveValue('Ana');
    expect(continuar()).toBeEnabled();
  });
});
