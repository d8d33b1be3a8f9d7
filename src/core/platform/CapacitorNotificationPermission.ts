import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';

/**
 * Capacitor's states: "prompt" has never been asked, "prompt-with-rationale" was refused once
 * and may be asked again, "denied" will not be asked again.
 */
export function fromPermissionState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'notDetermined';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

export class CapacitorNotificationPermission extends NotificationPermission {
  async status(): Promise<PermissionStatus> {
    return fromPermissionState((await LocalNotifications.checkPermissions()).display);
  }

  async request(): Promise<PermissionStatus> {
    const current = await this.status();
    if (current === 'granted' || current === 'permanentlyDenied') return current;
    return fromPermissionState((await LocalNotifications.requestPermissions()).display);
  }
}
