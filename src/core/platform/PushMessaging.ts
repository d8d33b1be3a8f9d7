import { log } from '@/core/log/log';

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

/** Loads the platform's push messaging with its first use, so the first screen does not carry it. */
export class LoadedOnUsePushMessaging extends PushMessaging {
  private loading: Promise<PushMessaging> | null = null;

  constructor(private readonly load: () => Promise<PushMessaging>) {
    super();
  }

  /** The platform's push messaging, loading it if needed. */
  implementation(): Promise<PushMessaging> {
    return (this.loading ??= this.load());
  }

  async init(): Promise<void> {
    await (await this.implementation()).init();
  }

  async deviceToken(): Promise<string | null> {
    return (await this.implementation()).deviceToken();
  }

  onForegroundMessage(listener: (data: PushData) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let gone = false;
    this.implementation().then(
      (push) => {
        // Unsubscribed before the platform loaded: it never hears of this listener.
        if (!gone) unsubscribe = push.onForegroundMessage(listener);
      },
      (error: unknown) => log.debug('Push messaging could not load:', error),
    );
    return () => {
      gone = true;
      unsubscribe?.();
    };
  }
}
