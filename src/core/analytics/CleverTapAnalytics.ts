import type { AnalyticsData } from './AnalyticsData';
import { AnalyticsProvider } from './AnalyticsProvider';
import type { CleverTapClient } from './providers/CleverTapClient';

export class CleverTapAnalytics extends AnalyticsProvider {
  constructor(private readonly client: CleverTapClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.recordEvent(name, data ?? {});
  }
}
