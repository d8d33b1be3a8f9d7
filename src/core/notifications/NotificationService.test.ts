/*
 * Drives NotificationService through three fakes, for the local notifications, the permission and
 * push messaging, and reads from them what the service asked of the device. Every test takes its
 * own set from setup, so counters and recorded notifications start fresh. The push tests have to
 * call initNotification first, because that is where the foreground handler is subscribed;
 * scheduling and the permission checks work without it.
 */
import { captureLog } from '@/core/log/log';
import type { PermissionStatus } from '@/core/platform/NotificationPermission';
import { NotificationService } from '@/core/notifications/NotificationService';
import {
  HIGH_IMPORTANCE_CHANNEL_ID,
  HIGH_IMPORTANCE_CHANNEL_NAME,
} from '@/core/notifications/appNotificationService';
import { settle } from '@/testing/blocStates';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';

/**
 * The status is what the fake permission reports at first; tests that are not about the permission
 * leave it granted.
 */
function setup(status: PermissionStatus = 'granted') {
  const notifications = new FakeLocalNotifications();
  const permission = new FakeNotificationPermission(status);
  const push = new FakePushMessaging();
  const service = new NotificationService(
    notifications,
    permission,
    push,
    HIGH_IMPORTANCE_CHANNEL_ID,
    HIGH_IMPORTANCE_CHANNEL_NAME,
  );
  return { notifications, permission, push, service };
}

describe('NotificationService', () => {
  it('sets up the permission, the channel, the push token and the foreground messages', async () => {
    const { notifications, permission, push, service } = setup('notDetermined');
    await service.initNotification();
    // initNotification asks without reading the status first, so exactly one request is expected.
    expect(permission.requests).toBe(1);
    expect(notifications.channels).toEqual([
      { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'max' },
    ]);
    expect(push.tokenReads).toBe(1);
    expect(push.subscriptions).toBe(1);
  });

  describe('a push received in the foreground', () => {
    it('is shown with id 0, and the next one replaces it', async () => {
      const { notifications, push, service } = setup();
      await service.initNotification();
      // Nothing would react to this delivery without the subscription made by initNotification.
      push.deliver({ nt: 'Olá', nm: 'Primeira' });
      push.deliver({ nt: 'De novo', nm: 'Segunda' });
      // The push handler starts showNotification without awaiting it, so pending work has to run
      // before the fake is read.
      await settle();
      // The fake lists every show call, so both appear here; the replacement on a device follows
      // from the shared id 0.
      expect(notifications.shown).toEqual([
        { id: 0, title: 'Olá', body: 'Primeira', channelId: 'high_importance_channel' },
        { id: 0, title: 'De novo', body: 'Segunda', channelId: 'high_importance_channel' },
      ]);
    });

    // Both values must be strings. A number such as 7 or an object under either key makes
    // foregroundMessage return null, and the handler stops before show.
    it.each([
      ['without a message', { nt: 'Olá' }],
      ['without a title', { nm: 'Texto' }],
      ['with a message that is not text', { nt: 'Olá', nm: { url: 'https://x.test' } }],
      ['with a title that is not text', { nt: 7, nm: 'Texto' }],
    ])('%s shows nothing', async (_label, data) => {
      const { notifications, push, service } = setup();
      await service.initNotification();
      push.deliver(data);
      await settle();
      expect(notifications.shown).toEqual([]);
    });

    it('shows only the two texts, whatever else the data holds', async () => {
      const { notifications, push, service } = setup();
      await service.initNotification();
      push.deliver({ nt: 'Olá', nm: 'Texto', link: 'https://x.test', payload: 'open' });
      await settle();
      expect(notifications.shown).toEqual([
        { id: 0, title: 'Olá', body: 'Texto', channelId: 'high_importance_channel' },
      ]);
    });
  });

  it('schedules with the id, payload, moment and channel it is given', async () => {
    const { notifications, service } = setup();
    // Months count from zero, so this is 1 January 2099 at 08:30 local time, far enough ahead to
    // count as a future moment.
    const at = new Date(2099, 0, 1, 8, 30);
    // The order is body, id, payload, moment, title. Body and title are both strings, so swapping
    // them would still compile; the distinct texts here reveal it.
    await service.scheduleNotification('Corpo', 42, 'h1', at, 'Título');
    expect(await notifications.pending()).toEqual([
      { id: 42, title: 'Título', body: 'Corpo', payload: 'h1', at },
    ]);
    // The pending entries carry no channel, so it is read from the recorded schedule call instead.
    expect(notifications.scheduled[0]?.channelId).toBe('high_importance_channel');
  });

  describe('checkNotificationPermission', () => {
    // Columns are the first status, requestIfDenied, the answer and the number of requests. For
    // 'denied' with true, isAskable holds, one request is made and its result gives true; for
    // 'permanentlyDenied' with true, no request is made and the answer stays false.
    it.each<[PermissionStatus, boolean, boolean, number]>([
      ['granted', false, true, 0],
      ['denied', false, false, 0],
      ['notDetermined', false, false, 0],
      ['permanentlyDenied', false, false, 0],
      ['granted', true, true, 0],
      ['denied', true, true, 1],
      ['notDetermined', true, true, 1],
      ['permanentlyDenied', true, false, 0],
    ])('with %s and asking %s answers %s after %i system questions', async (status, ask, answer, asked) => {
      const { permission, service } = setup(status);
      await expect(service.checkNotificationPermission(ask)).resolves.toBe(answer);
      expect(permission.requests).toBe(asked);
    });

    it('answers the status the question leaves behind', async () => {
      const { permission, service } = setup('denied');
      // Sets what the request resolves to. The service must judge this result and not the 'denied'
      // it read before asking.
      permission.answer = 'permanentlyDenied';
      await expect(service.checkNotificationPermission(true)).resolves.toBe(false);
    });

    it.each<[PermissionStatus, string]>([
      ['granted', 'Device Notification Enabled: true'],
      ['denied', 'Device Notification Enabled: false'],
    ])('logs whether %s notifications are enabled', async (status, line) => {
      const { service } = setup(status);
      // Capturing has to begin before the call, since the line is logged while the check runs.
      const captured = captureLog();
      await service.checkNotificationPermission(false);
      captured.stop();
      expect(captured.lines).toContain(line);
    });
  });

  it.each<[PermissionStatus, boolean]>([
    ['notDetermined', true],
    ['denied', true],
    ['granted', false],
    ['permanentlyDenied', false],
  ])('with %s, shouldPresentNotificationScreen is %s', async (status, expected) => {
    const { permission, service } = setup(status);
    await expect(service.shouldPresentNotificationScreen()).resolves.toBe(expected);
    // Deciding whether to present the screen only reads the status; a request here would use up
    // the system question too early.
    expect(permission.requests).toBe(0);
  });
});
