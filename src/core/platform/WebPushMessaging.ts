import { PushMessaging } from '@/core/platform/PushMessaging';

/** No push platform is wired for the browser build. */
export class WebPushMessaging extends PushMessaging {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
