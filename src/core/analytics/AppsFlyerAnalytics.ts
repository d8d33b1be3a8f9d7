import type { AnalyticsData } from './AnalyticsData';
import { AnalyticsProvider } from './AnalyticsProvider';
import type { AppsFlyerClient } from './providers/AppsFlyerClient';

export class AppsFlyerAnalytics extends AnalyticsProvider {
  constructor(private readonly client: AppsFlyerClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.logEvent(name, data ?? {});
  }
}
