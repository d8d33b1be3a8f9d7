import type { AnalyticsData } from './AnalyticsData';
import { AnalyticsProvider } from './AnalyticsProvider';
import type { AmplitudeClient } from './providers/AmplitudeClient';

export class AmplitudeAnalytics extends AnalyticsProvider {
  constructor(private readonly client: AmplitudeClient) {
    super();
  }

  trackEvent(name: string, data?: AnalyticsData) {
    return this.client.logEvent(name, data);
  }
}
