/*
 * Hands name and data straight to the Facebook client; missing data stays undefined, unlike in
 * adapters that put in an empty map.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import type { FacebookAppEventsClient } from '@/core/analytics/providers/FacebookAppEventsClient';

export class FacebookAnalytics extends AnalyticsProvider {
  constructor(private readonly client: FacebookAppEventsClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.logEvent(name, data);
  }
}
