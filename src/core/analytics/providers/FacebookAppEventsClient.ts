import type { AnalyticsData, ClientCall } from '@/core/analytics/AnalyticsData';

export interface FacebookUserData {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  gender?: string;
}

/** Advertising events (Facebook App Events). */
export abstract class FacebookAppEventsClient {
  /** Parameters are absent when the event has no data. */
  abstract logEvent(name: string, parameters?: AnalyticsData): ClientCall;
  abstract setUserId(id: string): ClientCall;
  abstract clearUserId(): ClientCall;
  abstract setUserData(data: FacebookUserData): ClientCall;
  abstract clearUserData(): ClientCall;
  abstract setAdvertiserTracking(enabled: boolean): ClientCall;
  abstract setAutoLogAppEventsEnabled(enabled: boolean): ClientCall;
}
