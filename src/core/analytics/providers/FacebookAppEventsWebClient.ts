import { FacebookAppEventsClient } from '@/core/analytics/providers/FacebookAppEventsClient';

/** The advertising-events service has no web SDK: in the browser every call is dropped. */
export class FacebookAppEventsWebClient extends FacebookAppEventsClient {
  logEvent(): void {}
  setUserId(): void {}
  clearUserId(): void {}
  setUserData(): void {}
  clearUserData(): void {}
  setAdvertiserTracking(): void {}
  setAutoLogAppEventsEnabled(): void {}
}
