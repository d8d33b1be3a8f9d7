import { NotificationPermission, type PermissionStatus } from '@/core/platform/NotificationPermission';

export class FakeNotificationPermission extends NotificationPermission {
  constructor(public current: PermissionStatus = 'notDetermined') {
    super();
  }
  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }
}
