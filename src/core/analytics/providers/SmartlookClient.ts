/*
 * Describes session recording as navigation, events and a user identifier; property values are
 * strings only, and both property arguments are optional.
 */
import type { ClientCall } from '@/core/analytics/AnalyticsData';

export type SmartlookProperties = Readonly<Record<string, string>>;

/** Session recording (Smartlook). */
export abstract class SmartlookClient {
  abstract trackNavigationEnter(name: string, properties?: SmartlookProperties): ClientCall;
  abstract trackEvent(name: string, properties?: SmartlookProperties): ClientCall;
  abstract setUserIdentifier(id: string): ClientCall;
}
