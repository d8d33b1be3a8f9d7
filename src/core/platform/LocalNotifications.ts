/** An Android notification channel; other platforms ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** Android's importance levels: max shows a heads-up banner. */
  readonly importance: 'max' | 'high' | 'default';
}

export interface LocalNotification {
  /** Integer id: showing or scheduling the same id again replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Free text handed back with the pending notification (a habit's or rite's id). */
  readonly payload?: string | undefined;
  readonly channelId: string;
}

export interface ScheduledNotification extends LocalNotification {
  /** A future moment; a one-shot notification, never repeated. */
  readonly at: Date;
}

export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | undefined;
  readonly at: Date | undefined;
}

/** The device's local notifications: shown now or scheduled, kept pending by the device. */
export abstract class LocalNotifications {
  /** Creates the channel when it does not exist yet. */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  /** Rejects a moment that is not in the future. */
  abstract schedule(notification: ScheduledNotification): Promise<void>;
  abstract pending(): Promise<PendingNotification[]>;
  abstract cancel(ids: readonly number[]): Promise<void>;
  abstract cancelAll(): Promise<void>;
}
