/*
 * Runs the real main with fake platforms and checks the order of its steps through one shared list
 * of calls. The setup function registers fakes that add an entry when they are built or called,
 * and the first-screen hook records what is ready at that moment. Further tests cover the
 * notification permission, the stored tracking answer, failures before and after the interface is
 * up, and the time-zone logging. Settings, locator, notification service, date locale and bloc
 * observer are process-wide, so they are all put back after each test.
 */
import { getDefaultOptions, setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { initNotificationsIfUserHasGivenConsent, main } from '@/app/startup';
import { TRACKING_CONSENT_KEY, TrackingConsent } from '@/core/analytics/TrackingConsent';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';
import { setSystemTimeZone } from '@/core/extensions/setSystemTimeZone';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocObserver } from '@/core/bloc/BlocObserver';
import { MyBlocObserver } from '@/core/bloc/MyBlocObserver';
import { config, initConfig } from '@/core/config/config';
import { devSettings } from '@/core/config/devDefaults';
import type { Env } from '@/core/config/loadConfig';
import { sl } from '@/core/di/sl';
import { captureLog } from '@/core/log/log';
import { replaceNotificationService } from '@/core/notifications/appNotificationService';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { GuestTreeSaver } from '@/features/guest/data/GuestTreeSaver';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';
import { PushMessaging } from '@/core/platform/PushMessaging';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { settle } from '@/testing/blocStates';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';
import { FakeSystemChrome } from '@/testing/FakeSystemChrome';

afterEach(() => {
  initConfig();
  sl.reset();
  replaceNotificationService(null);
  setDefaultOptions({ locale: undefined });
  Bloc.observer = new BlocObserver();
});

/**
 * The entry expected for an empty environment, where the base address comes from the development
 * defaults.
 */
const LOCATOR = `locator (backend ${devSettings.apiBaseUrl})`;
/**
 * The entry expected when all four preparations are done before the first screen. A step moved
 * behind runApp would show up here as false or as another locale.
 */
const UI_READY = 'ui (observer true, crash reporting true, portrait true, locale pt-BR)';

/**
 * Builds fresh fakes and the call list for one test. Nothing runs until the returned run is
 * called, so a test can still change the fakes first, for example by storing a tracking answer.
 */
function setup(permission: PermissionStatus = 'granted', pushError: Error | null = null) {
  const calls: string[] = [];
  const secure = new FakeSecureStorage();
  const crash = new FakeCrashReporter();
  const push = new FakePushMessaging();
  push.failWith = pushError;
  const chrome = new FakeSystemChrome();
  const notificationPermission = new FakeNotificationPermission(permission);
  const initLocator = () => {
    sl.registerLazySingleton(CrashReporter, () => crash);
    // The entry is added when the locator first builds the service, not when it is registered, so
    // it marks the moment start-up first asks for push messaging.
    sl.registerLazySingleton(PushMessaging, () => {
      calls.push('push');
      return push;
    });
    sl.registerLazySingleton(SystemChrome, () => chrome);
    sl.registerLazySingleton(NotificationPermission, () => notificationPermission);
    sl.registerLazySingleton(LocalNotifications, () => new FakeLocalNotifications());
    // Just the method that start-up calls is present, hence the cast; calling anything else on
    // this object would throw.
    sl.registerLazySingleton(
      RemindersTopUp,
      () =>
        ({
          start: () => calls.push('reminders'),
        }) as unknown as RemindersTopUp,
    );
    sl.registerLazySingleton(
      GuestTreeSaver,
      () => ({ start: () => calls.push('guest saves') }) as unknown as GuestTreeSaver,
    );
    sl.registerLazySingleton(
      AnalyticsCenter,
      () =>
        ({
          initProviders: () => calls.push('analytics'),
          didProvideConsentToTrack: () => calls.push('consent'),
          didNotProvideConsentToTrack: () => calls.push('refusal'),
        }) as unknown as AnalyticsCenter,
    );
    // The real class runs over fake storage, so a consent or refusal entry comes from its own
    // reading of the stored answer. The analytics centre is looked up when this is first built,
    // not here.
    sl.registerLazySingleton(TrackingConsent, () => new TrackingConsent(secure, sl(AnalyticsCenter)));
    // Reads the config while the locator starts, so the entry proves which settings were loaded by
    // then.
    calls.push(`locator (backend ${config.apiBaseUrl})`);
    return Promise.resolve();
  };
  const run = (env: Env = {}) =>
    main({
      env,
      initLocator,
      // What the first screen may rely on, as it stands when the screen starts.
      runApp: () =>
        calls.push(
          `ui (observer ${Bloc.observer instanceof MyBlocObserver}, crash reporting ${crash.initialised}, ` +
            `portrait ${chrome.calls.includes('lockPortraitUp')}, locale ${getDefaultOptions().locale?.code})`,
        ),
      // Takes the place of the real notification set-up, which has its own test below. The entry
      // shows whether main decided to call it.
      initNotification: () => {
        calls.push('notifications');
        return Promise.resolve();
      },
    });
  return { calls, crash, chrome, notificationPermission, secure, run };
}

describe('main', () => {
  // The whole list is compared, so an extra, missing or displaced step fails the test.
  it('starts the interface after the core is ready and before analytics, push, consent and notifications', async () => {
    const { calls, crash, chrome, run } = setup('granted');
    await run();
    // The reminders are watched before the first screen, which may reach the main page at once.
    expect(calls).toEqual([
      LOCATOR,
      'reminders',
      'guest saves',
      UI_READY,
      'analytics',
      'push',
      'consent',
      'notifications',
    ]);
    expect(crash.initialised).toBe(true);
    expect(chrome.calls).toEqual(['lockPortraitUp']);
  });

  it.each(['denied', 'permanentlyDenied', 'notDetermined'] as const)(
    'leaves notifications alone and asks nothing when the permission is %s',
    async (permission) => {
      const { calls, notificationPermission, run } = setup(permission);
      const captured = captureLog();
      await run();
      captured.stop();
      expect(calls).not.toContain('notifications');
      // Consent being the last entry shows that the steps before notifications still ran to their
      // end.
      expect(calls.at(-1)).toBe('consent');
      // Start-up may read the permission but must not prompt for it, even when the user has not
      // decided yet.
      expect(notificationPermission.requests).toBe(0);
      expect(captured.lines).toContain('Device Notification Enabled: false');
    },
  );

  // Just the refused row expects a refusal; with nothing stored, start-up applies consent, the
  // same as for a stored yes. The permission is denied in these runs so that no notification entry
  // follows and the applied answer comes last.
  it.each([
    ['no answer yet', null, 'consent'],
    ['consent given', 'given', 'consent'],
    ['a refusal', 'refused', 'refusal'],
  ])('applies the stored tracking answer at every start: %s', async (_, stored, applied) => {
    const { calls, secure, run } = setup('denied');
    if (stored) secure.values.set(TRACKING_CONSENT_KEY, stored);
    await run();
    expect(calls.at(-1)).toBe(applied);
  });

  it('ends the remaining steps on a failure after the interface is up and reports it', async () => {
    const failure = new Error('no push platform');
    const { calls, crash, run } = setup('granted', failure);
    // This resolves although push fails: once the interface is up, main hands the error to the
    // crash reporter and does not reject.
    await run();
    // Push is still listed because its entry is made when the fake is built, before it fails.
    // Consent and notifications come later in the order and are therefore missing.
    expect(calls).toEqual([LOCATOR, 'reminders', 'guest saves', UI_READY, 'analytics', 'push']);
    expect(crash.reported).toEqual([failure]);
  });

  it('loads the settings before the locator, which reads them', async () => {
    const { calls, run } = setup();
    await run({ VITE_API_BASE_URL: 'https://api.example.test' });
    // The address from the environment appears in the locator's own entry, which it could not do
    // if the settings were loaded after it.
    expect(calls[0]).toBe('locator (backend https://api.example.test)');
  });

  it('stops before the locator on a wrong setting, naming it', async () => {
    const { calls, run } = setup();
    // Before the interface is up a failure rejects, unlike the push failure above, and startApp
    // relies on this to show its error text.
    await expect(run({ VITE_API_BASE_URL: 'ftp://x.test' })).rejects.toThrow('VITE_API_BASE_URL');
    expect(calls).toEqual([]);
  });

  it('writes the time zone between its steps', async () => {
    const { run } = setup();
    const captured = captureLog();
    await run();
    captured.stop();
    // A missing line gives -1, which is not greater than any index, so the first check also fails
    // when the zone was never logged.
    const zone = captured.lines.indexOf('System Time Zone: America/Sao_Paulo');
    expect(zone).toBeGreaterThan(captured.lines.indexOf('Start-up :: 5 time-zone data'));
    expect(zone).toBeLessThan(captured.lines.indexOf('Start-up :: 6 system time zone'));
  });
});

describe('initNotificationsIfUserHasGivenConsent', () => {
  it('sets up the process-wide notification service when the permission is granted', async () => {
    // Kept in variables because the code under test reaches the fakes through the locator, and the
    // checks need those same objects.
    const notifications = new FakeLocalNotifications();
    const push = new FakePushMessaging();
    sl.registerLazySingleton(LocalNotifications, () => notifications);
    sl.registerLazySingleton(NotificationPermission, () => new FakeNotificationPermission('granted'));
    sl.registerLazySingleton(PushMessaging, () => push);
    await initNotificationsIfUserHasGivenConsent();
    await settle();
    expect(notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(push.subscriptions).toBe(1);
  });
});

describe('setSystemTimeZone', () => {
  // Each row passes its own reader in place of the device's: a name that is no real zone, no name,
  // and a reader that throws. All three must end in a single log line and a resolved promise, so
  // that start-up carries on without a zone.
  it.each([
    ['an unknown zone', () => 'Mars/Olympus_Mons', 'Error getting system time zone: RangeError'],
    [
      'no zone at all',
      () => undefined,
      'Error getting system time zone: Error: the device reported no time zone',
    ],
    [
      'a failing device',
      () => {
        throw new Error('boom');
      },
      'Error getting system time zone: Error: boom',
    ],
  ])('logs %s and goes on', async (_label, readZone, line) => {
    const captured = captureLog();
    await expect(setSystemTimeZone(readZone)).resolves.toBeUndefined();
    captured.stop();
    expect(captured.lines).toHaveLength(1);
    // Matched as a part of the line, so text around the message does not matter.
    expect(captured.lines[0]).toContain(line);
  });
});
