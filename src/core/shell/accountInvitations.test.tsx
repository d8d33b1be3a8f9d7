/*
 * Renders the overlay host with real blocs, a fake session and a spied analytics center, then
 * works the two account invitations through their buttons. Each test opens an invitation through
 * its helper, clicks, and checks the tracked names, the session calls, the bloc states or whether
 * the panel is still there. Timers are faked, so the delay before the profile page request can be
 * measured exactly. The shared variables are rebuilt before each test.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import type { Credentials } from '@/core/auth0/CredentialsRepository';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';
import { ProfileNavigatorInitial, ProfileNavigatorNavToSuccess } from '@/core/shell/ProfileNavigatorState';
import { TabBloc } from '@/core/shell/TabBloc';
import { TabItem } from '@/core/shell/TabItem';
import { SwitchedTab, TabInitial } from '@/core/shell/TabState';
import { loadProfileTab } from '@/features/account/presentation/profilePage/profileTab';
import { CompleteProfileModalWidgetHelper } from '@/features/account/presentation/CompleteProfileModalWidget';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { recordStates } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { withBlocs } from '@/testing/withBlocs';

let auth: FakeAuth0Session;
let account: AccountBloc;
let tabs: TabBloc;
let profileNavigator: ProfileNavigatorBloc;
let tracked: () => string[];

beforeEach(() => {
  // Only these two timer functions are faked; promises keep running as usual, which the
  // asynchronous bloc handlers rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Installed as the shared instance, because the components reach analytics through
  // `AnalyticsCenter.instance`.
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  // Keeps just the first argument of each call, in call order, so tests can compare plain lists of
  // names.
  tracked = () => track.mock.calls.map(([name]) => name);
  auth = new FakeAuth0Session();
  account = new AccountBloc(auth);
  tabs = new TabBloc();
  profileNavigator = new ProfileNavigatorBloc();
  // The host is rendered empty; the helpers later put the invitations on it through
  // `OverlayWidget`.
  render(withBlocs([account, tabs, profileNavigator], <OverlayHost />));
});

afterEach(() => {
  // Clearing the overlay changes what the rendered host shows, hence `act`. Both the overlay and
  // the layers are module-level state that would otherwise carry over into the next test.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Uses `queryByRole`, which gives null when the dialog is absent, so the same helper serves checks
 * for open and closed panels.
 */
const panel = (name: string) => screen.queryByRole('dialog', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Moves the faked clock on and lets pending promises run; with the default of 0 ms it serves just
 * to settle promises and the renders they cause.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('sign-up invitation', () => {
  const open = () => act(() => SignUpPushModalWidgetHelper.openSignUpPushModal());

  it('opens from the bottom with its texts, and a tap outside leaves it open', () => {
    open();
    const shown = panel('Faça seu cadastro')!;
    // Two names are recorded by opening alone: first the helper's, then the panel's from its mount
    // effect. Later tests drop them with `slice(2)` to see only what a tap added.
    expect(tracked()).toEqual(['OPEN_SIGNUP_PUSH_MODAL', 'SignUpPushModalWidget']);
    for (const text of [
      'Crie uma conta para salvar seu progresso, acessar todos os recursos do aplicativo e usar por tempo ilimitado, sem pagar nada!',
      'Se preferir criar sua conta depois:',
    ]) {
      expect(within(shown).getByText(text)).toBeInTheDocument();
    }
    // two lines, broken where the text says
    expect(
      within(shown).getByText(
        'Você pode usar o aplicativo por 15 dias.\n' +
          'Depois desse período, precisaremos que você se cadastre para continuar aproveitando.',
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeInTheDocument();
    // Goes outward from the dialog to the overlay element that holds it and clicks there, so the
    // click does not land on the panel's content.
    fireEvent.click(shown.closest('[data-overlay-id]')!);
    expect(panel('Faça seu cadastro')).not.toBeNull();
  });

  it.each([
    ['Fazer cadastro', 'SIGNUP_BUTTON_CLICK', ['signUp']],
    ['Já tenho uma conta', 'LOGIN_BUTTON_CLICK', ['login']],
  ])('"%s" tracks %s and starts the hosted page, staying open', async (name, event, calls) => {
    open();
    fireEvent.click(button(name));
    await flush();
    expect(tracked().slice(2)).toEqual([event]);
    expect(auth.calls).toEqual(calls);
    expect(panel('Faça seu cadastro')).not.toBeNull();
  });

  it.each([
    ['Fazer cadastro', 'Já tenho uma conta'],
    ['Já tenho uma conta', 'Fazer cadastro'],
  ])('while "%s" runs only it is busy', async (running, other) => {
    // Assigned when the replaced method runs, that is on the click below; the `!` tells the
    // compiler that it is set before use.
    let finish!: (c: Credentials) => void;
    auth.login = auth.signUp = () => new Promise((resolve) => (finish = resolve));
    open();
    fireEvent.click(button(running));
    // Checked without a flush: `hosted` emits the in-progress state before its first await, so the
    // busy mark is already there after the click.
    expect(button(running)).toHaveAttribute('aria-busy', 'true');
    expect(button(other)).not.toHaveAttribute('aria-busy');
    // Resolves the pending call, after which the bloc emits success and the selector turns false.
    finish({ accessToken: 't', user: { email: 'ana@exemplo.com.br' } });
    await flush();
    expect(button(running)).not.toHaveAttribute('aria-busy');
  });

  it('"Farei isso depois" tracks the tap and closes it', () => {
    open();
    fireEvent.click(button('Farei isso depois'));
    expect(tracked().slice(2)).toEqual(['SIGNUP_LATER_CLICK']);
    expect(panel('Faça seu cadastro')).toBeNull();
    // Postponing must not reach the session, neither for sign-up nor for sign-in.
    expect(auth.calls).toEqual([]);
  });
});

describe('complete-profile invitation', () => {
  const open = () => act(() => CompleteProfileModalWidgetHelper.openModal());

  it('opens with its texts and tracks both its opening and its panel', () => {
    open();
    const shown = panel('Complete seu perfil')!;
    expect(within(shown).getByText('Queremos te conhecer um pouco melhor.')).toBeInTheDocument();
    expect(
      within(shown).getByText(
        'Complete seu perfil para que a gente possa tornar sua experiência cada vez mais personalizada.',
      ),
    ).toBeInTheDocument();
    expect(tracked()).toEqual(['OPEN_COMPLETE_PROFILE_MODAL', 'CompleteProfileModalWidget']);
  });

  it('"Completar perfil" closes, shows the profile tab, and asks for its edit page 300 ms later', async () => {
    // Waits for the profile tab to load up front, so that loading is not part of the delay
    // measured below.
    await loadProfileTab();
    open();
    // Recording starts after the panel is open and before the click, so the lists hold only what
    // the click causes.
    const tabStates = recordStates(tabs);
    const pageStates = recordStates(profileNavigator);
    fireEvent.click(button('Completar perfil'));
    expect(tracked().slice(2)).toEqual(['NAV_TO_COMPLETE_PROFILE_CLICK']);
    expect(panel('Complete seu perfil')).toBeNull();
    // The tab request has already gone through at this point, while the page request is still
    // waiting for its timer.
    expect(tabStates).toEqual([new SwitchedTab(TabItem.profile), new TabInitial()]);
    // Brackets the delay: nothing may have been asked for at 299 ms, and the 1 ms step below
    // brings the clock to 300, when the request is due.
    await flush(299);
    expect(pageStates).toEqual([]);
    await flush(1);
    expect(pageStates).toEqual([
      new ProfileNavigatorNavToSuccess(ProfileNavigatorItem.editProfile),
      new ProfileNavigatorInitial(),
    ]);
  });

  it('"Farei isso depois" tracks the tap and only closes it', async () => {
    open();
    const tabStates = recordStates(tabs);
    fireEvent.click(button('Farei isso depois'));
    // Waits the full 300 ms the other button uses, so a delayed tab request would have shown up as
    // well.
    await flush(300);
    expect(tracked().slice(2)).toEqual(['COMPLETE_PROFILE_LATER_CLICK']);
    expect(panel('Complete seu perfil')).toBeNull();
    expect(tabStates).toEqual([]);
  });
});
