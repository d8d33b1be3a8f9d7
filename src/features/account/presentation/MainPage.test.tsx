/*
 * Tests the main page as a user meets it, with real blocs and the real overlay host, while the
 * graph fetch, sign-in, guest upload, preferences and notifications are faked. A test arranges the
 * shared user graph, renders through renderPage and moves the fake clock with flush to reach the
 * delayed steps. The graph, overlays, navigator and pending step outlive a single test, so they
 * are reset around the tests that touch them. The cases run from the tabs and the checks made a
 * second after opening to a guest becoming an account, with its failures and leftovers.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { fetchUserGraph } from '@/core/bff/usergraph/FetchUserGraph';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStoreImpl } from '@/core/cache/JsonCacheStore';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { NotificationService } from '@/core/notifications/NotificationService';
import { replaceNotificationService } from '@/core/notifications/appNotificationService';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { PageContext } from '@/core/routes/PageContext';
import { SignInAccountRequested, SignUpAccountRequested } from '@/core/shell/AccountEvent';
import { AccountBloc } from '@/core/shell/AccountBloc';
import {
  BroadcastEndOfSignInOrSignUpProcessSuccess,
  SignInAccountRequestedSuccess,
  SignUpAccountRequestedSuccess,
} from '@/core/shell/AccountState';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarInitial, TabbarSwitchToDaySuccess, TabbarSwitchToWeekSuccess } from '@/core/shell/TabbarState';
import { TabBloc } from '@/core/shell/TabBloc';
import { SwitchTab } from '@/core/shell/TabEvent';
import { TabItem } from '@/core/shell/TabItem';
import { type PendingAccountStep, pendingAccountStep } from '@/features/account/domain/pendingAccountStep';
import { FETCH_FAILED, RETRY } from '@/features/account/presentation/fetchFailedDialog';
import {
  CREATING_ACCOUNT,
  IMPORT_FAILED,
  LINKING_PROGRESS,
  LOADING_DATA,
  SIGN_IN_FAILED,
  SIGN_UP_DONE,
  SIGN_UP_FAILED,
} from '@/features/account/presentation/AccountFollowUps';
import { MainPage } from '@/features/account/presentation/MainPage';
import { GUEST_USER_KEY } from '@/core/cache/guestKeys';
import { GuestRepository } from '@/features/guest/domain/GuestRepository';
import { GuestUserStore } from '@/features/guest/data/GuestUserStore';
import { GuestUser } from '@/features/guest/domain/GuestUser';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';
import { SignUpPushModalWidgetHelper } from '@/core/shell/SignUpPushModalWidget';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitEvent,
  HabitDesignDeleteHabitEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/bloc/HabitDesignEvent';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { buildAction, buildHabit } from '@/testing/habitBuilders';
import { withBlocs } from '@/testing/withBlocs';
import { FakeHabitDesignRepository } from '@/testing/FakeHabitDesignRepository';
import { HabitTrackerBloc } from '@/features/habits/bloc/HabitTrackerBloc';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';

// Vitest moves vi.mock calls above the imports, so the page already receives this fake when it
// loads. Each test then decides when the graph arrives and whether it does.
vi.mock('@/core/bff/usergraph/FetchUserGraph', () => ({ fetchUserGraph: vi.fn() }));
// The balloons have tests of their own.
vi.mock('@/features/tutorial/presentation/TutorialOverlay', () => ({ TutorialOverlay: () => null }));
// The day tab has tests of its own and needs state components this shell does not provide.
vi.mock('@/features/todayHabits/presentation/TodayHabitsPage', () => ({ TodayHabitsPage: () => null }));
// So is the profile tab, whose lazy load would outlive a test that only selects it.
vi.mock('@/features/account/presentation/profilePage/profileTab', () => ({
  ProfileTab: () => null,
  // The loader is needed beside the component because CompleteProfileModalWidget calls it before
  // asking for the edit page.
  loadProfileTab: () => Promise.resolve(),
}));
// The "Desafios" tab's code arrives only when a test lets it.
const challengesCode = vi.hoisted(() => {
  // A placeholder until the promise below is built. Its executor runs at once and swaps in the
  // real resolver, and the returned arrive looks the variable up when called, so it reaches that
  // resolver.
  let arrive = () => {};
  // A promise settles once, so after the test that calls arrive the tab's code counts as loaded
  // for the rest of the tests here.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});
vi.mock('@/features/challenges/presentation/challengesTab', async () => {
  // Imported inside the factory, because the factory is hoisted and cannot count on the imports at
  // the top.
  const { lazy } = await import('react');
  const loaded = () => challengesCode.arrived.then(() => ({ default: () => <p>Catálogo de desafios</p> }));
  return { ChallengesTab: lazy(loaded), loadChallengesTab: loaded };
});
const graphFetch = vi.mocked(fetchUserGraph);

/**
 * The bloc and its store share one cache, so what either removes is gone from the preferences a
 * test looks into.
 */
function guestUserBloc(cache: JsonCacheStoreImpl, guestRepository: GuestRepository, graph: UserGraphSession) {
  return new GuestUserBloc(cache, new GuestUserStore(cache), guestRepository, graph, new FakeCrashReporter());
}

/**
 * A promise the test settles itself, which lets it stop between a request and its answer and look
 * at the loading modal. The exclamation mark tells TypeScript that resolve is assigned before use,
 * as the executor runs synchronously.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeGuestRepository extends GuestRepository {
  readonly sent: GuestUserTree[] = [];
  /**
   * Read when a request is sent, so a test may replace it after rendering, as long as the upload
   * has not begun.
   */
  answer: Promise<Either<Failure, true>> = Promise.resolve(right(true));
  sendImportGuestTreeRequest(tree: GuestUserTree): Promise<Either<Failure, true>> {
    this.sent.push(tree);
    return this.answer;
  }
}

/**
 * The shared instance and not a new one: AccountFollowUps falls back to it when given no graph,
 * and the blocs below receive the same object, so they all see one guest.
 */
const graph = UserGraphSession.instance;
// Just after midnight: a day count made of 24-hour spans would come out one short.
const NOW = new Date(2025, 0, 20, 0, 10);

let auth: FakeAuth0Session;
let guestRepository: FakeGuestRepository;
let prefs: FakePreferencesStore;
let permission: FakeNotificationPermission;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['pushNamed']>;

beforeEach(() => {
  // Only timeouts and the date are faked. Promises keep running on real microtasks, so awaited
  // steps still settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  graph.clear();
  ChallengesGraphSession.instance.clear();
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Granted by default, so the permission request page does not open in tests about something
  // else.
  permission = new FakeNotificationPermission('granted');
  replaceNotificationService(
    new NotificationService(new FakeLocalNotifications(), permission, new FakePushMessaging(), 'c', 'n'),
  );
  // Navigation is recorded and not carried out; the back button test restores the real method.
  push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  // Drops the call count and any one-time answers an earlier test left queued, before the default
  // success is set again.
  graphFetch.mockReset();
  graphFetch.mockResolvedValue(true);
  auth = new FakeAuth0Session();
  guestRepository = new FakeGuestRepository();
  prefs = new FakePreferencesStore();
  // A step left by an earlier test would be run by the next page rendered.
  pendingAccountStep.set(null);
});

afterEach(() => {
  // Clearing toasts and overlays can update a host that is still mounted, so it happens inside
  // act.
  act(() => {
    dismissAllToasts();
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  replaceNotificationService(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderPage() {
  const blocs = {
    tabbar: new TabbarBloc(),
    tab: new TabBloc(),
    profileNavigator: new ProfileNavigatorBloc(),
    account: new AccountBloc(auth),
    habitDesign: new HabitDesignBloc(new FakeHabitDesignRepository(), graph),
    guest: guestUserBloc(new JsonCacheStoreImpl(prefs), guestRepository, graph),
    // What the "Semana" tab reads; these tests only open it.
    habitTracker: new HabitTrackerBloc({} as never, {} as never, graph),
    profile: new ProfileBloc({} as never, graph, {} as never),
    rite: new RiteBloc({} as never, graph),
    riteAnimation: new RiteAnimationBloc(),
    aspirations: new AspirationsBloc({} as never, {} as never, graph),
  };
  // The overlay host stands beside the page so that modals and toasts can be queried, and inside
  // the blocs because CompleteProfileModalWidget reads two of them.
  const view = render(
    withBlocs(
      Object.values(blocs),
      <>
        <MainPage />
        <OverlayHost />
      </>,
    ),
  );
  return { ...blocs, view };
}

/** A guest with data on the device, created on the given day. */
function becomeGuest(createdAt = new Date(2025, 0, 18, 9)) {
  // Emptied first so that no profile from an earlier step remains. The guest is then set both in
  // memory and in the preferences, and tests check the two separately. The default date is two
  // days before NOW, too recent for the sign-up invitation.
  graph.clear();
  graph.guestUser = new GuestUser('Ana', null, null, createdAt);
  prefs.values.set(GUEST_USER_KEY, '{"name":"Ana"}');
}

/**
 * Even with 0 ms this lets due timers and pending promises finish inside act, so it serves as the
 * general way to wait for a bloc to answer.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives the data of each matching call. An event tracked once without data yields a list holding
 * undefined, not an empty list, so the length still counts the calls.
 */
const trackedAs = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, data]) => data);
const toasts = () => screen.queryAllByRole('status').map((e) => e.textContent);
/**
 * The dialog for a failed fetch is an alertdialog too; only the busy flag tells the loading modals
 * from it.
 */
const loadingModals = () =>
  screen
    .queryAllByRole('alertdialog')
    .filter((e) => e.getAttribute('aria-busy') === 'true')
    .map((e) => e.getAttribute('aria-label'));
/**
 * Returns a list and not one label, so an expectation also fails when two tabs, or none, are
 * selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
const invitation = (name: 'Faça seu cadastro' | 'Complete seu perfil') =>
  screen.queryByRole('dialog', { name });

describe('MainPage tabs', () => {
  it('opens on "Dia", tracks the home screen and shows the selected tab', () => {
    renderPage();
    expect(selectedTab()).toEqual(['Dia']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Dia',
      'Semana',
      'Desafios',
      'Perfil',
    ]);
    expect(screen.getByRole('tabpanel', { name: 'Dia' })).toBeInTheDocument();
    expect(trackedAs('HomeScreen')).toEqual([undefined]);
  });

  // The label and the tracked name are separate columns because "Desafios" is tracked as
  // "Desafio". The day and week tabs hand the bar the current date, while the other two put it
  // back to its initial state.
  it.each([
    ['Dia', 'Dia', new TabbarSwitchToDaySuccess(NOW)],
    ['Semana', 'Semana', new TabbarSwitchToWeekSuccess(NOW)],
    ['Desafios', 'Desafio', new TabbarInitial()],
    ['Perfil', 'Perfil', new TabbarInitial()],
  ])('a tap on "%s" selects it, tracks it as "%s" and tells the bar', (label, analyticsName, barState) => {
    const { tabbar } = renderPage();
    fireEvent.click(screen.getByRole('tab', { name: label }));
    expect(selectedTab()).toEqual([label]);
    expect(screen.getByRole('tabpanel', { name: label })).toBeInTheDocument();
    expect(trackedAs('SWITCH_TAB')).toEqual([{ tabIndex: analyticsName }]);
    expect(tabbar.state).toEqual(barState);
  });

  it('a tab asked for twice is selected both times', async () => {
    const { tab } = renderPage();
    act(() => tab.add(new SwitchTab(TabItem.profile)));
    expect(selectedTab()).toEqual(['Perfil']);
    fireEvent.click(screen.getByRole('tab', { name: 'Dia' }));
    // Equal to the first request, with a tap on "Dia" in between. A page that reacted only to a
    // change in the requested tab would miss it and stay on "Dia".
    act(() => tab.add(new SwitchTab(TabItem.profile)));
    expect(selectedTab()).toEqual(['Perfil']);
    act(() => tab.add(new SwitchTab(TabItem.content)));
    expect(selectedTab()).toEqual(['Desafios']);
    await flush();
  });

  it('a tab whose code is still loading shows its background meanwhile, then the tab', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('tab', { name: 'Desafios' }));
    const panel = screen.getByRole('tabpanel', { name: 'Desafios' });
    // The code has not arrived yet, so the first child of the panel is the white fallback.
    expect(panel.firstElementChild).toHaveStyle({ background: 'rgb(255, 255, 255)' });

    await act(async () => {
      // Released and awaited inside act, so that the render React makes once the lazy tab resolves
      // is covered too.
      challengesCode.arrive();
      await challengesCode.arrived;
    });
    await flush();
    expect(screen.getByText('Catálogo de desafios')).toBeVisible();
  });

  it('the centre button tracks the tap and opens habit creation', () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Criar novo comportamento' }));
    expect(trackedAs('HABIT_CREATE-NEW_CLICK')).toEqual([undefined]);
    expect(push).toHaveBeenCalledWith('aspirationSelectionPage');
  });

  it.each([
    [
      'created',
      () =>
        new HabitDesignCreateNewHabitEvent(new NewHabitDesign({ action: buildAction(), aspirationId: 'a1' })),
      '🎉 Comportamento criado!',
    ],
    ['updated', () => new HabitDesignUpdateHabitEvent(buildHabit()), '🎉 Comportamento atualizado!'],
    ['deleted', () => new HabitDesignDeleteHabitEvent(buildHabit()), 'Comportamento deletado.'],
  ])('a habit %s shows its toast', async (_, event, text) => {
    const { habitDesign } = renderPage();
    // The event is built here, by the function from the table, and therefore after beforeEach has
    // fixed the clock.
    act(() => habitDesign.add(event()));
    await flush();
    expect(toasts()).toEqual([text]);
  });

  it('refuses the back button', () => {
    // This test needs a real stack with two entries. With a page underneath, a pop would otherwise
    // be possible, so the false below has to come from the main page refusing it.
    AppNavigator.setRoutes({ splash: () => null, home: () => null });
    AppNavigator.start({ push: () => {}, replace: () => {}, go: () => {} }, 'splash');
    // Removes the stub from beforeEach; with it in place "home" would never reach the stack.
    push.mockRestore();
    void AppNavigator.pushNamed('home');
    // The context needs the id of this very entry, so that the page's refusal applies to the entry
    // on top.
    const home = AppNavigator.top!;
    render(
      <PageContext.Provider value={{ id: home.id, name: 'home', isTop: true }}>
        {withBlocs(Object.values(pageBlocs()), <MainPage />)}
      </PageContext.Provider>,
    );
    expect(AppNavigator.maybePop()).toBe(false);
    expect(AppNavigator.depth).toBe(2);
    // The stack is shared, so the routes and entries are dropped before the next test.
    AppNavigator.resetForTests();
  });
});

/**
 * A shorter list than renderPage's: the test using it stays on the opening tab, so the blocs read
 * by "Semana" can be left out.
 */
function pageBlocs() {
  return [
    new TabbarBloc(),
    new TabBloc(),
    new ProfileNavigatorBloc(),
    new AccountBloc(auth),
    new HabitDesignBloc(new FakeHabitDesignRepository(), graph),
    guestUserBloc(new JsonCacheStoreImpl(prefs), guestRepository, graph),
  ];
}

describe('MainPage opening checks', () => {
  // Days are counted by calendar date from NOW, 20 January at 00:10. From 6 January at 23:50 only
  // 13 days and 20 minutes have passed, yet the dates are 14 apart and the guest is invited. From
  // 7 January at 00:05 the dates are 13 apart, so no invitation comes.
  it.each([
    ['14 calendar days before, late at night', true, new Date(2025, 0, 6, 23, 50)],
    ['30 days before', true, new Date(2024, 11, 21, 12, 0)],
    ['13 calendar days before, just after midnight', false, new Date(2025, 0, 7, 0, 5)],
    ['the same day', false, new Date(2025, 0, 20, 0, 0)],
  ])('a guest created %s is invited to sign up: %s', async (_, invited, createdAt) => {
    becomeGuest(createdAt);
    renderPage();
    // Nothing may show at 999 ms, and one more millisecond brings the decision, which pins the
    // delay at exactly 1000 ms.
    await flush(999);
    expect(invitation('Faça seu cadastro')).toBeNull();
    await flush(1);
    expect(invitation('Faça seu cadastro') !== null).toBe(invited);
    expect(trackedAs('OPEN_SIGNUP_PUSH_MODAL')).toHaveLength(invited ? 1 : 0);
    expect(invitation('Complete seu perfil')).toBeNull();
  });

  // A single missing field is enough for the invitation. The guest row shows that having no
  // profile at all does not count as an incomplete one.
  it.each([
    ['a signed-in user without a phone', () => graph.setUserProfile(buildUserProfile({ phone: '' })), true],
    ['a signed-in user without a gender', () => graph.setUserProfile(buildUserProfile({ gender: '' })), true],
    ['a signed-in user with a complete profile', () => graph.setUserProfile(buildUserProfile()), false],
    ['a guest', () => becomeGuest(), false],
  ])('%s is invited to complete the profile: %s', async (_, arrange, invited) => {
    arrange();
    renderPage();
    await flush(999);
    expect(invitation('Complete seu perfil')).toBeNull();
    await flush(1);
    expect(invitation('Complete seu perfil') !== null).toBe(invited);
  });

  it.each([
    ['notDetermined', true],
    ['denied', true],
    ['granted', false],
    ['permanentlyDenied', false],
  ] as [PermissionStatus, boolean][])(
    'with the notification permission %s, the request screen opens: %s',
    async (status, opened) => {
      permission.current = status;
      renderPage();
      await flush(999);
      expect(push).not.toHaveBeenCalled();
      await flush(1);
      // Comparing the whole list of calls also proves that no other page was pushed and that the
      // request was not pushed twice.
      expect(push.mock.calls).toEqual(opened ? [['notificationsRequest']] : []);
    },
  );

  it('does nothing once the page is gone', async () => {
    // Both opening checks would act here: the permission is undecided, and 1 December lies 50 days
    // before NOW. Unmounting at 500 ms, before the 1000 ms mark, has to stop the two of them.
    permission.current = 'notDetermined';
    becomeGuest(new Date(2024, 11, 1));
    const { view } = renderPage();
    await flush(500);
    view.unmount();
    await flush(1000);
    expect(push).not.toHaveBeenCalled();
    expect(OverlayWidget.count).toBe(0);
  });
});

describe('MainPage after a guest signs up', () => {
  it('moves the guest to the account, closes the invitation and then invites to complete the profile', async () => {
    becomeGuest();
    const { account } = renderPage();
    act(() => SignUpPushModalWidgetHelper.openSignUpPushModal());
    // The upload and the fetch are both held open, so each loading message can be seen before the
    // next replaces it.
    const upload = deferred<Either<Failure, true>>();
    guestRepository.answer = upload.promise;
    const fetched = deferred<boolean>();
    graphFetch.mockReturnValue(fetched.promise);

    fireEvent.click(within(invitation('Faça seu cadastro')!).getByRole('button', { name: 'Fazer cadastro' }));
    await flush();
    expect(loadingModals()).toEqual([CREATING_ACCOUNT]);
    expect(guestRepository.sent.map((t) => t.user.name)).toEqual(['Ana']);

    upload.resolve(right(true));
    await flush();
    expect(loadingModals()).toEqual([LINKING_PROGRESS]);
    expect(graphFetch).toHaveBeenCalledTimes(1);
    // The upload alone is no success: the toast waits until the graph has loaded.
    expect(toasts()).toEqual([]);

    fetched.resolve(true);
    await flush();
    expect(loadingModals()).toEqual([]);
    // The invitation was opened before the loading modal and sits below it, so it closes with the
    // second of signInDone's two hides.
    expect(invitation('Faça seu cadastro')).toBeNull();
    expect(toasts()).toEqual([SIGN_UP_DONE]);
    expect(account.state).toEqual(new BroadcastEndOfSignInOrSignUpProcessSuccess());
    expect(prefs.values.has(GUEST_USER_KEY)).toBe(false);

    // The flushes so far moved the clock by 0 ms, so the full COMPLETE_PROFILE_DELAY_MS still lies
    // ahead: closed at 999, open at 1000.
    await flush(999);
    expect(invitation('Complete seu perfil')).toBeNull();
    await flush(1);
    expect(invitation('Complete seu perfil')).not.toBeNull();
  });

  it('without a guest to move, loads the account at once', async () => {
    const { account } = renderPage();
    const fetched = deferred<boolean>();
    graphFetch.mockReturnValue(fetched.promise);
    // With no guest in the graph there is no tree to import, so CREATING_ACCOUNT is skipped and
    // LINKING_PROGRESS is the first modal.
    act(() => account.add(new SignUpAccountRequested()));
    await flush();
    expect(loadingModals()).toEqual([LINKING_PROGRESS]);
    fetched.resolve(true);
    await flush();
    expect(guestRepository.sent).toEqual([]);
    expect(loadingModals()).toEqual([]);
    expect(toasts()).toEqual([SIGN_UP_DONE]);
  });

  it('an upload that fails keeps the guest on the device and the invitation open', async () => {
    becomeGuest();
    const { account } = renderPage();
    act(() => SignUpPushModalWidgetHelper.openSignUpPushModal());
    guestRepository.answer = Promise.resolve(left(new ServerFailure()));
    act(() => account.add(new SignUpAccountRequested()));
    await flush();
    expect(loadingModals()).toEqual([]);
    expect(toasts()).toEqual([IMPORT_FAILED]);
    // Only the loading modal was hidden. The guest's key is kept and the graph is not fetched, so
    // the guest can carry on as before.
    expect(invitation('Faça seu cadastro')).not.toBeNull();
    expect(prefs.values.has(GUEST_USER_KEY)).toBe(true);
    expect(graphFetch).not.toHaveBeenCalled();
  });
});

describe('MainPage after a guest signs in', () => {
  it('drops the guest, loads the account and ends the process, closing the invitation', async () => {
    becomeGuest();
    const { account } = renderPage();
    act(() => SignUpPushModalWidgetHelper.openSignUpPushModal());
    const fetched = deferred<boolean>();
    graphFetch.mockReturnValue(fetched.promise);
    fireEvent.click(
      within(invitation('Faça seu cadastro')!).getByRole('button', { name: 'Já tenho uma conta' }),
    );
    await flush();
    expect(loadingModals()).toEqual([LOADING_DATA]);
    // The guest is gone from the preferences and from memory while the fetch is still open,
    // because the deletion has to succeed before loadGraph is called.
    expect(prefs.values.has(GUEST_USER_KEY)).toBe(false);
    expect(graph.guestUser).toBeNull();
    // Still the sign-in's own success: the end of the process is broadcast only once the graph is
    // there.
    expect(account.state).toEqual(new SignInAccountRequestedSuccess());

    fetched.resolve(true);
    await flush();
    expect(loadingModals()).toEqual([]);
    expect(invitation('Faça seu cadastro')).toBeNull();
    expect(account.state).toEqual(new BroadcastEndOfSignInOrSignUpProcessSuccess());
    expect(guestRepository.sent).toEqual([]);
    // Unlike a sign-up, a sign-in ends without a toast.
    expect(toasts()).toEqual([]);
  });
});

describe('MainPage when the account cannot be loaded or reached', () => {
  it.each([
    ['sign-up', () => new SignUpAccountRequested(), LINKING_PROGRESS, new SignUpAccountRequestedSuccess()],
    ['sign-in', () => new SignInAccountRequested(), LOADING_DATA, new SignInAccountRequestedSuccess()],
  ])(
    'a graph that fails to load after a %s is no success until a retry loads it',
    async (_, event, message, pending) => {
      becomeGuest();
      // Fails once only; later calls fall back to the success set in beforeEach unless a test
      // queues another answer.
      graphFetch.mockResolvedValueOnce(false);
      const { account } = renderPage();
      act(() => account.add(event()));
      await flush();
      expect(loadingModals()).toEqual([]);
      const problem = screen.getByRole('alertdialog', { name: FETCH_FAILED });
      expect(account.state).toEqual(pending);
      // Twice COMPLETE_PROFILE_DELAY_MS, so a toast or an invitation wrongly started by the failed
      // load would have shown by now.
      await flush(2000);
      expect(toasts()).toEqual([]);
      expect(invitation('Complete seu perfil')).toBeNull();

      const again = deferred<boolean>();
      graphFetch.mockReturnValueOnce(again.promise);
      fireEvent.click(within(problem).getByRole('button', { name: RETRY }));
      await flush(200);
      expect(screen.queryByRole('alertdialog', { name: FETCH_FAILED })).toBeNull();
      // The same message as on the first attempt, which shows that the retry kept the kind of
      // process it belongs to.
      expect(loadingModals()).toEqual([message]);
      again.resolve(true);
      await flush();
      expect(loadingModals()).toEqual([]);
      expect(account.state).toEqual(new BroadcastEndOfSignInOrSignUpProcessSuccess());
      // One failed load and one retry; nothing fetched again on its own while the dialog was open.
      expect(graphFetch).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['sign-up', () => new SignUpAccountRequested(), SIGN_UP_FAILED],
    ['sign-in', () => new SignInAccountRequested(), SIGN_IN_FAILED],
  ])('a cancelled %s says so and leaves the guest in place', async (_, event, text) => {
    becomeGuest();
    // Makes the next answer of the fake session a cancelled one, so the account bloc reports a
    // failure and no follow-up step begins.
    auth.next = 'cancel';
    const { account } = renderPage();
    act(() => account.add(event()));
    await flush();
    expect(toasts()).toEqual([text]);
    expect(loadingModals()).toEqual([]);
    expect(prefs.values.has(GUEST_USER_KEY)).toBe(true);
    expect(graph.guestUser).not.toBeNull();
    expect(graphFetch).not.toHaveBeenCalled();
  });
});

describe('MainPage finishing a step left from the last start', () => {
  it.each([
    ['linkGuest', [CREATING_ACCOUNT], []],
    ['dropGuest', [LOADING_DATA], []],
    ['signUpFailed', [], [SIGN_UP_FAILED]],
    ['signInFailed', [], [SIGN_IN_FAILED]],
  ] as [PendingAccountStep, string[], string[]][])('%s', async (step, modals, shown) => {
    becomeGuest();
    // Neither this promise nor the fetch below ever settles, which holds each step at its first
    // modal; otherwise the flush would run on to the end of the process.
    guestRepository.answer = new Promise(() => {});
    graphFetch.mockReturnValue(new Promise(() => {}));
    pendingAccountStep.set(step);
    renderPage();
    await flush();
    expect(loadingModals()).toEqual(modals);
    expect(toasts()).toEqual(shown);
    // Only linkGuest uploads the guest; dropGuest deletes it, and the two failures merely show
    // their message.
    expect(guestRepository.sent).toHaveLength(step === 'linkGuest' ? 1 : 0);
    // The page has already taken the step, so rendering it again would not repeat the work.
    expect(pendingAccountStep.take()).toBeNull();
  });

  it.each<PendingAccountStep>(['linkGuest', 'dropGuest'])(
    'a long-time guest becoming an account (%s) is not invited to sign up over it',
    async (step) => {
      // 50 calendar days before NOW, well past the 14 that bring the sign-up invitation, so only
      // the pending step can hold it back.
      becomeGuest(new Date(2024, 11, 1, 9));
      guestRepository.answer = new Promise(() => {});
      graphFetch.mockReturnValue(new Promise(() => {}));
      pendingAccountStep.set(step);
      renderPage();
      // Past the 1000 ms opening check while the upload or the fetch is still unanswered.
      await flush(1500);
      expect(invitation('Faça seu cadastro')).toBeNull();
    },
  );
});
