import { sl } from '@/core/di/sl';
import { CalendarPermission } from '@/core/platform/CalendarPermission';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { FakeCalendarPermission } from '@/testing/FakeCalendarPermission';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';

/**
 * A calendar permission in that status, answering "granted" when asked, and an empty device
 * calendar, both on the locator: what a screen that saves through the calendar step reads.
 */
export function calendarAccess(status: PermissionStatus): FakeCalendarPermission {
  const permission = new FakeCalendarPermission(status);
  const device = new FakeDeviceCalendar();
  sl.registerLazySingleton(CalendarPermission, () => permission);
  sl.registerLazySingleton(DeviceCalendar, () => device);
  return permission;
}
