import type { AnalyticsData } from './AnalyticsData';
import { AnalyticsProvider } from './AnalyticsProvider';
import type { FacebookAppEventsClient } from './providers/FacebookAppEventsClient';

export class FacebookAnalytics extends AnalyticsProvider {
  constructor(private readonly client: FacebookAppEventsClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.logEvent(name, data);
  }
}
