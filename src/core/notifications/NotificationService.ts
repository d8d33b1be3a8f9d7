import { log } from '@/core/log/log';
import type { LocalNotifications } from '@/core/platform/LocalNotifications';
import type { NotificationPermission, PermissionStatus } from '@/core/platform/NotificationPermission';
import type { PushData, PushMessaging } from '@/core/platform/PushMessaging';

/** The push data keys of a foreground message. */
const PUSH_TITLE = 'nt';
const PUSH_MESSAGE = 'nm';

// A foreground push always takes this id, so the newest replaces the one before.
const FOREGROUND_ID = 0;

/** The app's one way to the device's local notifications and their permission. */
export class NotificationService {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly permission: NotificationPermission,
    private readonly push: PushMessaging,
    readonly channelId: string,
    readonly channelName: string,
  ) {}

  /** Called once per run, after the permission is known to be granted. */
  async initNotification(): Promise<void> {
    await this.permission.request();
    await this.notifications.createChannel({
      id: this.channelId,
      name: this.channelName,
      importance: 'max',
    });
    // Reading the token makes the platform register the device; the value is not used here.
    await this.push.deviceToken();
    this.setupAndroidForegroundNotifications();
  }

  setupAndroidForegroundNotifications(): void {
    this.push.onForegroundMessage((data) => {
      const message = foregroundMessage(data);
      if (!message) return;
      this.showNotification(message.body, message.title).catch((error: unknown) =>
        log.debug('Foreground notification failed:', error),
      );
    });
  }

  showNotification(body: string, title: string): Promise<void> {
    return this.notifications.show({ id: FOREGROUND_ID, title, body, channelId: this.channelId });
  }

  /** `at` must lie in the future: the device refuses any other moment. */
  scheduleNotification(body: string, id: number, payload: string, at: Date, title: string): Promise<void> {
    return this.notifications.schedule({ id, title, body, payload, at, channelId: this.channelId });
  }

  /**
   * Whether notifications are allowed. With `requestIfDenied`, asks the system while it may
   * still ask: never asked yet, or refused once without "don't ask again".
   */
  async checkNotificationPermission(requestIfDenied: boolean): Promise<boolean> {
    let status = await this.permission.status();
    log.debug(`Device Notification Enabled: ${status === 'granted'}`);
    if (requestIfDenied && isAskable(status)) status = await this.permission.request();
    return status === 'granted';
  }

  /** The request screen is of use only while the system can still ask. */
  async shouldPresentNotificationScreen(): Promise<boolean> {
    const status = await this.permission.status();
    return status !== 'granted' && status !== 'permanentlyDenied';
  }
}

function isAskable(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'notDetermined';
}

// Push data comes from outside: only plain texts are shown, nothing else is read from it.
function foregroundMessage(data: PushData): { title: string; body: string } | null {
  const title = data[PUSH_TITLE];
  const body = data[PUSH_MESSAGE];
  return typeof title === 'string' && typeof body === 'string' ? { title, body } : null;
}
