/** The data map of a push message. */
export type PushData = Readonly<Record<string, unknown>>;

/** The push-messaging platform; the notification service builds on it. */
export abstract class PushMessaging {
  abstract init(): Promise<void>;
  /** The device's push token, or null where there is none. */
  abstract deviceToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  abstract onForegroundMessage(listener: (data: PushData) => void): () => void;
}
