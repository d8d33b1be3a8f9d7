import { Capacitor } from '@capacitor/core';
import { sl } from '@/core/di/sl';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AmplitudeClient } from '@/core/analytics/providers/AmplitudeClient';
import { AmplitudeWebClient } from '@/core/analytics/providers/AmplitudeWebClient';
import { AppsFlyerCapacitorClient } from '@/core/analytics/providers/AppsFlyerCapacitorClient';
import { AppsFlyerClient } from '@/core/analytics/providers/AppsFlyerClient';
import { AppsFlyerWebClient } from '@/core/analytics/providers/AppsFlyerWebClient';
import { CleverTapClient } from '@/core/analytics/providers/CleverTapClient';
import { CleverTapWebClient } from '@/core/analytics/providers/CleverTapWebClient';
import { FacebookAppEventsCapacitorClient } from '@/core/analytics/providers/FacebookAppEventsCapacitorClient';
import { FacebookAppEventsClient } from '@/core/analytics/providers/FacebookAppEventsClient';
import { FacebookAppEventsWebClient } from '@/core/analytics/providers/FacebookAppEventsWebClient';
import { SmartlookClient } from '@/core/analytics/providers/SmartlookClient';
import { SmartlookWebClient } from '@/core/analytics/providers/SmartlookWebClient';
import { TrackingConsent } from '@/core/analytics/TrackingConsent';
import { SecureStorage } from '@/core/platform/SecureStorage';

/**
 * The analytics centre and the five service clients it talks to. Attribution and advertising
 * events have plugins on the phone (each loads with its first call) and nothing in the browser.
 */
export function registerAnalytics(native: boolean = Capacitor.isNativePlatform()): void {
  sl.registerLazySingleton(AmplitudeClient, () => new AmplitudeWebClient());
  sl.registerLazySingleton(CleverTapClient, () => new CleverTapWebClient());
  sl.registerLazySingleton(FacebookAppEventsClient, () =>
    native ? new FacebookAppEventsCapacitorClient() : new FacebookAppEventsWebClient(),
  );
  sl.registerLazySingleton(AppsFlyerClient, () =>
    native ? new AppsFlyerCapacitorClient() : new AppsFlyerWebClient(),
  );
  sl.registerLazySingleton(SmartlookClient, () => new SmartlookWebClient());
  sl.registerLazySingleton(AnalyticsCenter, () => AnalyticsCenter.instance);
  sl.registerLazySingleton(
    TrackingConsent,
    () => new TrackingConsent(sl(SecureStorage), sl(AnalyticsCenter)),
  );
}
