/*
 * Passes each event to the AppsFlyer client and turns missing data into an empty object, so the
 * client's logEvent never gets undefined.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import type { AppsFlyerClient } from '@/core/analytics/providers/AppsFlyerClient';

export class AppsFlyerAnalytics extends AnalyticsProvider {
  constructor(private readonly client: AppsFlyerClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.logEvent(name, data ?? {});
  }
}
