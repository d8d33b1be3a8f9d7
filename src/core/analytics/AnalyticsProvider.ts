import type { AnalyticsData, ClientCall } from '@/core/analytics/AnalyticsData';

/** Adapts the common event call to one analytics service. */
export abstract class AnalyticsProvider {
  abstract trackEvent(name: string, data?: AnalyticsData): ClientCall;
}
