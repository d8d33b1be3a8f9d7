export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notDetermined';

/** Reads the notification permission; asking for it is the permission page's job. */
export abstract class NotificationPermission {
  abstract status(): Promise<PermissionStatus>;
}
