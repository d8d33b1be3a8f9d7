import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import { log } from '@/core/log/log';
import { IndexedDb } from '@/core/platform/IndexedDb';
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
  type PendingNotification,
  type ScheduledNotification,
} from '@/core/platform/LocalNotifications';

const STORE = 'pending';
// setTimeout fires at once for longer delays, so a far moment is reached in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

const storedSchema = lazySchema(() =>
  z.object({
    id: z.number(),
    title: z.string(),
    body: z.string(),
    payload: z.string().optional(),
    at: z.number(),
  }),
);
type Stored = z.infer<typeof storedSchema>;

/** The browser's Notification constructor, as far as this adapter uses it. */
export interface NotificationApi {
  readonly permission: string;
  new (title: string, options?: NotificationOptions): unknown;
}

export interface WebLocalNotificationsDeps {
  now?: () => Date;
  indexedDb?: () => IDBFactory;
  notification?: () => NotificationApi | undefined;
}

/**
 * Local notifications for the browser. Pending ones are kept in IndexedDB so a reload does not
 * forget them; they can only be shown while the app is open, each by its own timer.
 */
export class WebLocalNotifications extends LocalNotifications {
  private readonly now: () => Date;
  private readonly notification: () => NotificationApi | undefined;
  private readonly db: IndexedDb;
  private readonly pendingById = new Map<number, Stored>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  // Writes run one after another, so a cancel asked after a schedule always wins.
  private queue: Promise<unknown>;

  constructor(deps: WebLocalNotificationsDeps = {}) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.notification =
      deps.notification ?? (() => (typeof Notification === 'undefined' ? undefined : Notification));
    this.db = new IndexedDb('tovel-notifications', [STORE], deps.indexedDb);
    this.queue = this.load();
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.display(notification);
    return Promise.resolve();
  }

  schedule(notification: ScheduledNotification): Promise<void> {
    return this.enqueue(async () => {
      const at = notification.at.getTime();
      if (at <= this.now().getTime()) throw new Error('The scheduled time must be in the future');
      const stored: Stored = {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        payload: notification.payload,
        at,
      };
      await this.db.put(STORE, stored.id, stored);
      this.pendingById.set(stored.id, stored);
      this.arm(stored);
    });
  }

  pending(): Promise<PendingNotification[]> {
    return this.enqueue(() =>
      Promise.resolve(
        [...this.pendingById.values()].map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          payload: n.payload,
          at: new Date(n.at),
        })),
      ),
    );
  }

  cancel(ids: readonly number[]): Promise<void> {
    return this.enqueue(async () => {
      await this.db.delete(STORE, ids);
      for (const id of ids) this.forget(id);
    });
  }

  cancelAll(): Promise<void> {
    return this.enqueue(async () => {
      await this.db.clear(STORE);
      for (const id of [...this.pendingById.keys()]) this.forget(id);
    });
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const done = this.queue.then(op);
    this.queue = done.catch(() => undefined);
    return done;
  }

  // A notification that fell due while the app was closed is dropped unseen: a device would
  // have shown it at its time, and a burst of late ones on opening is worse than none.
  private async load(): Promise<void> {
    try {
      const stale: number[] = [];
      for (const raw of await this.db.values(STORE)) {
        const parsed = storedSchema.safeParse(raw);
        if (!parsed.success) continue;
        if (parsed.data.at <= this.now().getTime()) {
          stale.push(parsed.data.id);
          log.debug(`Local notification ${parsed.data.id} fell due while the app was closed; dropped`);
          continue;
        }
        this.pendingById.set(parsed.data.id, parsed.data);
        this.arm(parsed.data);
      }
      if (stale.length > 0) await this.db.delete(STORE, stale);
    } catch (error) {
      log.debug('Pending local notifications could not be read:', error);
    }
  }

  private arm(n: Stored): void {
    this.clearTimer(n.id);
    const delay = n.at - this.now().getTime();
    const timer =
      delay > MAX_TIMER_MS
        ? setTimeout(() => {
            if (this.pendingById.get(n.id) === n) this.arm(n);
          }, MAX_TIMER_MS)
        : setTimeout(() => void this.fire(n), Math.max(0, delay));
    this.timers.set(n.id, timer);
  }

  private fire(n: Stored): Promise<void> {
    return this.enqueue(async () => {
      // Replaced or cancelled meanwhile: the newer state decides.
      if (this.pendingById.get(n.id) !== n) return;
      this.forget(n.id);
      this.display(n);
      await this.db.delete(STORE, [n.id]).catch((error: unknown) => {
        log.debug(`Shown local notification ${n.id} could not be removed:`, error);
      });
    });
  }

  private display(n: { id: number; title: string; body: string }): void {
    const api = this.notification();
    if (api?.permission !== 'granted') {
      log.debug(`Local notification ${n.id} not shown: no notification permission`);
      return;
    }
    // The tag makes a notification of the same id replace the one on screen.
    new api(n.title, { body: n.body, tag: String(n.id) });
  }

  private forget(id: number): void {
    this.clearTimer(id);
    this.pendingById.delete(id);
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
