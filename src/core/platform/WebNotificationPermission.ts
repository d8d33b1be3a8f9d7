import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';

export class WebNotificationPermission extends NotificationPermission {
  status(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    switch (Notification.permission) {
      case 'granted':
        return Promise.resolve('granted');
      case 'denied':
        // A browser never asks again once refused.
        return Promise.resolve('permanentlyDenied');
      default:
        return Promise.resolve('notDetermined');
    }
  }
}
