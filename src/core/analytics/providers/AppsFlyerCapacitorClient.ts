import type { AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';
import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import {
  AppsFlyerClient,
  type AppsFlyerCallbacks,
  type AppsFlyerOptions,
} from '@/core/analytics/providers/AppsFlyerClient';
import { LazySdk } from '@/core/analytics/providers/LazySdk';

type Call = (sdk: AppsFlyerPlugin) => unknown;

// The screens' first events come before start-up reaches `initSdk`; they wait here, up to a
// bound, and are dropped if the developer key turns out to be empty.
const MAX_WAITING = 200;

/** Attribution on the phone, through the vendor's plugin. */
export class AppsFlyerCapacitorClient extends AppsFlyerClient {
  private sdk: LazySdk<AppsFlyerPlugin> | null = null;
  private waiting: Call[] | null = [];

  constructor(
    private readonly load: () => Promise<AppsFlyerPlugin> = () =>
      import('appsflyer-capacitor-plugin').then((m) => m.AppsFlyer),
  ) {
    super();
  }

  initSdk(options: AppsFlyerOptions, callbacks: AppsFlyerCallbacks): void {
    if (this.sdk) return;
    this.sdk = new LazySdk('AppsFlyer', options.devKey.trim(), async (devKey) => {
      const appsFlyer = await this.load();
      // Both are read when the SDK starts, so they go first.
      if (options.disableAdvertisingIdentifier) {
        await appsFlyer.disableAdvertisingIdentifier({ shouldDisable: true });
      }
      if (options.appInviteOneLink) {
        await appsFlyer.setAppInviteOneLink({ onelinkID: options.appInviteOneLink });
      }
      await appsFlyer.initSDK({
        devKey,
        // Only Apple builds read the store id; this app ships for Android.
        appID: '',
        isDebug: options.showDebug,
        manualStart: options.manualStart,
        registerConversionListener: callbacks.registerConversionDataCallback,
        registerOnAppOpenAttribution: false,
        registerOnDeepLink: callbacks.registerOnDeepLinkingCallback,
      });
      return appsFlyer;
    });
    // Started now, with or without calls waiting: the start itself is what attribution counts.
    this.sdk.run(() => undefined);
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const call of waiting) this.sdk.run(call);
  }

  logEvent(name: string, values: AnalyticsData): void {
    this.call((af) => af.logEvent({ eventName: name, eventValue: { ...values } }));
  }

  setCustomerUserId(id: string): void {
    this.call((af) => af.setCustomerUserId({ cuid: id }));
  }

  private call(call: Call): void {
    if (this.sdk) this.sdk.run(call);
    else if (this.waiting && this.waiting.length < MAX_WAITING) this.waiting.push(call);
  }
}
