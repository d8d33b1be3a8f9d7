import { sl } from '@/core/di/sl';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationPermission } from '@/core/platform/NotificationPermission';
import { PushMessaging } from '@/core/platform/PushMessaging';
import { NotificationService } from '@/core/notifications/NotificationService';

export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';
export const HIGH_IMPORTANCE_CHANNEL_NAME = 'High Importance Notifications';

// Holds device adapters and no one's data, so it serves every session of the run.
let instance: NotificationService | null = null;

/** The process-wide notification service, built from the locator's adapters on first use. */
export function notificationService(): NotificationService {
  instance ??= new NotificationService(
    sl(LocalNotifications),
    sl(NotificationPermission),
    sl(PushMessaging),
    HIGH_IMPORTANCE_CHANNEL_ID,
    HIGH_IMPORTANCE_CHANNEL_NAME,
  );
  return instance;
}

/** For tests: puts a service in place, or forgets it with null. */
export function replaceNotificationService(service: NotificationService | null): void {
  instance = service;
}
