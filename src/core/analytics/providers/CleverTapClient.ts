/*
 * Gives engagement analytics one shape, so callers depend on these four calls and not on a vendor
 * SDK.
 */
import type { AnalyticsData, ClientCall } from '@/core/analytics/AnalyticsData';

/** Engagement analytics (CleverTap). */
export abstract class CleverTapClient {
  abstract setDebugLevel(level: number): ClientCall;
  abstract recordEvent(name: string, data: AnalyticsData): ClientCall;
  abstract onUserLogin(profile: AnalyticsData): ClientCall;
  abstract profileSet(profile: AnalyticsData): ClientCall;
}
