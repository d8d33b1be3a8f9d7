import { sl } from '@/core/di/sl';
import { AnalyticsCenter } from './AnalyticsCenter';
import { AmplitudeClient } from './providers/AmplitudeClient';
import { AmplitudeWebClient } from './providers/AmplitudeWebClient';
import { AppsFlyerClient } from './providers/AppsFlyerClient';
import { AppsFlyerWebClient } from './providers/AppsFlyerWebClient';
import { CleverTapClient } from './providers/CleverTapClient';
import { CleverTapWebClient } from './providers/CleverTapWebClient';
import { FacebookAppEventsClient } from './providers/FacebookAppEventsClient';
import { FacebookAppEventsWebClient } from './providers/FacebookAppEventsWebClient';
import { SmartlookClient } from './providers/SmartlookClient';
import { SmartlookWebClient } from './providers/SmartlookWebClient';

/** The analytics centre and the five service clients it talks to. */
export function registerAnalytics(): void {
  sl.registerLazySingleton(AmplitudeClient, () => new AmplitudeWebClient());
  sl.registerLazySingleton(CleverTapClient, () => new CleverTapWebClient());
  sl.registerLazySingleton(FacebookAppEventsClient, () => new FacebookAppEventsWebClient());
  sl.registerLazySingleton(AppsFlyerClient, () => new AppsFlyerWebClient());
  sl.registerLazySingleton(SmartlookClient, () => new SmartlookWebClient());
  sl.registerLazySingleton(AnalyticsCenter, () => AnalyticsCenter.instance);
}
