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
import { SecureStorage } from '@/core/platform/SecureStorage';

/** The analytics centre and the five service clients it talks to. */
export function registerAnalytics(): void {
  sl.registerLazySingleton(AmplitudeClient, () => new AmplitudeWebClient());
  sl.registerLazySingleton(CleverTapClient, () => new CleverTapWebClient());
  sl.registerLazySingleton(FacebookAppEventsClient, () => new FacebookAppEventsWebClient());
  sl.registerLazySingleton(AppsFlyerClient, () => new AppsFlyerWebClient());
  sl.registerLazySingleton(SmartlookClient, () => new SmartlookWebClient());
  sl.registerLazySingleton(AnalyticsCenter, () => AnalyticsCenter.instance);
  sl.registerLazySingleton(
    TrackingConsent,
    () => new TrackingConsent(sl(SecureStorage), sl(AnalyticsCenter)),
  );
}
