import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import { analyticsSettings } from '@/core/analytics/analyticsSettings';
import {
  FacebookAppEventsClient,
  type FacebookUserData,
} from '@/core/analytics/providers/FacebookAppEventsClient';
import { LazySdk } from '@/core/analytics/providers/LazySdk';

/**
 * Advertising events on the phone, through the vendor's plugin. The plugin has calls only for
 * events and for the tracking switch: the user's identity and data stay on the device.
 */
export class FacebookAppEventsCapacitorClient extends FacebookAppEventsClient {
  private readonly sdk: LazySdk<FacebookEventsPlugin>;
  /** The user's last answer; null until one is given. */
  private tracking: boolean | null = null;

  constructor(
    appId: string = analyticsSettings.facebookAppId,
    load: () => Promise<FacebookEventsPlugin> = () =>
      import('capacitor-facebook-events').then((m) => m.FacebookEvents),
  ) {
    super();
    // The native SDK reads the app id from the Android project; here it only turns the service on.
    this.sdk = new LazySdk('Facebook', appId, load);
  }

  logEvent(name: string, parameters?: AnalyticsData): void {
    this.sdk.run((fb) =>
      fb.logEvent(parameters ? { event: name, params: { ...parameters } } : { event: name }),
    );
    // The plugin turns advertiser-id collection and automatic events back on with every event
    // it logs; a refusal has to be said again after each one.
    if (this.tracking === false) this.sdk.run((fb) => fb.setAdvertiserTrackingEnabled({ enabled: false }));
  }

  // One switch of the plugin covers the advertiser id and the automatic app events, which the
  // app always turns on or off together.
  setAdvertiserTracking(enabled: boolean): void {
    this.tracking = enabled;
    this.sdk.run((fb) => fb.setAdvertiserTrackingEnabled({ enabled }));
  }

  setAutoLogAppEventsEnabled(_enabled: boolean): void {}
  setUserId(_id: string): void {}
  clearUserId(): void {}
  setUserData(_data: FacebookUserData): void {}
  clearUserData(): void {}
}
