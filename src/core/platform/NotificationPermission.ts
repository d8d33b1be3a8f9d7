export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notDetermined';

/** Reads the notification permission; asking for it is the permission page's job. */
export abstract class NotificationPermission {
  abstract status(): Promise<PermissionStatus>;
}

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
