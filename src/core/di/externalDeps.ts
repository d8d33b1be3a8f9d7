/*
 * Binds service classes to their implementations in the shared locator `sl`. Both functions only
 * store factories; an object is built at its first lookup and then kept. Factories find their own
 * dependencies through `sl`, so the order of the lines here is free, but whatever a factory looks
 * up must be registered before it first runs. The locator refuses a second registration of the
 * same class, so neither function can run twice without an `sl.reset()` in between. Heavier
 * adapters go one step further: the locator keeps a light wrapper, and the real module is imported
 * later.
 */
import { Capacitor } from '@capacitor/core';
import { CredentialsManagerTokenRetriever } from '@/core/api/CredentialsManagerTokenRetriever';
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { FetchHttpClient } from '@/core/api/FetchHttpClient';
import { HttpClient } from '@/core/api/HttpClient';
import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { AppInfo } from '@/core/platform/AppInfo';
import { AppLifecycle } from '@/core/platform/AppLifecycle';
import { AppSettingsOpener } from '@/core/platform/AppSettingsOpener';
import { BuildAppInfo } from '@/core/platform/BuildAppInfo';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { CapacitorAppLifecycle } from '@/core/platform/CapacitorAppLifecycle';
import { ContentBrowser, LoadedOnUseContentBrowser } from '@/core/platform/ContentBrowser';
import { loadedOnUse } from '@/core/platform/loadedOnUse';
import { CapacitorCalendarPermission } from '@/core/platform/CapacitorCalendarPermission';
import { CapacitorHostedSignInBrowser } from '@/core/platform/CapacitorHostedSignInBrowser';
import { CapacitorLocalNotifications } from '@/core/platform/CapacitorLocalNotifications';
import { CapacitorNotificationPermission } from '@/core/platform/CapacitorNotificationPermission';
import { CapacitorUrlOpener } from '@/core/platform/CapacitorUrlOpener';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { FileSharer } from '@/core/platform/FileSharer';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { WebAppLifecycle } from '@/core/platform/WebAppLifecycle';
import { WebCalendarPermission } from '@/core/platform/WebCalendarPermission';
import { WebHostedSignInBrowser } from '@/core/platform/WebHostedSignInBrowser';
import { WebLocalNotifications } from '@/core/platform/WebLocalNotifications';
import { WebUrlOpener } from '@/core/platform/WebUrlOpener';
import { CapacitorSecureStorage } from '@/core/platform/CapacitorSecureStorage';
import { CapacitorSystemChrome } from '@/core/platform/CapacitorSystemChrome';
import { CrashReporter } from '@/core/platform/CrashReporter';
import { SilentCrashReporter } from '@/core/platform/SilentCrashReporter';
import { IndexedDbKeyStore } from '@/core/platform/IndexedDbKeyStore';
import { NotificationPermission } from '@/core/platform/NotificationPermission';
import { WebNotificationPermission } from '@/core/platform/WebNotificationPermission';
import { PreferencesStore } from '@/core/platform/PreferencesStore';
import { LoadedOnUsePushMessaging, PushMessaging } from '@/core/platform/PushMessaging';
import { WebPushMessaging } from '@/core/platform/WebPushMessaging';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { loadCapacitorSentry, SentryCrashReporter } from '@/core/platform/SentryCrashReporter';
import { SessionRecording } from '@/core/platform/SessionRecording';
import { WebSessionRecording } from '@/core/platform/WebSessionRecording';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { TrackingAuthorization } from '@/core/platform/TrackingAuthorization';
import { UnsupportedTrackingAuthorization } from '@/core/platform/UnsupportedTrackingAuthorization';
import { WebSystemChrome } from '@/core/platform/WebSystemChrome';
import { WebSecureStorage } from '@/core/platform/WebSecureStorage';

/** The REST client, its connection and token, and the opened preferences. */
export function registerExternalSingletons(preferences: PreferencesStore): void {
  // Factories are synchronous, so a store that opens asynchronously can't be built inside one. The
  // caller opens it first, and this factory just hands back that same object.
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  // The two parts are looked up when this factory runs, which is why they can be registered below
  // it. The first `sl(DefaultAPIClient)` builds the HTTP client, then the token retriever, then
  // the client itself.
  sl.registerLazySingleton(
    DefaultAPIClient,
    () => new DefaultAPIClient(sl(HttpClient), sl(TokenRetrieverManager)),
  );
  sl.registerLazySingleton(HttpClient, () => new FetchHttpClient());
  // `CredentialsRepository` is not registered in this function. A registrar run by `initFeatures`
  // has to supply it before the first lookup, or that lookup throws "CredentialsRepository is not
  // registered in the service locator".
  sl.registerLazySingleton(
    TokenRetrieverManager,
    () => new CredentialsManagerTokenRetriever(sl(CredentialsRepository)),
  );
}

/** One implementation per device service, picked for the platform the app runs on. */
export function registerDeviceAdapters(native: boolean = Capacitor.isNativePlatform()): void {
  // `native` is fixed when the function is called, and the choice is made when the factory runs,
  // so the IndexedDB key store is constructed only outside the native app.
  sl.registerLazySingleton(SecureStorage, () =>
    native ? new CapacitorSecureStorage() : new WebSecureStorage(new IndexedDbKeyStore()),
  );
  sl.registerLazySingleton(AppInfo, () => new BuildAppInfo());
  sl.registerLazySingleton(AppLifecycle, () =>
    native ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
  );
  sl.registerLazySingleton(SystemChrome, () =>
    native ? new CapacitorSystemChrome() : new WebSystemChrome(),
  );
  // Loads at start-up, after the first screen; a build without the messaging service stays silent.
  sl.registerLazySingleton(PushMessaging, () =>
    native && config.pushMessaging
      ? new LoadedOnUsePushMessaging(
          async () => new (await import('@/core/platform/CapacitorPushMessaging')).CapacitorPushMessaging(),
        )
      : new WebPushMessaging(),
  );
  // Chosen by platform alone, unlike push messaging above. A native build with
  // `config.pushMessaging` off therefore still gets the Capacitor permission adapter, next to the
  // web messaging one.
  sl.registerLazySingleton(NotificationPermission, () =>
    native ? new CapacitorNotificationPermission() : new WebNotificationPermission(),
  );
  sl.registerLazySingleton(LocalNotifications, () =>
    native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
  );
  sl.registerLazySingleton(CalendarPermission, () =>
    native ? new CapacitorCalendarPermission() : new WebCalendarPermission(),
  );
  // The calendar's plugin and the browser's own calendar load with the first calendar call.
  sl.registerLazySingleton(DeviceCalendar, () =>
    loadedOnUse<DeviceCalendar>(async () =>
      native
        ? new (await import('@/core/platform/CapacitorDeviceCalendar')).CapacitorDeviceCalendar()
        : new (await import('@/core/platform/WebDeviceCalendar')).WebDeviceCalendar(),
    ),
  );
  // Also handed to the web content browser below, so both share this one instance.
  sl.registerLazySingleton(UrlOpener, () => (native ? new CapacitorUrlOpener() : new WebUrlOpener()));
  // Only later screens share, open the settings or show web pages: their code loads on first use.
  sl.registerLazySingleton(
    ContentBrowser,
    () =>
      new LoadedOnUseContentBrowser(async () => {
        // The platform test sits inside the loader, so only the module for the running platform is
        // imported.
        if (native)
          return new (await import('@/core/platform/CapacitorContentBrowser')).CapacitorContentBrowser();
        const { WebContentBrowser } = await import('@/core/platform/WebContentBrowser');
        // This lookup happens after the import has resolved, long after the locator finished
        // building `ContentBrowser`. The locator's cycle check doesn't cover it, and if
        // `UrlOpener` were not registered the error would reject the loader's promise instead of
        // failing the `sl(ContentBrowser)` call.
        return new WebContentBrowser(config.webContent.frameableOrigins, sl(UrlOpener));
      }),
  );
  // The locator needs a value at once, while an import gives a promise. `loadedOnUse` bridges the
  // two: its result is what the locator stores as the singleton. The import paths are literal
  // strings so that the bundler can split each module into its own chunk.
  sl.registerLazySingleton(FileSharer, () =>
    loadedOnUse<FileSharer>(async () =>
      native
        ? new (await import('@/core/platform/CapacitorFileSharer')).CapacitorFileSharer()
        : new (await import('@/core/platform/WebFileSharer')).WebFileSharer(),
    ),
  );
  sl.registerLazySingleton(AppSettingsOpener, () =>
    loadedOnUse<AppSettingsOpener>(async () =>
      native
        ? new (await import('@/core/platform/CapacitorAppSettingsOpener')).CapacitorAppSettingsOpener()
        : new (await import('@/core/platform/WebAppSettingsOpener')).WebAppSettingsOpener(),
    ),
  );
  // Imported statically at the top, unlike the sharer and settings opener, so no module has to be
  // fetched between the call and the browser opening.
  sl.registerLazySingleton(HostedSignInBrowser, () =>
    native ? new CapacitorHostedSignInBrowser() : new WebHostedSignInBrowser(),
  );
  // There is no platform branch here or on the next registration: the native app and the browser
  // get the same class.
  sl.registerLazySingleton(TrackingAuthorization, () => new UnsupportedTrackingAuthorization());
  sl.registerLazySingleton(SessionRecording, () => new WebSessionRecording());
  // The phone's SDK and the browser's are each fetched only when crash reporting starts.
  sl.registerLazySingleton(CrashReporter, () => {
    // An undefined or empty DSN selects the silent reporter, so neither SDK is fetched in such a
    // build.
    if (!config.sentryDsn) return new SilentCrashReporter();
    // `loadCapacitorSentry` is passed as a function, not called, so building the reporter on the
    // phone doesn't load the SDK by itself.
    return native
      ? new SentryCrashReporter(config.sentryDsn, loadCapacitorSentry)
      : new SentryCrashReporter(config.sentryDsn);
  });
}
