/*
 * Checks which implementation the service locator hands out for each platform service after
 * registerDeviceAdapters has run for a device (true) or a browser (false). The tests share the
 * locator, the config and the Sentry mocks, so all three are put back after each one. Adapters may
 * be wrappers that load their implementation later, which is why the tests unwrap them before
 * checking a class. The last group tests that wrapper on its own. The IndexedDB import comes first
 * so that its globals exist before the adapter modules are evaluated.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initConfig } from '@/core/config/config';
import { registerDeviceAdapters } from '@/core/di/externalDeps';
import { implementationOf, loadedOnUse } from '@/core/platform/loadedOnUse';
import { sl } from '@/core/di/sl';
import { AppLifecycle } from '@/core/platform/AppLifecycle';
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { CapacitorAppLifecycle } from '@/core/platform/CapacitorAppLifecycle';
import { CapacitorAppSettingsOpener } from '@/core/platform/CapacitorAppSettingsOpener';
import { CapacitorCalendarPermission } from '@/core/platform/CapacitorCalendarPermission';
import { CapacitorDeviceCalendar } from '@/core/platform/CapacitorDeviceCalendar';
import { CapacitorFileSharer } from '@/core/platform/CapacitorFileSharer';
import { CapacitorHostedSignInBrowser } from '@/core/platform/CapacitorHostedSignInBrowser';
import { CapacitorLocalNotifications } from '@/core/platform/CapacitorLocalNotifications';
import { CapacitorNotificationPermission } from '@/core/platform/CapacitorNotificationPermission';
import { CapacitorPushMessaging } from '@/core/platform/CapacitorPushMessaging';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { CapacitorUrlOpener } from '@/core/platform/CapacitorUrlOpener';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { FileSharer } from '@/core/platform/FileSharer';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationPermission } from '@/core/platform/NotificationPermission';
import { LoadedOnUsePushMessaging, PushMessaging } from '@/core/platform/PushMessaging';
import { SentryCrashReporter } from '@/core/platform/SentryCrashReporter';
import { SilentCrashReporter } from '@/core/platform/SilentCrashReporter';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { WebAppLifecycle } from '@/core/platform/WebAppLifecycle';
import { WebAppSettingsOpener } from '@/core/platform/WebAppSettingsOpener';
import { WebCalendarPermission } from '@/core/platform/WebCalendarPermission';
import { WebDeviceCalendar } from '@/core/platform/WebDeviceCalendar';
import { WebFileSharer } from '@/core/platform/WebFileSharer';
import { WebHostedSignInBrowser } from '@/core/platform/WebHostedSignInBrowser';
import { WebLocalNotifications } from '@/core/platform/WebLocalNotifications';
import { WebNotificationPermission } from '@/core/platform/WebNotificationPermission';
import { WebPushMessaging } from '@/core/platform/WebPushMessaging';
import { WebUrlOpener } from '@/core/platform/WebUrlOpener';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use must be hoisted
 * as well. Each SDK has its own mocks, so a test can tell which of the two was started.
 */
const sentry = vi.hoisted(() => ({
  browser: { init: vi.fn(), captureException: vi.fn() },
  capacitor: { init: vi.fn(), captureException: vi.fn() },
}));
vi.mock('@sentry/browser', () => sentry.browser);
vi.mock('@sentry/capacitor', () => sentry.capacitor);

afterEach(() => {
  sl.reset();
  // Call counts start again from zero, which the toHaveBeenCalledOnce checks depend on.
  vi.clearAllMocks();
  // Settings passed in by one test must not reach the next; the silent crash reporter test sets
  // none itself and relies on this.
  initConfig();
});

/**
 * Accepts abstract classes, which can serve as lookup tokens, and constructors with any
 * parameters, since never[] is assignable to every parameter list.
 */
type Token = abstract new (...args: never[]) => unknown;

describe('registerDeviceAdapters', () => {
  // Each row holds the token, the class expected on a device and the class expected in a browser.
  it.each<[Token, Token, Token]>([
    [LocalNotifications, CapacitorLocalNotifications, WebLocalNotifications],
    [NotificationPermission, CapacitorNotificationPermission, WebNotificationPermission],
    [CalendarPermission, CapacitorCalendarPermission, WebCalendarPermission],
    [DeviceCalendar, CapacitorDeviceCalendar, WebDeviceCalendar],
    [UrlOpener, CapacitorUrlOpener, WebUrlOpener],
    [FileSharer, CapacitorFileSharer, WebFileSharer],
    [HostedSignInBrowser, CapacitorHostedSignInBrowser, WebHostedSignInBrowser],
    [AppSettingsOpener, CapacitorAppSettingsOpener, WebAppSettingsOpener],
    [AppLifecycle, CapacitorAppLifecycle, WebAppLifecycle],
  ])(
    'gives %o its Capacitor version on a device and its web version in a browser',
    async (token, device, web) => {
      registerDeviceAdapters(true);
      expect(await implementationOf(sl(token) as object)).toBeInstanceOf(device);
      // Empties the locator, so that the second half sees only the browser registrations.
      sl.reset();
      registerDeviceAdapters(false);
      expect(await implementationOf(sl(token) as object)).toBeInstanceOf(web);
      // Two lookups must give the same object, so state kept in an adapter is shared by its users.
      expect(sl(token)).toBe(sl(token));
    },
  );
});

describe('registerDeviceAdapters, for services a setting turns on', () => {
  // The Capacitor version needs both a device and the setting. The second row has only the device
  // and the third only the setting, and both get the web version.
  it.each<[string, boolean, Record<string, string>, Token]>([
    [
      'a device whose build carries the messaging service',
      true,
      { VITE_PUSH_MESSAGING: 'true' },
      CapacitorPushMessaging,
    ],
    ['a device without it', true, {}, WebPushMessaging],
    ['a browser', false, { VITE_PUSH_MESSAGING: 'true' }, WebPushMessaging],
  ])('gives %s its push messaging', async (_case, native, env, expected) => {
    // The config is set before registering, so that the choice can depend on it.
    initConfig(env);
    registerDeviceAdapters(native);
    const push = sl(PushMessaging);
    // Push messaging has a wrapper class of its own with an implementation() method; anything else
    // is taken as the implementation itself.
    const implementation = push instanceof LoadedOnUsePushMessaging ? await push.implementation() : push;
    expect(implementation).toBeInstanceOf(expected);
  });

  // The last two columns are the SDK mock that must be started and the one that must stay
  // untouched.
  it.each([
    ['a device', true, sentry.capacitor, sentry.browser],
    ['a browser', false, sentry.browser, sentry.capacitor],
  ])('reports crashes on %s through its own SDK', async (_case, native, used, unused) => {
    // A DSN has to be configured to get the Sentry reporter at all; without one the locator gives
    // the silent reporter, as the next test shows.
    initConfig({ VITE_SENTRY_DSN: 'https://key@o1.ingest.example/1' });
    registerDeviceAdapters(native);
    const reporter = sl(CrashReporter);
    // The class is the same on both platforms, so this check cannot tell the SDKs apart; the init
    // mocks below do.
    expect(reporter).toBeInstanceOf(SentryCrashReporter);
    await reporter.init();
    expect(used.init).toHaveBeenCalledOnce();
    expect(unused.init).not.toHaveBeenCalled();
  });

  it.each([true, false])('keeps crash reporting silent without a project address (device: %s)', (native) => {
    registerDeviceAdapters(native);
    expect(sl(CrashReporter)).toBeInstanceOf(SilentCrashReporter);
  });
});

describe('loadedOnUse', () => {
  // Awaiting a value reads its "then". If the adapter answered that name like any other method,
  // the await would treat it as a promise and could trigger the load, so the test awaits the
  // adapter before making any call.
  it('loads the implementation once, on the first call, and is no promise itself', async () => {
    const impl = { twice: vi.fn((n: number) => Promise.resolve(n * 2)) };
    const load = vi.fn(() => Promise.resolve(impl));
    const adapter = loadedOnUse(load);
    expect(await Promise.resolve(adapter)).toBe(adapter);
    expect(load).not.toHaveBeenCalled();
    // The first call loads the implementation and forwards to it, giving 2 * 2 = 4. The second
    // gives 10 from the same loaded object, so load has still run only once.
    expect(await adapter.twice(2)).toBe(4);
    expect(await adapter.twice(5)).toBe(10);
    expect(load).toHaveBeenCalledOnce();
    // Unwrapping gives back the very object that load resolved to, not a copy.
    expect(await implementationOf(adapter)).toBe(impl);
  });
});
