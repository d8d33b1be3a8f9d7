import type { PermissionStatus } from '@/core/platform/NotificationPermission';

/** The operating system's full (read and write) calendar access. */
export abstract class CalendarPermission {
  abstract status(): Promise<PermissionStatus>;
  abstract request(): Promise<PermissionStatus>;
}
