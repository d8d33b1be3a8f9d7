import type { AnalyticsData, ClientCall } from '@/core/analytics/AnalyticsData';

/** Product analytics (Amplitude). */
export abstract class AmplitudeClient {
  abstract init(apiKey: string): ClientCall;
  /** Properties are absent when the event has no data. */
  abstract logEvent(name: string, properties?: AnalyticsData): ClientCall;
  abstract setUserId(userId: string): ClientCall;
}
