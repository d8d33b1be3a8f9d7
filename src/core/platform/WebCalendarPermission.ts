import { CalendarPermission } from '@/core/platform/CalendarPermission';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';

/** The browser calendar is the app's own storage: there is nothing to grant. */
export class WebCalendarPermission extends CalendarPermission {
  status(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }

  request(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
}
