/*
 * Reads and requests calendar access through the Capacitor plugin, translating its states into the
 * app's `PermissionStatus`.
 */
import { CalendarPermissionScope, CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { fromPermissionState } from '@/core/platform/CapacitorNotificationPermission';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';

// Of two scopes, the one further from being granted decides.
const rank: Record<PermissionStatus, number> = {
  granted: 0,
  notDetermined: 1,
  denied: 2,
  permanentlyDenied: 3,
};

export class CapacitorCalendarPermission extends CalendarPermission {
  async status(): Promise<PermissionStatus> {
    const { result } = await CapacitorCalendar.checkAllPermissions();
    const read = fromPermissionState(result[CalendarPermissionScope.READ_CALENDAR]);
    const write = fromPermissionState(result[CalendarPermissionScope.WRITE_CALENDAR]);
    // Full access needs both scopes. With read granted (0) and write denied (2), 0 >= 2 fails and
    // the answer is `denied`; on a tie both hold the same status, so either will do.
    return rank[read] >= rank[write] ? read : write;
  }

  async request(): Promise<PermissionStatus> {
    return fromPermissionState((await CapacitorCalendar.requestFullCalendarAccess()).result);
  }
}
