/*
 * Translates the browser's notification permission into the app's status and asks the user only
 * while no choice has been made. A browser without the Notification API counts as permanently
 * denied.
 */
import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';

function current(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'permanentlyDenied';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      // A browser never asks again once refused.
      return 'permanentlyDenied';
    default:
      return 'notDetermined';
  }
}

export class WebNotificationPermission extends NotificationPermission {
  status(): Promise<PermissionStatus> {
    return Promise.resolve(current());
  }

  async request(): Promise<PermissionStatus> {
    // The status is read again after the prompt, so closing it without a choice still gives
    // notDetermined.
    if (current() === 'notDetermined') await Notification.requestPermission();
    return current();
  }
}
