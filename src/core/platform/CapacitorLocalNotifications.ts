import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
  type PendingNotification,
  type ScheduledNotification,
} from '@/core/platform/LocalNotifications';

// The drawable the Android shell ships (capacitor.config.ts names it for the plugin too).
const SMALL_ICON = 'ic_stat_merovi';

const importance: Record<NotificationChannel['importance'], Importance> = { max: 5, high: 4, default: 3 };

function base(n: LocalNotification) {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: n.channelId,
    smallIcon: SMALL_ICON,
    extra: { payload: n.payload },
  };
}

export class CapacitorLocalNotifications extends LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importance[channel.importance],
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // No schedule: the plugin shows it now.
    await Plugin.schedule({ notifications: [base(notification)] });
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          ...base(notification),
          schedule: { at: notification.at },
          // An exact alarm would send the user to the system's alarm settings; a reminder
          // a few minutes late is fine.
          isExactNotification: false,
        },
      ],
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await Plugin.getPending();
    return notifications.map((n) => {
      const extra = n.extra as { payload?: unknown } | null | undefined;
      const at = n.schedule?.at;
      return {
        id: n.id,
        title: n.title,
        body: n.body,
        payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
        // The bridge hands dates over as text.
        at: at === undefined ? undefined : new Date(at),
      };
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await Plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await Plugin.getPending();
    await this.cancel(notifications.map((n) => n.id));
  }
}
