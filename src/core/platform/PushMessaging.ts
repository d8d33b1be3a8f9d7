/** The push-messaging platform; the notification service builds on it. */
export abstract class PushMessaging {
  abstract init(): Promise<void>;
}

/** No push platform is wired for the browser build. */
export class WebPushMessaging extends PushMessaging {
  init(): Promise<void> {
    return Promise.resolve();
  }
}
