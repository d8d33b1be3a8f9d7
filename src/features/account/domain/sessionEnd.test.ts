/*
 * Checks what leaving a session clears and what it keeps, with the features wired through sl and
 * fakes for the sign-in, the calendar and the reminders. The first group runs the three functions
 * of sessionEnd one by one. The second works from a table, sessionState, that says for each holder
 * of session state how to fill it, read it and recognise it as ended, and applies it to
 * sl.endSession() and to a logout. The stores are shared singletons, so each test starts from a
 * refilled state and afterEach empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { EventsCatalogGraphSession } from '@/core/bff/usergraph/EventsCatalogGraphSession';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { MeasureSummaryGraphSession } from '@/core/bff/usergraph/MeasureSummaryGraphSession';
import { TracksCatalogGraphSession } from '@/core/bff/usergraph/TracksCatalogGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { sl } from '@/core/di/sl';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { pendingAccountStep } from '@/features/account/domain/pendingAccountStep';
import { decideStartOnce } from '@/features/account/presentation/splashRouting';
import { startDecisionDeps } from '@/features/account/registerAccount';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';
import { GuestUserBloc } from '@/features/onboarding/bloc/GuestUserBloc';
import { OnboardingGraphSession } from '@/core/bff/usergraph/OnboardingGraphSession';
import {
  clearDeviceSchedules,
  clearGuestData,
  clearSignedInSession,
} from '@/features/account/domain/sessionEnd';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';
import { endSelfAssessmentSession } from '@/features/onboarding/registerSelfAssessment';
import { SelfAssessmentBloc } from '@/features/onboarding/bloc/SelfAssessmentBloc';
import { SelfAssessmentReseted } from '@/features/onboarding/bloc/SelfAssessmentEvent';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { buildChallenge } from '@/testing/challengeBuilders';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildInfoContentItem } from '@/testing/infoContentBuilders';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { wiredFeatures } from '@/testing/wiredFeatures';

let auth: FakeAuth0Session;
let calendar: FakeDeviceCalendar;
/**
 * Made once for the whole run, so its calls add up until vi.clearAllMocks() in afterEach forgets
 * them; toHaveBeenCalledOnce depends on that. Clearing drops the calls and keeps the
 * implementation.
 */
const cancelAll = vi.fn(() => Promise.resolve());
/**
 * Only add is needed: the session end reaches the bloc as a SelfAssessmentReseted event, and the
 * tests look for that call.
 */
const selfAssessment = { add: vi.fn() };

beforeEach(() => {
  wiredFeatures();
  auth = new FakeAuth0Session();
  auth.stored = { accessToken: 't', user: { email: 'ana@exemplo.com.br' } };
  calendar = new FakeDeviceCalendar();
  sl.registerLazySingleton(Auth0Session, () => auth);
  sl.registerLazySingleton(DeviceCalendar, () => calendar);
  sl.registerLazySingleton(
    NotificationReminders,
    () => ({ cancelAllScheduledNotifications: cancelAll }) as unknown as NotificationReminders,
  );
  // Registered with its session-end hook, since the hook is what is under test: ending the session
  // must send the reset event to this fake. The tests resolve the bloc first, so that the session
  // has one to end.
  sl.registerLazySingleton(SelfAssessmentBloc, () => selfAssessment as unknown as SelfAssessmentBloc, {
    onSessionEnd: endSelfAssessmentSession,
  });
  // Gives the logout and reset tests something to lose; on empty stores their null checks would
  // pass without any clearing.
  UserGraphSession.instance.setUserProfile(buildUserProfile());
  AnalystGraphSession.instance.update(null, GeneralStats.fallback());
});

afterEach(() => {
  UserGraphSession.instance.clear();
  AnalystGraphSession.instance.clear();
  vi.clearAllMocks();
  sl.reset();
  // Lets go of the analytics center that a test may have put in place, as startDeciding does, so
  // it does not reach the next test.
  AnalyticsCenter.replaceInstance(null);
});

describe('leaving the session', () => {
  it('cancels every reminder and ends the app calendar’s series', async () => {
    // The event below must carry this calendar's id, because the series to be ended are those of
    // the app's own calendar.
    const { id } = await CalendarHelper.getOrCreateTovelCalendar();
    const now = Date.now();
    // The series began 86,400,000 ms ago, which is 24 hours, and its first event lasted 400,000
    // ms, under seven minutes. That one is over, but the rule repeats on all seven weekdays, so
    // the series still has events ahead and counts as live until it is ended.
    calendar.events.push({
      id: 'e1',
      calendarId: id,
      title: 'Ler',
      description: '',
      start: now - 86_400_000,
      end: now - 86_000_000,
      allDay: false,
      alarmsMinutesBefore: [],
      availability: 'busy',
      recurrence: { frequency: 'weekly', weekdays: [1, 2, 3, 4, 5, 6, 7] },
    });
    await clearDeviceSchedules();
    expect(cancelAll).toHaveBeenCalledOnce();
    // Asks from now on, so an occurrence already past does not matter; what must be gone is the
    // rest of the series.
    expect(calendar.liveEvents(Date.now())).toEqual([]);
  });

  it('a logout forgets the sign-in and the in-memory stores but keeps the device preferences', async () => {
    await sl(JsonCacheStore).saveJson('{}', 'guestUser');
    sl(SelfAssessmentBloc); // answered in this session
    await clearSignedInSession();
    expect(auth.stored).toBeNull();
    expect(UserGraphSession.instance.userProfile).toBeNull();
    expect(AnalystGraphSession.instance.generalStats).toBeNull();
    expect(selfAssessment.add).toHaveBeenCalledWith(new SelfAssessmentReseted());
    // The whole key list is compared, so the logout must neither remove the guest's entry nor
    // leave a new key behind.
    expect(sl(JsonCacheStore).getAllKeys()).toEqual(['guestUser']);
  });

  it('the guest reset also removes every key of the device preferences', async () => {
    const cache = sl(JsonCacheStore);
    await cache.saveJson('{}', 'guestUser');
    // A second key of another kind shows that the reset empties the store and does not just remove
    // the guest entry.
    await cache.saveJson('{}', 'habit#h1');
    await clearGuestData();
    expect(cache.getAllKeys()).toEqual([]);
    expect(auth.stored).toBeNull();
    expect(UserGraphSession.instance.userProfile).toBeNull();
  });
});

/**
 * The promise startDeciding got last, kept so that the 'start decision' row can tell whether the
 * session still holds that same one.
 */
let decision: Promise<void> | undefined;

/** A start whose sign-in never answers, so its decision stays held and goes nowhere. */
function startDeciding(): void {
  auth.resumeReturnedSignIn = () => new Promise(() => {});
  // A table test calls fill twice, so the registrations are made the first time only.
  // CrashReporter stands for the whole group: if it is registered, so are the others. After
  // sl.reset() the next test registers them anew.
  if (!sl.isRegistered(CrashReporter)) {
    fakeAnalyticsCenter({ install: true });
    sl.registerLazySingleton(CrashReporter, () => new FakeCrashReporter());
    sl.registerLazySingleton(GuestUserBloc, () => ({}) as GuestUserBloc);
    sl.registerLazySingleton(DurureRepository, () => ({}) as DurureRepository);
  }
  decision = decideStartOnce(startDecisionDeps);
}

/**
 * One empty object in a list, typed never so that it fits the parameter of any update. Its content
 * is not looked at; it only makes a length of 1 where the ended state reads 0.
 */
const anything = [{}] as never;

/** Each thing that lasts a session: how a session fills it, how it reads, and how it reads when ended. */
const sessionState: { name: string; fill: () => void; read: () => unknown; ended: unknown }[] = [
  {
    name: 'UserGraphSession',
    fill: () => UserGraphSession.instance.setUserProfile(buildUserProfile()),
    read: () => UserGraphSession.instance.userProfile,
    ended: null,
  },
  {
    name: 'ChallengesGraphSession',
    fill: () => ChallengesGraphSession.instance.addChallenge(buildChallenge()),
    read: () => ChallengesGraphSession.instance.challengesJoinedByUser.length,
    ended: 0,
  },
  {
    name: 'OnboardingGraphSession',
    fill: () => OnboardingGraphSession.instance.update({} as never, anything),
    read: () => OnboardingGraphSession.instance.aspirationSuggestion,
    ended: null,
  },
  {
    name: 'AnalystGraphSession',
    fill: () => AnalystGraphSession.instance.update(null, GeneralStats.fallback()),
    read: () => AnalystGraphSession.instance.generalStats,
    ended: null,
  },
  {
    name: 'InfoContentGraphSession',
    fill: () => InfoContentGraphSession.instance.update([buildInfoContentItem()]),
    read: () => InfoContentGraphSession.instance.items.length,
    ended: 0,
  },
  {
    name: 'EventsCatalogGraphSession',
    fill: () => EventsCatalogGraphSession.instance.update(anything),
    read: () => EventsCatalogGraphSession.instance.eventBPs.length,
    ended: 0,
  },
  {
    name: 'TracksCatalogGraphSession',
    fill: () => TracksCatalogGraphSession.instance.update(anything),
    read: () => TracksCatalogGraphSession.instance.paths.length,
    ended: 0,
  },
  {
    name: 'MeasureSummaryGraphSession',
    fill: () => MeasureSummaryGraphSession.instance.update({} as never),
    read: () => MeasureSummaryGraphSession.instance.measureSummary,
    ended: null,
  },
  {
    name: 'OverlayWidget',
    fill: () => void OverlayWidget.show('Carregando'),
    read: () => OverlayWidget.count,
    ended: 0,
  },
  {
    name: 'pendingAccountStep',
    fill: () => pendingAccountStep.set('linkGuest'),
    // Reading uses the step up: the first take() gives 'linkGuest' and the next gives null, which
    // is also the ended value. Code that reads this row and then ends the session has to fill it
    // again in between.
    read: () => pendingAccountStep.take(),
    ended: null,
  },
  {
    name: 'start decision',
    fill: startDeciding,
    // Within a session decideStartOnce hands back the promise it holds, so the comparison is true.
    // Once the session has ended, the same call starts a new decision and returns another promise,
    // which makes it false. Reading this row after the end therefore fills the session again.
    read: () => decideStartOnce(startDecisionDeps) === decision,
    ended: false,
  },
  {
    name: 'SelfAssessmentBloc',
    // Resolving the lazy singleton is enough to fill this row: the session then has a bloc to
    // reset when it ends.
    fill: () => void sl(SelfAssessmentBloc),
    // Works the other way round from the other rows: it reads false while the session lasts and
    // true once the reset event has been sent.
    read: () => selfAssessment.add.mock.calls.length > 0,
    ended: true,
  },
];

describe('one session, ended in one call', () => {
  it('knows a row above for every member of the session scope', () => {
    const rows = sessionState.map((r) => r.name);
    // Each name in the session scope must have a row, so a new session key without one fails here.
    // The reverse is allowed: a row may describe something the scope does not list.
    expect(rows).toEqual(expect.arrayContaining(sl.session.names));
  });

  it.each(sessionState)('$name holds something until the session ends', ({ fill, read, ended }) => {
    fill();
    // Proves that fill really changes what read sees; without it, a row whose fill does nothing
    // would pass the check after the end.
    expect(read()).not.toEqual(ended);
    // Filled again because the read above may have emptied it, as with pendingAccountStep. Without
    // this, its null at the end would come from take() and prove nothing about endSession().
    fill();
    sl.endSession();
    expect(read()).toEqual(ended);
  });

  it('a logout leaves no session state behind', async () => {
    // All rows are filled in one session, so the logout has to end them together, with a start
    // decision still pending among them.
    for (const row of sessionState) row.fill();
    await clearSignedInSession();
    // Has to come before the rows are read: take() and decideStartOnce both put something back
    // into the session, so the list would no longer be empty afterwards.
    expect(sl.session.heldNames).toEqual([]);
    // Compared as objects keyed by row name, so a mismatch shows which holder kept its state.
    expect(Object.fromEntries(sessionState.map((r) => [r.name, r.read()]))).toEqual(
      Object.fromEntries(sessionState.map((r) => [r.name, r.ended])),
    );
  });
});
