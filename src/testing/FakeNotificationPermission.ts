/*
 * Simulates the permission dialog: `status` only reads `current`, while `request` may move it to
 * `answer`.
 */
import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';

export class FakeNotificationPermission extends NotificationPermission {
  requests = 0;
  /** The status the system dialog leaves behind when asked. */
  answer: PermissionStatus = 'granted';

  constructor(public current: PermissionStatus = 'notDetermined') {
    super();
  }
  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }
  request(): Promise<PermissionStatus> {
    this.requests += 1;
    // Any other status is kept, so a permission already granted stays granted even when `answer`
    // is 'denied'.
    if (this.current === 'notDetermined' || this.current === 'denied') this.current = this.answer;
    return Promise.resolve(this.current);
  }
}
