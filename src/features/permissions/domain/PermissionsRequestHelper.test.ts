/*
 * Checks, for four permission statuses, whether the helper expects the notification question in
 * this run. A real NotificationService is built over fakes, so its own decision is tested along
 * with the helper.
 */
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { NotificationService } from '@/core/notifications/NotificationService';
import { PermissionsRequestHelper } from '@/features/permissions/domain/PermissionsRequestHelper';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';

describe('PermissionsRequestHelper.willRequestPermissionsDuringThisSession', () => {
  // A plain denial can still be asked again, so it answers true like an undetermined status;
  // granted and permanently denied leave nothing to ask.
  it.each<[PermissionStatus, boolean]>([
    ['notDetermined', true],
    ['denied', true],
    ['granted', false],
    ['permanentlyDenied', false],
  ])('with the permission %s answers %s, without asking', async (status, comes) => {
    const permission = new FakeNotificationPermission(status);
    const service = new NotificationService(
      new FakeLocalNotifications(),
      permission,
      new FakePushMessaging(),
      'high_importance_channel',
      'High Importance Notifications',
    );
    await expect(PermissionsRequestHelper.willRequestPermissionsDuringThisSession(service)).resolves.toBe(
      comes,
    );
    // Looking ahead must not open the system dialog, so the request count stays at zero.
    expect(permission.requests).toBe(0);
  });
});
