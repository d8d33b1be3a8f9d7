export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notDetermined';

/** The operating system's notification permission. */
export abstract class NotificationPermission {
  abstract status(): Promise<PermissionStatus>;
  /** Shows the system's question when it may still be asked; answers the resulting status. */
  abstract request(): Promise<PermissionStatus>;
}
