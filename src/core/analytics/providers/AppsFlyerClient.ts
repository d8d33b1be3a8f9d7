/*
 * Sets the contract for attribution calls: `initSdk` takes the settings and callback switches, and
 * the other two report events and the user.
 */
import type { AnalyticsData, ClientCall } from '@/core/analytics/AnalyticsData';

export interface AppsFlyerOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly manualStart: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  /**
   * The phone client passes this on before the SDK starts; null or an empty string skips that
   * step.
   */
  readonly appInviteOneLink: string | null;
}

export interface AppsFlyerCallbacks {
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

/** Attribution (AppsFlyer). */
export abstract class AppsFlyerClient {
  abstract initSdk(options: AppsFlyerOptions, callbacks: AppsFlyerCallbacks): ClientCall;
  abstract logEvent(name: string, values: AnalyticsData): ClientCall;
  abstract setCustomerUserId(id: string): ClientCall;
}
