/*
 * Records each event with CleverTap under its own name; when the caller gives no data, an empty
 * object is sent in its place.
 */
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { AnalyticsProvider } from '@/core/analytics/AnalyticsProvider';
import type { CleverTapClient } from '@/core/analytics/providers/CleverTapClient';

export class CleverTapAnalytics extends AnalyticsProvider {
  constructor(private readonly client: CleverTapClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.recordEvent(name, data ?? {});
  }
}
