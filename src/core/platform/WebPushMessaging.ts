import { PushMessaging, type PushData } from '@/core/platform/PushMessaging';

/** No push platform is wired for the browser build: no token, no messages. */
export class WebPushMessaging extends PushMessaging {
  init(): Promise<void> {
    return Promise.resolve();
  }
  deviceToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onForegroundMessage(_listener: (data: PushData) => void): () => void {
    return () => undefined;
  }
}
