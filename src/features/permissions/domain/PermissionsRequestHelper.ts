import { notificationService } from '@/core/notifications/appNotificationService';
import type { NotificationService } from '@/core/notifications/NotificationService';

export class PermissionsRequestHelper {
  /** True when the notification question comes in this run: neither granted nor refused for good. */
  static willRequestPermissionsDuringThisSession(
    service: NotificationService = notificationService(),
  ): Promise<boolean> {
    return service.shouldPresentNotificationScreen();
  }
}
