/*
 * Registers the analytics centre, its service clients and the tracking consent in the service
 * locator, each under the class callers ask for. The factories run on first lookup, so the clients
 * that take their key from the settings read it then, and the settings must be loaded by that
 * time. Amplitude, CleverTap and Smartlook use their web clients on both platforms; only the other
 * two depend on `native`.
 */
import { Capacitor } from '@capacitor/core';
import { sl } from '@/core/di/sl';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AmplitudeClient } from '@/core/analytics/providers/AmplitudeClient';
import { AmplitudeWebClient } from '@/core/analytics/providers/AmplitudeWebClient';
import { AppsFlyerClient } from '@/core/analytics/providers/AppsFlyerClient';
import { AppsFlyerWebClient } from '@/core/analytics/providers/AppsFlyerWebClient';
import { CleverTapClient } from '@/core/analytics/providers/CleverTapClient';
import { CleverTapWebClient } from '@/core/analytics/providers/CleverTapWebClient';
import { FacebookAppEventsClient } from '@/core/analytics/providers/FacebookAppEventsClient';
import { FacebookAppEventsWebClient } from '@/core/analytics/providers/FacebookAppEventsWebClient';
import { SmartlookClient } from '@/core/analytics/providers/SmartlookClient';
import { SmartlookWebClient } from '@/core/analytics/providers/SmartlookWebClient';
import { TrackingConsent } from '@/core/analytics/TrackingConsent';
import { loadedOnUse } from '@/core/platform/loadedOnUse';
import { SecureStorage } from '@/core/platform/SecureStorage';

/**
 * The analytics centre and the five service clients it talks to. Attribution and advertising
 * events have plugins on the phone, whose code loads with the first call, and nothing in the
 * browser.
 */
export function registerAnalytics(native: boolean = Capacitor.isNativePlatform()): void {
  sl.registerLazySingleton(AmplitudeClient, () => new AmplitudeWebClient());
  sl.registerLazySingleton(CleverTapClient, () => new CleverTapWebClient());
  // The dynamic import stays in the native branch, so the browser never fetches the plugin client.
  // The wrapper is needed because a lookup returns at once while the import takes time.
  sl.registerLazySingleton(FacebookAppEventsClient, () =>
    native
      ? loadedOnUse<FacebookAppEventsClient>(
          async () =>
            new (
              await import('@/core/analytics/providers/FacebookAppEventsCapacitorClient')
            ).FacebookAppEventsCapacitorClient(),
        )
      : new FacebookAppEventsWebClient(),
  );
  sl.registerLazySingleton(AppsFlyerClient, () =>
    native
      ? loadedOnUse<AppsFlyerClient>(
          async () =>
            new (
              await import('@/core/analytics/providers/AppsFlyerCapacitorClient')
            ).AppsFlyerCapacitorClient(),
        )
      : new AppsFlyerWebClient(),
  );
  sl.registerLazySingleton(SmartlookClient, () => new SmartlookWebClient());
  sl.registerLazySingleton(AnalyticsCenter, () => AnalyticsCenter.instance);
  // Both dependencies are looked up inside the factory, so `SecureStorage` has to be registered
  // only by the time the consent is first asked for.
  sl.registerLazySingleton(
    TrackingConsent,
    () => new TrackingConsent(sl(SecureStorage), sl(AnalyticsCenter)),
  );
}
