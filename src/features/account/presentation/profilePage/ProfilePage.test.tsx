/*
 * Tests the profile page as a whole, for a signed-in user and for a guest: which rows it lists,
 * what taps send to analytics and open, and how logout and the guest reset run. Tests fill the
 * shared graph and analyst sessions first, then call renderPage, then tap and read what the spies
 * and fakes recorded. The blocs and the session-end functions are the real ones, while sign-in,
 * sharing, settings, calendar and navigation are faked, so the clearing shows in the sessions and
 * the cache. State set after renderPage would miss the first render.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { config } from '@/core/config/config';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { sl } from '@/core/di/sl';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { COPIED_TO_CLIPBOARD, FileSharer } from '@/core/platform/FileSharer';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { WhatsAPPHelper } from '@/core/support/WhatsAPPHelper';
import { AccountBloc } from '@/core/shell/AccountBloc';
import { StoredCredentialsBloc } from '@/features/account/bloc/StoredCredentialsBloc';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { ProfileNavigatorNavTo } from '@/core/shell/ProfileNavigatorEvent';
import { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';
import { EditProfilePage } from '@/features/account/presentation/editProfile/EditProfilePage';
import { ProfilePage } from '@/features/account/presentation/profilePage/ProfilePage';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { openAnalystPage } from '@/features/analyst/presentation/openAnalystPage';
import { endSelfAssessmentSession } from '@/features/onboarding/registerSelfAssessment';
import { SelfAssessmentBloc } from '@/features/onboarding/bloc/SelfAssessmentBloc';
import { SelfAssessmentReseted } from '@/features/onboarding/bloc/SelfAssessmentEvent';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { openWbiList } from '@/features/wbi/presentation/openWbiList';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { FakeAppSettingsOpener } from '@/testing/FakeAppSettingsOpener';
import { SessionEndBloc } from '@/features/account/bloc/SessionEndBloc';
import {
  clearDeviceSchedules,
  clearGuestData,
  clearSignedInSession,
} from '@/features/account/domain/sessionEnd';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';
import { FakeFileSharer } from '@/testing/FakeFileSharer';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildGuestUser } from '@/testing/guestBuilders';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { withBlocs } from '@/testing/withBlocs';

// Vitest lifts vi.mock above the imports, so ProfilePage already gets these functions instead of
// the pages they open.
vi.mock('@/features/analyst/presentation/openAnalystPage', () => ({
  openAnalystPage: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/features/wbi/presentation/openWbiList', () => ({ openWbiList: vi.fn() }));

/**
 * Singletons shared by all tests of this file, which is why afterEach clears both.
 */
const graph = UserGraphSession.instance;
const analyst = AnalystGraphSession.instance;

let auth: FakeAuth0Session;
let sharer: FakeFileSharer;
let settings: FakeAppSettingsOpener;
let account: AccountBloc;
let profileNavigator: ProfileNavigatorBloc;
let tracked: () => [string, unknown][];
let didLogout: MockInstance<AnalyticsCenter['didLogout']>;
/**
 * Created once for the file; afterEach clears its calls so that counts start at zero in each test.
 */
const cancelAll = vi.fn(() => Promise.resolve());
const selfAssessment = { add: vi.fn() };
let pushNamed: MockInstance<typeof AppNavigator.pushNamed>;
let push: MockInstance<typeof AppNavigator.push>;
let replaceNamed: MockInstance<typeof AppNavigator.replaceNamed>;

const rite = (type: (typeof RiteKind)[keyof typeof RiteKind]) =>
  new Rite({ id: `r-${type}`, type, name: 'Rito', createdAt: new Date(2025, 0, 5) });

/**
 * Builds a new object on each call; assertions can call it again because toEqual compares by
 * value.
 */
const summary = () =>
  new SummaryMeasure({
    topHabitAction: 'Caminhar',
    worstHabitAction: 'Meditar',
    avgHabitMood: 'good',
    totalNumberOfExpectedTrackings: 10,
    totalNumberOfEffectiveTrackings: 7,
    totalDailyChecks: 5,
    totalNumberOfTrails: 1,
    weeklyStreak: new Map([['monday', 1]]),
  });
/**
 * Takes the fallback figures, active, and leaves eligibility to the caller, since it decides
 * whether a tap on "Análise" opens anything.
 */
const stats = (eligibility: boolean) =>
  new GeneralStats({ ...GeneralStats.fallback(), active: true, eligibility });

beforeEach(() => {
  wiredFeatures();
  const { center } = fakeAnalyticsCenter({ install: true });
  // Spies on the installed instance, so events sent through AnalyticsCenter.instance are counted.
  const track = vi.spyOn(center, 'trackEvent');
  tracked = () => track.mock.calls.map(([name, data]) => [name, data]);
  didLogout = vi.spyOn(center, 'didLogout');
  auth = new FakeAuth0Session();
  // Differs from the e-mail signedIn gives the profile, so a test can tell which of the two the
  // page shows.
  auth.stored = { accessToken: 't', user: { email: 'ana@exemplo.com.br' } };
  sharer = new FakeFileSharer();
  settings = new FakeAppSettingsOpener();
  // The factories run when something first asks for the type, and hand out the same fakes the
  // tests hold, so a test can still change auth or sharer before rendering.
  sl.registerLazySingleton(Auth0Session, () => auth);
  sl.registerLazySingleton(CredentialsRepository, () => auth.credentialManager);
  sl.registerLazySingleton(DeviceCalendar, () => new FakeDeviceCalendar());
  sl.registerLazySingleton(
    NotificationReminders,
    () => ({ cancelAllScheduledNotifications: cancelAll }) as unknown as NotificationReminders,
  );
  // The logout test relies on onSessionEnd: ending the session must send a SelfAssessmentReseted
  // to this object.
  sl.registerLazySingleton(SelfAssessmentBloc, () => selfAssessment as unknown as SelfAssessmentBloc, {
    onSessionEnd: endSelfAssessmentSession,
  });
  sl.registerLazySingleton(FileSharer, () => sharer);
  sl.registerLazySingleton(AppSettingsOpener, () => settings);
  // The three navigation calls do nothing but record, so the profile page stays mounted and its
  // state can be checked after a tap.
  pushNamed = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  replaceNamed = vi.spyOn(AppNavigator, 'replaceNamed').mockImplementation(() => undefined);
  account = new AccountBloc(auth);
  profileNavigator = new ProfileNavigatorBloc();
});

afterEach(() => {
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
    dismissAllToasts();
  });
  graph.clear();
  analyst.clear();
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.clearAllMocks();
  sl.reset();
});

const signedIn = (name = 'Ana') =>
  graph.setUserProfile(buildUserProfile({ name, email: 'perfil@exemplo.com.br' }));
const asGuest = (name = 'Bia') => (graph.guestUser = buildGuestUser({ name }));

/**
 * Mounts the page with the blocs it looks up and with OverlayHost, without which sheets and toasts
 * would have nowhere to appear. StoredCredentialsBloc and SessionEndBloc are built here, after the
 * test has set up auth, not in beforeEach.
 */
async function renderPage() {
  render(
    withBlocs(
      [
        account,
        profileNavigator,
        new StoredCredentialsBloc(auth.credentialManager),
        new SessionEndBloc(
          auth,
          { clearDeviceSchedules, clearSignedInSession, clearGuestData },
          () => AnalyticsCenter.instance,
        ),
      ],
      <>
        <ProfilePage />
        <OverlayHost />
      </>,
    ),
  );
  // Lets the promises started on mounting run out, among them the reading of the stored
  // credentials the header needs.
  await act(async () => {});
}

/**
 * Reads the labels in document order, so comparing with a list checks the order of the rows too.
 */
const rowNames = () =>
  within(screen.getByRole('navigation', { name: 'Perfil' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Searches inside the navigation only, so buttons of the guest card or of a sheet cannot match.
 */
const row = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Perfil' })).getByRole('button', { name });
// Lets the promises a resolution starts run out, under act.
const settle = () => act(async () => {});
const names = () => tracked().map(([name]) => name);
/**
 * Drops the first event, the ProfileScreen sent on opening, which the first group of tests checks
 * by itself.
 */
const tapsAfterOpening = () => names().slice(1);

/**
 * The rows of a signed-in user without rites or analysis, from top to bottom. "Ritos" and
 * "Análise" join only on conditions and are put in by withRow.
 */
const SIGNED_IN_ALWAYS = [
  'Comportamentos',
  'Aspirações',
  'Jornada',
  'Dimensões da vida',
  'Vovaro ra Viravodoz Iduvaz',
  'Conteúdo',
  'Suporte',
  'Comunicações',
  'Configurações',
  'Compartilhar o app',
  'Sobre a Tovel',
  'Sair',
];
/**
 * Inserts name right behind after, in a copy so that the shared list stays as it is. With 'Ritos'
 * after 'Aspirações', found at index 1, the new row lands at 2, before 'Jornada'. An after that is
 * not in the list gives index -1, which puts the row first.
 */
const withRow = (list: string[], name: string, after: string) => {
  const copy = [...list];
  copy.splice(copy.indexOf(after) + 1, 0, name);
  return copy;
};
const GUEST_ALWAYS = [
  'Vovaro ra Viravodoz Iduvaz',
  'Conteúdo',
  'Suporte',
  'Configurações',
  'Compartilhar o app',
  'Sobre a Tovel',
  'Começar do zero',
];

describe('the two faces', () => {
  it.each<[string, () => void, string[]]>([
    ['signed in, no rites, no analysis', () => signedIn(), SIGNED_IN_ALWAYS],
    [
      'signed in with a daily review',
      () => {
        signedIn();
        graph.addRite(rite(RiteKind.dailyReview));
      },
      withRow(SIGNED_IN_ALWAYS, 'Ritos', 'Aspirações'),
    ],
    [
      'signed in with a weekly review and the analysis',
      () => {
        signedIn();
        graph.addRite(rite(RiteKind.weeklyReview));
        // Not eligible, yet the row is expected: having the data lists it, and eligibility matters
        // only on the tap.
        analyst.update(summary(), stats(false));
      },
      withRow(withRow(SIGNED_IN_ALWAYS, 'Análise', 'Aspirações'), 'Ritos', 'Análise'),
    ],
    [
      'signed in with only a specialist rite',
      () => {
        // This kind of rite alone must not bring up the "Ritos" row; the two review kinds above
        // do.
        signedIn();
        graph.addRite(rite(RiteKind.scheduleSpecialist));
      },
      SIGNED_IN_ALWAYS,
    ],
    ['a guest without rites', () => asGuest(), GUEST_ALWAYS],
    [
      'a guest with a daily review and analysis data',
      () => {
        asGuest();
        graph.addRite(rite(RiteKind.dailyReview));
        // Even eligible analysis data adds no "Análise" row for a guest, while a review still adds
        // "Ritos", here at the top.
        analyst.update(summary(), stats(true));
      },
      ['Ritos', ...GUEST_ALWAYS],
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    await renderPage();
    expect(rowNames()).toEqual(expected);
    // Opening the page sends this one event and no other; tapsAfterOpening depends on that.
    expect(names()).toEqual(['ProfileScreen']);
  });

  it.each<[string, () => void, string, string]>([
    ['the stored credentials give the e-mail', () => undefined, 'Boas-vindas, Ana ana@exemplo.com.br', 'A'],
    [
      'credentials without an e-mail show the profile’s',
      () => (auth.stored = { accessToken: 't', user: { email: null } }),
      'Boas-vindas, Ana perfil@exemplo.com.br',
      'A',
    ],
    ['an empty name leaves the avatar blank', () => signedIn(''), 'Boas-vindas, ana@exemplo.com.br', ''],
    ['the initial is upper case', () => signedIn('ícaro'), 'Boas-vindas, ícaro ana@exemplo.com.br', 'Í'],
  ])('header: %s', async (_, arrange, name, initial) => {
    signedIn();
    // Runs after signedIn, so a case can replace the profile or the stored credentials before the
    // page reads them.
    arrange();
    await renderPage();
    const header = screen.getByRole('button', { name });
    expect(header.firstElementChild?.textContent).toBe(initial);
    // what recordings must mask
    const texts = within(header).getAllByText(/Boas-vindas|@/);
    // closest also looks at the element itself, so the mark may sit on the text or on an element
    // around it.
    for (const text of texts) expect(text.closest('[data-recording-sensitive]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Fazer cadastro' })).toBeNull();
  });

  it('no stored credentials leave the header space empty', async () => {
    signedIn();
    // The header waits for stored credentials even though the profile has a name and an e-mail;
    // the rows do not.
    auth.stored = null;
    await renderPage();
    expect(screen.queryByRole('button', { name: /Boas-vindas/ })).toBeNull();
    expect(rowNames()).toEqual(SIGNED_IN_ALWAYS);
  });

  it('a guest gets the card with the guest’s name, no header and no logout', async () => {
    asGuest('');
    await renderPage();
    expect(screen.getByText('Olá, !')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fazer cadastro' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Já tenho um conta' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: /Boas-vindas/ })).toBeNull();
  });

  it('a guest whose graph holds no guest user gets the rows without the card', async () => {
    // No profile and no guest user is set, so the graph counts as a guest's, but the card has no
    // name to greet.
    await renderPage();
    expect(screen.queryByRole('button', { name: 'Fazer cadastro' })).toBeNull();
    expect(rowNames()).toEqual(GUEST_ALWAYS);
  });
});

describe('the rows', () => {
  it.each<[string, string, string]>([
    ['Comportamentos', 'PROFILE_CLICK_HABITS', 'habitsListScreen'],
    ['Aspirações', 'PROFILE_CLICK_ASPIRATION', 'aspirationList'],
    ['Ritos', 'PROFILE_CLICK_RITES', 'updateRites'],
    ['Jornada', 'PROFILE_CLICK_JOURNEY', 'journeyPage'],
    ['Dimensões da vida', 'PROFILE_CLICK_PILLAR_RANK', 'pillarRankingScreen'],
    ['Conteúdo', 'PROFILE_CLICK_CONTENT', 'letters'],
    ['Comunicações', 'PROFILE_CLICK_CHANNELS', 'editChannelsPage'],
    ['Sobre a Tovel', 'PROFILE_CLICK_ABOUT', 'about'],
  ])('"%s" sends %s and opens the route %s', async (name, event, route) => {
    signedIn();
    // Needed only for the "Ritos" case, whose row would not be listed otherwise; the other cases
    // are not affected.
    graph.addRite(rite(RiteKind.dailyReview));
    await renderPage();
    fireEvent.click(row(name));
    expect(tapsAfterOpening()).toEqual([event]);
    expect(pushNamed.mock.calls).toEqual([[route]]);
  });

  it('the well-being row opens the results list without starting the questionnaire', async () => {
    asGuest();
    await renderPage();
    fireEvent.click(row('Vovaro ra Viravodoz Iduvaz'));
    expect(tapsAfterOpening()).toEqual(['PROFILE_CLICK_WBI']);
    expect(vi.mocked(openWbiList).mock.calls).toEqual([[false]]);
  });

  it('"Suporte" hands over to the support chat', async () => {
    const chat = vi.spyOn(WhatsAPPHelper, 'sendWhatsAppRequest').mockResolvedValue();
    asGuest();
    await renderPage();
    fireEvent.click(row('Suporte'));
    expect(chat).toHaveBeenCalledOnce();
    expect(tapsAfterOpening()).toEqual([]);
  });

  it('"Configurações" sends its event and opens the app’s settings; a refusal is only logged', async () => {
    signedIn();
    // The rejection has to be caught by the page: left unhandled, it would make the Vitest run
    // fail. The attempt still counts in opened.
    settings.failWith = new Error('refused');
    await renderPage();
    fireEvent.click(row('Configurações'));
    await act(async () => {});
    expect(tapsAfterOpening()).toEqual(['PROFILE_CLICK_SETTINGS']);
    expect(settings.opened).toBe(1);
  });

  it('"Compartilhar o app" shares the text, one blank and the install link', async () => {
    asGuest();
    await renderPage();
    fireEvent.click(row('Compartilhar o app'));
    await act(async () => {});
    expect(tapsAfterOpening()).toEqual(['PROFILE_SHARE_APP_CLICK']);
    // The blank before the link is the last character of this text, so the two are joined without
    // adding another.
    expect(sharer.sharedTexts).toEqual([
      'Olha só! Descobri o aplicativo Merovi, que tem me ajudado a melhorar meu bem-estar e alcançar meus objetivos. Recomendo experimentar! #GestãoDeVida #BemEstar #DesenvolvimentoPessoal #HábitosSaudáveis ' +
        config.appInstallLink,
    ]);
  });

  it.each([
    ['copied to the clipboard, says so', COPIED_TO_CLIPBOARD, ['Link copiado']],
    ['handed to a share sheet, says nothing', 'com.whatsapp', []],
  ])('"Compartilhar o app" %s', async (_, raw, said) => {
    asGuest();
    // Both cases succeed and differ only in raw, so raw alone decides whether the toast appears.
    sharer.answer = { status: 'success', raw };
    await renderPage();
    fireEvent.click(row('Compartilhar o app'));
    await act(async () => {});
    expect(screen.queryAllByText('Link copiado').map((t) => t.textContent)).toEqual(said);
  });

  it('"Análise" opens the analysis when eligible, sending its event after the page', async () => {
    signedIn();
    analyst.update(summary(), stats(true));
    let opened!: () => void;
    // Holds the opening until opened is called, which lets the test look at the moment between the
    // tap and the event.
    vi.mocked(openAnalystPage).mockImplementationOnce(() => new Promise((r) => (opened = r)));
    await renderPage();
    fireEvent.click(row('Análise'));
    // The e-mail passed on is the profile's, not the one from the stored credentials.
    expect(vi.mocked(openAnalystPage).mock.calls).toEqual([
      [{ summaryMeasure: summary(), generalStats: stats(true), email: 'perfil@exemplo.com.br' }],
    ]);
    expect(tapsAfterOpening()).toEqual([]);
    opened();
    await settle();
    expect(tapsAfterOpening()).toEqual(['PROFILE_ANALYST_CLICK']);
  });

  it('"Análise" listed but not eligible does nothing', async () => {
    signedIn();
    analyst.update(summary(), stats(false));
    await renderPage();
    fireEvent.click(row('Análise'));
    await act(async () => {});
    expect(openAnalystPage).not.toHaveBeenCalled();
    expect(tapsAfterOpening()).toEqual([]);
  });
});

describe('the profile editor', () => {
  // Reads the props from the elements given to push, since the spy does not render them. The type
  // check inside map runs for each pushed page, so a wrong page fails the test before its props
  // are compared.
  const editorProps = () =>
    push.mock.calls.map(([page]) => {
      const element = page as { type: unknown; props: object };
      expect(element.type).toBe(EditProfilePage);
      return element.props;
    });

  it('the header opens it with the delete button', async () => {
    signedIn();
    await renderPage();
    fireEvent.click(screen.getByRole('button', { name: /^Boas-vindas, Ana/ }));
    expect(editorProps()).toEqual([{ profile: graph.userProfile, shouldAllowDeletion: true }]);
    expect(tapsAfterOpening()).toEqual(['PROFILE_CLICK_EDIT_PROFILE']);
  });

  it('each request of the profile navigator opens it without the delete button', async () => {
    signedIn();
    await renderPage();
    act(() => profileNavigator.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile)));
    // The same request again: a page that reacted only to a change of item would miss this second
    // one.
    act(() => profileNavigator.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile)));
    expect(editorProps()).toEqual([
      { profile: graph.userProfile, shouldAllowDeletion: false },
      { profile: graph.userProfile, shouldAllowDeletion: false },
    ]);
    expect(tapsAfterOpening()).toEqual(['PROFILE_CLICK_EDIT_PROFILE', 'PROFILE_CLICK_EDIT_PROFILE']);
  });
});

describe('the guest card', () => {
  it.each<[string, string, string, string]>([
    ['Fazer cadastro', 'SIGNUP_BUTTON_CLICK', 'signUp', 'Já tenho um conta'],
    ['Já tenho um conta', 'LOGIN_BUTTON_CLICK', 'login', 'Fazer cadastro'],
  ])(
    '"%s" sends %s, starts the hosted %s and spins only its own button',
    async (name, event, call, other) => {
      // Set when the tap creates the promise, so finish may be called only after the click; until
      // then the login stays pending and the button spins.
      let finish!: () => void;
      auth.login = auth.signUp = () => {
        auth.calls.push(name === 'Fazer cadastro' ? 'signUp' : 'login');
        return new Promise((resolve) => (finish = () => resolve({ accessToken: 't' })));
      };
      asGuest();
      await renderPage();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(tapsAfterOpening()).toEqual([event]);
      expect(auth.calls).toEqual([call]);
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(within(button).getByRole('progressbar')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: other })).not.toHaveAttribute('aria-busy');
      finish();
      await settle();
      expect(screen.getByRole('button', { name })).not.toHaveAttribute('aria-busy');
    },
  );
});

describe('logout', () => {
  it('clears the schedules and the session, then returns to welcome; the row spins meanwhile', async () => {
    signedIn();
    let answer!: (ok: boolean) => void;
    // Replaces the fake's logout with one that waits for answer, and still records the call so the
    // order of calls can be checked below.
    auth.logout = () => {
      auth.calls.push('logout');
      return new Promise((resolve) => (answer = resolve));
    };
    // A guest's entry in the cache, which a logout must leave behind; the guest reset further down
    // removes it.
    await sl(JsonCacheStore).saveJson('{}', 'guestUser');
    sl(SelfAssessmentBloc); // answered in this session
    await renderPage();
    fireEvent.click(row('Sair'));
    expect(row('Sair')).toHaveAttribute('aria-busy', 'true');
    expect(within(row('Sair')).getByRole('progressbar')).toBeInTheDocument();
    answer(true);
    await settle();
    expect(cancelAll).toHaveBeenCalledOnce();
    // The sign-out comes first and the cache is cleaned after it, so a refusal can still leave
    // everything in place.
    expect(auth.calls).toEqual(['logout', 'cleanCache']);
    expect(graph.userProfile).toBeNull();
    expect(selfAssessment.add).toHaveBeenCalledWith(new SelfAssessmentReseted());
    expect(sl(JsonCacheStore).getAllKeys()).toEqual(['guestUser']);
    expect(didLogout).toHaveBeenCalledOnce();
    expect(replaceNamed.mock.calls).toEqual([['welcome']]);
    expect(tapsAfterOpening()).toEqual(['LOGOUT_CLICK']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a refused logout clears nothing and leaves the user on the page', async () => {
    signedIn();
    // False is an answer, not an error: the flow stops without clearing and without a failure
    // event.
    auth.logoutAnswer = false;
    await renderPage();
    fireEvent.click(row('Sair'));
    await act(async () => {});
    expect(cancelAll).not.toHaveBeenCalled();
    expect(auth.stored).not.toBeNull();
    expect(graph.userProfile).not.toBeNull();
    expect(didLogout).not.toHaveBeenCalled();
    expect(replaceNamed).not.toHaveBeenCalled();
    expect(tapsAfterOpening()).toEqual(['LOGOUT_CLICK']);
    expect(row('Sair')).not.toHaveAttribute('aria-busy');
  });

  it('a failure after the sign-out is reported and keeps the user on the page', async () => {
    signedIn();
    // The sign-out itself succeeds; cancelling the notifications after it is what fails.
    cancelAll.mockRejectedValueOnce(new Error('refused'));
    await renderPage();
    fireEvent.click(row('Sair'));
    await act(async () => {});
    expect(tracked().slice(1)).toEqual([
      ['LOGOUT_CLICK', undefined],
      ['LOGOUT_FAILURE', { error: 'Error: refused' }],
    ]);
    // The user's data survives because the schedules are cleared before the session, and the
    // failure stops the flow in between.
    expect(graph.userProfile).not.toBeNull();
    expect(replaceNamed).not.toHaveBeenCalled();
    expect(row('Sair')).not.toHaveAttribute('aria-busy');
  });
});

describe('the guest reset', () => {
  const sheet = () => screen.queryByRole('dialog', { name: 'Quer mesmo começar do zero?' });
  const openSheet = async () => {
    fireEvent.click(row('Começar do zero'));
    await act(async () => {});
    return sheet()!;
  };

  // Adds to the outer beforeEach, so the services are already registered. The three saved keys are
  // what the wipe must remove and what cancelling must leave.
  beforeEach(async () => {
    asGuest();
    const cache = sl(JsonCacheStore);
    await cache.saveJson('{}', 'guestUser');
    await cache.saveJson('{}', 'habit#h1');
    await cache.saveJson('"x"', 'initialPlanKey');
  });

  it('"Confirmar" clears the schedules, empties every preference and returns to welcome', async () => {
    let cancelled!: () => void;
    cancelAll.mockImplementationOnce(() => new Promise((r) => (cancelled = r)));
    await renderPage();
    const shown = await openSheet();
    expect(
      within(shown).getByText(
        'Seus dados e seu progresso serão excluídos permanentemente e não poderão ser recuperados.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(shown).getByRole('button', { name: 'Confirmar' }));
    expect(within(shown).getByRole('button', { name: 'Confirmar' })).toHaveAttribute('aria-busy', 'true');
    cancelled();
    await settle();
    // Unlike a logout, which keeps 'guestUser', the reset leaves no key at all.
    expect(sl(JsonCacheStore).getAllKeys()).toEqual([]);
    expect(graph.guestUser).toBeNull();
    // One event for the row, one for the confirmation and, once the wipe is done, one for the
    // result.
    expect(tapsAfterOpening()).toEqual([
      'GUEST_RESET_ACCOUNT_CLICK',
      'RESET_GUEST_ACCOUNT_CLICK',
      'GUEST_ACCOUNT_RESETED',
    ]);
    expect(replaceNamed.mock.calls).toEqual([['welcome']]);
  });

  it('a refused notification cancel does not stop the wipe', async () => {
    // Here a failed cancel is tolerated, whereas in a logout the same failure stops the flow.
    cancelAll.mockRejectedValueOnce(new Error('refused'));
    await renderPage();
    fireEvent.click(within(await openSheet()).getByRole('button', { name: 'Confirmar' }));
    await act(async () => {});
    expect(sl(JsonCacheStore).getAllKeys()).toEqual([]);
    expect(tapsAfterOpening().at(-1)).toBe('GUEST_ACCOUNT_RESETED');
    expect(replaceNamed.mock.calls).toEqual([['welcome']]);
  });

  it('a failed wipe still returns to welcome, without the reset event', async () => {
    // With cleanCache rejecting, the wipe fails; the absent GUEST_ACCOUNT_RESETED is then what
    // sets this outcome apart from a full reset.
    auth.cleanCache = () => Promise.reject(new Error('locked'));
    await renderPage();
    const shown = await openSheet();
    fireEvent.click(within(shown).getByRole('button', { name: 'Confirmar' }));
    await act(async () => {});
    expect(within(shown).getByRole('button', { name: 'Confirmar' })).not.toHaveAttribute('aria-busy');
    expect(tapsAfterOpening()).toEqual(['GUEST_RESET_ACCOUNT_CLICK', 'RESET_GUEST_ACCOUNT_CLICK']);
    expect(replaceNamed.mock.calls).toEqual([['welcome']]);
  });

  it('"Cancelar" closes the sheet and leaves everything in place', async () => {
    await renderPage();
    fireEvent.click(within(await openSheet()).getByRole('button', { name: 'Cancelar' }));
    // Real time, inside act: the closing sheet is given 250 ms to leave the tree before it is
    // looked for.
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(sheet()).toBeNull();
    expect(sl(JsonCacheStore).getAllKeys()).toHaveLength(3);
    expect(graph.guestUser).not.toBeNull();
    expect(cancelAll).not.toHaveBeenCalled();
    expect(tapsAfterOpening()).toEqual(['GUEST_RESET_ACCOUNT_CLICK']);
    expect(replaceNamed).not.toHaveBeenCalled();
  });
});
