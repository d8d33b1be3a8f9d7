/*
 * Runs the two first-run screens through the same suite, checking how their login and start
 * buttons drive the route stack, the analytics log and the toasts. A test picks one of two screen
 * records, renders its page over a prepared stack with a hand-built AccountLoginBloc, and clicks.
 * The login outcome is steered from outside, through the fake Auth0 session and the mocked graph
 * fetch. World, auth and fetch mock are set up again before a test, so outcomes must be planted
 * inside the test and before the click.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { PageContext } from '@/core/routes/PageContext';
import { FETCH_FAILED_TEXT } from '@/features/onboarding/presentation/fetchFailureSnackBar';
import {
  setUpFirstRunWorld,
  stackNames,
  stackOf,
  tearDownFirstRunWorld,
  type FirstRunWorld,
} from '@/features/onboarding/presentation/firstRunTestKit';
import { OnboardingWelcomePage } from '@/features/onboarding/presentation/OnboardingWelcomePage';
import { WelcomeScreen } from '@/features/onboarding/presentation/WelcomeScreen';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { AccountLoginBloc } from '@/features/onboarding/bloc/AccountLoginBloc';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { withBlocs } from '@/testing/withBlocs';

// What a page fetches ahead for the next tap is not what these tests look at.
vi.mock('@/features/onboarding/presentation/firstRunPages');

// Vitest hoists this call above the imports, so the `fetchUserGraph` imported here and the one
// handed to the bloc are the same mock.
vi.mock('@/core/bff/usergraph/FetchUserGraph', () => ({ fetchUserGraph: vi.fn() }));
const graphFetch = vi.mocked(fetchUserGraph);

let world: FirstRunWorld;
let auth: FakeAuth0Session;

beforeEach(() => {
  world = setUpFirstRunWorld();
  auth = new FakeAuth0Session();
  sl.registerLazySingleton(Auth0Session, () => auth);
  graphFetch.mockReset();
  // The default fetch succeeds and puts a profile in the session first, the way a login that
  // reaches home needs it. Tests that override it replace the whole implementation, so the profile
  // is then not set either.
  graphFetch.mockImplementation(() => {
    UserGraphSession.instance.setUserProfile(buildUserProfile());
    return Promise.resolve(true);
  });
});

afterEach(() => {
  // Clearing toasts, overlays and layers can update a mounted OverlayHost, so React has to flush
  // it inside `act`.
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
    layers.clear();
  });
  tearDownFirstRunWorld();
  sl.reset();
});

/**
 * `loginBeforeFetch` is the expectation for the page, not an input: `renderScreen` does not pass
 * it on, so the page itself must choose the order.
 */
interface Screen {
  route: string;
  Page: ComponentType;
  screenEvent: string;
  loginBeforeFetch: boolean;
}

const WELCOME: Screen = {
  route: 'welcome',
  Page: WelcomeScreen,
  screenEvent: 'WelcomeScreen',
  loginBeforeFetch: false,
};
const ONBOARDING_WELCOME: Screen = {
  route: 'onboardingWelcome',
  Page: OnboardingWelcomePage,
  screenEvent: 'OnboardingWelcomeScreen',
  loginBeforeFetch: true,
};

/**
 * Builds the stack before reading its top, because the page context must carry the id of the route
 * under test. The bloc is created by hand around the current `auth`, and OverlayHost is mounted
 * beside the page so that toasts land in the queried DOM.
 */
function renderScreen({ route, Page }: Screen) {
  stackOf('splash', route);
  const top = AppNavigator.top;
  const login = new AccountLoginBloc(
    auth,
    fetchUserGraph,
    UserGraphSession.instance,
    () => AnalyticsCenter.instance,
  );
  render(
    withBlocs(
      [login],
      <PageContext.Provider value={top ? { id: top.id, name: top.name, isTop: true } : null}>
        <Page />
        <OverlayHost />
      </PageContext.Provider>,
    ),
  );
}

const loginButton = () => screen.getByRole('button', { name: 'Já tenho uma conta' });
/**
 * The empty async `act` lets the promises started by the click settle and React render their
 * result; without it the assertions would look at the screen mid-login.
 */
const logIn = async () => {
  fireEvent.click(loginButton());
  await act(async () => {});
};
const toasts = () => screen.queryAllByRole('status').map((e) => e.textContent);

describe.each([
  ['the welcome screen', WELCOME],
  ['the onboarding welcome page', ONBOARDING_WELCOME],
])('"Já tenho uma conta" on %s', (_name, s) => {
  it('signs in, reports the user and replaces the screen with home', async () => {
    const didLogin = vi.spyOn(world.center, 'didLogin');
    const profileInfo = vi.spyOn(world.center, 'updateProfileInformation');
    renderScreen(s);
    await logIn();
    expect(auth.calls).toEqual(['login']);
    expect(world.tracked()).toEqual([s.screenEvent, 'LOGIN_BUTTON_CLICK']);
    expect(didLogin).toHaveBeenCalledWith('ana@exemplo.com.br');
    expect(profileInfo).toHaveBeenCalledWith(UserGraphSession.instance.userProfile);
    expect(stackNames()).toEqual(['splash', 'home']);
  });

  it(`reports the login ${s.loginBeforeFetch ? 'before' : 'after'} the graph fetch`, async () => {
    const didLogin = vi.spyOn(world.center, 'didLogin');
    renderScreen(s);
    await logIn();
    // Vitest numbers calls across mocks in one sequence, so the two order numbers can be compared
    // directly: login 1 and fetch 2 give true, the reverse gives false.
    const [loginOrder] = didLogin.mock.invocationCallOrder;
    const [fetchOrder] = graphFetch.mock.invocationCallOrder;
    expect(loginOrder! < fetchOrder!).toBe(s.loginBeforeFetch);
  });

  it(`on a failed fetch shows the snack bar, stays, and ${s.loginBeforeFetch ? 'still' : 'does not'} report the login`, async () => {
    graphFetch.mockResolvedValue(false);
    const didLogin = vi.spyOn(world.center, 'didLogin');
    renderScreen(s);
    await logIn();
    expect(toasts()).toEqual([FETCH_FAILED_TEXT]);
    // A failed fetch leaves one reported login where the report comes first, and none where it
    // waits for the fetch.
    expect(didLogin).toHaveBeenCalledTimes(s.loginBeforeFetch ? 1 : 0);
    expect(loginButton()).not.toHaveAttribute('aria-busy');
    expect(stackNames()).toEqual(['splash', s.route]);
  });

  it('leaves the profile out of analytics when the graph holds none', async () => {
    // Resolves true without touching the session, so the login succeeds with no profile to report
    // and still reaches home.
    graphFetch.mockResolvedValue(true);
    const profileInfo = vi.spyOn(world.center, 'updateProfileInformation');
    renderScreen(s);
    await logIn();
    expect(profileInfo).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['splash', 'home']);
  });

  // The last column is the expected login report. A cancelled login has nobody to report on either
  // screen, while a throwing fetch comes too late to stop the report on the screen that sends it
  // first.
  it.each([
    ['a cancelled hosted login', () => (auth.next = 'cancel'), false],
    ['a fetch that throws', () => graphFetch.mockRejectedValue(new Error('boom')), s.loginBeforeFetch],
  ])('after %s only the spinner goes away', async (_case, plant, reported) => {
    // Runs after `beforeEach` has installed the defaults, so the planted outcome wins.
    plant();
    const didLogin = vi.spyOn(world.center, 'didLogin');
    renderScreen(s);
    await logIn();
    expect(loginButton()).not.toHaveAttribute('aria-busy');
    expect(world.tracked()).toEqual([s.screenEvent, 'LOGIN_BUTTON_CLICK']);
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['splash', s.route]);
    expect(didLogin).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('shows the spinner while the login runs and refuses the system back', async () => {
    // The promise executor runs synchronously, so `finish` is assigned before the click; the `!`
    // tells TypeScript so.
    let finish!: (fetched: boolean) => void;
    graphFetch.mockReturnValue(new Promise((r) => (finish = r)));
    renderScreen(s);
    // Back is refused even before the login starts, so this does not depend on the spinner.
    expect(AppNavigator.maybePop()).toBe(false);
    await logIn();
    expect(loginButton()).toHaveAttribute('aria-busy', 'true');
    // Resolving with false ends the login as a failed fetch, which keeps the screen mounted so its
    // button can be checked again.
    finish(false);
    await act(async () => {});
    expect(loginButton()).not.toHaveAttribute('aria-busy');
  });
});

describe.each([
  [WELCOME, 'Começar uma nova jornada', 'START_JOURNEY_CLICK', 'onboardingProgramPresentation'],
  [ONBOARDING_WELCOME, 'Começar', 'ONBOARDING_START_CLICK', 'onboardingCreateGuestUserPage'],
])('the start button', (s, button, event, next) => {
  it(`"${button}" records ${event} and opens ${next}`, () => {
    renderScreen(s);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(world.tracked()).toEqual([s.screenEvent, event]);
    // The next route is pushed on top, unlike the login, which replaces the screen.
    expect(stackNames()).toEqual(['splash', s.route, next]);
  });
});
