/** The push-messaging platform; the notification service builds on it. */
export abstract class PushMessaging {
  abstract init(): Promise<void>;
}
