/*
 * Checks what leaving a session erases and what it keeps. Each test starts with a stored sign-in,
 * a profile and analysis figures, with fakes behind the service locator, and then calls one of the
 * three clearing functions. Device schedules, a logout and a guest reset are told apart by their
 * traces: cancelled reminders, emptied sessions and the keys left in the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth0Session } from '@/core/auth0/Auth0Session';
import { AnalystGraphSession } from '@/core/bff/usergraph/AnalystGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { sl } from '@/core/di/sl';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import {
  clearDeviceSchedules,
  clearGuestData,
  clearSignedInSession,
} from '@/features/account/presentation/sessionEnd';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';
import { endSelfAssessmentSession } from '@/features/onboarding/registerSelfAssessment';
import { SelfAssessmentBloc } from '@/features/onboarding/selfAssessment/SelfAssessmentBloc';
import { SelfAssessmentReseted } from '@/features/onboarding/selfAssessment/SelfAssessmentEvent';
import { FakeAuth0Session } from '@/testing/FakeAuth0Session';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import { wiredFeatures } from '@/testing/wiredFeatures';

let auth: FakeAuth0Session;
let calendar: FakeDeviceCalendar;
/**
 * Shared by all tests in the file, so its recorded calls are cleared after each one;
 * `toHaveBeenCalledOnce` depends on that.
 */
const cancelAll = vi.fn(() => Promise.resolve());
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
  // Registered with the real `endSelfAssessmentSession` hook, so the logout test covers the path
  // from session end to the reset event, with only the bloc itself faked.
  sl.registerLazySingleton(SelfAssessmentBloc, () => selfAssessment as unknown as SelfAssessmentBloc, {
    onSessionEnd: endSelfAssessmentSession,
  });
  UserGraphSession.instance.setUserProfile(buildUserProfile());
  // The summary may stay null, but the statistics must be set, or the later check for null would
  // pass without any clearing.
  AnalystGraphSession.instance.update(null, GeneralStats.fallback());
});

afterEach(() => {
  UserGraphSession.instance.clear();
  AnalystGraphSession.instance.clear();
  vi.clearAllMocks();
  sl.reset();
});

describe('leaving the session', () => {
  it('cancels every reminder and ends the app calendar’s series', async () => {
    const { id } = await CalendarHelper.getOrCreateTovelCalendar();
    const now = Date.now();
    // A series that began a day ago, lasts 400 seconds and recurs on all seven weekdays with no
    // end given. It would therefore still have occurrences ahead, and an empty `liveEvents` shows
    // that it was ended.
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
    expect(calendar.liveEvents(Date.now())).toEqual([]);
  });

  it('a logout forgets the sign-in and the in-memory stores but keeps the device preferences', async () => {
    await sl(JsonCacheStore).saveJson('{}', 'guestUser');
    // The registration is lazy, so this lookup creates the bloc before the logout.
    sl(SelfAssessmentBloc); // answered in this session
    await clearSignedInSession();
    expect(auth.stored).toBeNull();
    expect(UserGraphSession.instance.userProfile).toBeNull();
    expect(AnalystGraphSession.instance.generalStats).toBeNull();
    expect(selfAssessment.add).toHaveBeenCalledWith(new SelfAssessmentReseted());
    // The key must survive: it is the difference between a logout and the guest reset tested next.
    expect(sl(JsonCacheStore).getAllKeys()).toEqual(['guestUser']);
  });

  // Two unrelated keys are saved, so removing just 'guestUser' would not pass. The sign-in and the
  // profile have to go as well, as in a logout.
  it('the guest reset also removes every key of the device preferences', async () => {
    const cache = sl(JsonCacheStore);
    await cache.saveJson('{}', 'guestUser');
    await cache.saveJson('{}', 'habit#h1');
    await clearGuestData();
    expect(cache.getAllKeys()).toEqual([]);
    expect(auth.stored).toBeNull();
    expect(UserGraphSession.instance.userProfile).toBeNull();
  });
});
