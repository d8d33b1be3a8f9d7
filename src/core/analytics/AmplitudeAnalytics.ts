/*
 * Forwards each event to the Amplitude client unchanged, so an event without data arrives there
 * with undefined rather than an empty map.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import type { AmplitudeClient } from '@/core/analytics/providers/AmplitudeClient';

export class AmplitudeAnalytics extends AnalyticsProvider {
  constructor(private readonly client: AmplitudeClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.logEvent(name, data);
  }
}
