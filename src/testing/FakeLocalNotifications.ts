/*
 * Plays the device's notification centre over a map keyed by id, which scheduling fills and
 * cancelling or `fireUntil` empties. Time comes from the injected `now`, and nothing fires by
 * itself: a test moves delivery on by calling `fireUntil`.
 */
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
  type PendingNotification,
  type ScheduledNotification,
} from '@/core/platform/LocalNotifications';

/** Keeps pending notifications in memory; rejects past moments as the device does. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly byId = new Map<number, ScheduledNotification>();
  /** Every schedule call, in order, including replacements. */
  readonly scheduled: ScheduledNotification[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with a given id wins; creating it again changes nothing.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  schedule(notification: ScheduledNotification): Promise<void> {
    // A moment equal to now is refused too, and a refused notification is left out of both
    // `scheduled` and the pending map.
    if (notification.at.getTime() <= this.now().getTime()) {
      return Promise.reject(new Error('The scheduled time must be in the future'));
    }
    this.scheduled.push(notification);
    // An id already pending is replaced, so scheduling id 7 twice leaves one pending entry but two
    // in `scheduled`.
    this.byId.set(notification.id, notification);
    return Promise.resolve();
  }

  pending(): Promise<PendingNotification[]> {
    return Promise.resolve(
      [...this.byId.values()].map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        payload: n.payload,
        at: n.at,
      })),
    );
  }

  /** Pending notifications sorted by moment, for assertions. */
  async pendingByTime(): Promise<PendingNotification[]> {
    // Sorting in place is harmless because `pending` builds a new array on each call.
    return (await this.pending()).sort((a, b) => (a.at?.getTime() ?? 0) - (b.at?.getTime() ?? 0));
  }

  /** Lets the device deliver everything due by `moment`. */
  fireUntil(moment: Date): void {
    // Due entries only leave the pending map; they are not added to `shown`. A Map allows deleting
    // entries while it is iterated.
    for (const [id, n] of this.byId) if (n.at.getTime() <= moment.getTime()) this.byId.delete(id);
  }

  cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.byId.delete(id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.byId.clear();
    return Promise.resolve();
  }
}
