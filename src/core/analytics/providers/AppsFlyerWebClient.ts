import { AppsFlyerClient } from '@/core/analytics/providers/AppsFlyerClient';

/** The attribution service has no web SDK: in the browser every call is dropped. */
export class AppsFlyerWebClient extends AppsFlyerClient {
  initSdk(): void {}
  logEvent(): void {}
  setCustomerUserId(): void {}
}
