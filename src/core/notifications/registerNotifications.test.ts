/*
 * Checks the notification wiring end to end: fakes stand in for the device, while the bloc, the
 * reminders and the notification service are the real ones. An event added to the bloc has to come
 * out as scheduled notifications on the fake device. The test then resolves the registered classes
 * again to see that they are shared. The locator and the notification service are global, so both
 * are reset after each test.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { AppLifecycle } from '@/core/platform/AppLifecycle';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationPermission } from '@/core/platform/NotificationPermission';
import { PushMessaging } from '@/core/platform/PushMessaging';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { NotificationServiceRepository } from '@/core/notifications/NotificationServiceRepository';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { notificationService, replaceNotificationService } from '@/core/notifications/appNotificationService';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersCreateNotificationsForRiteRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import { registerNotifications } from '@/core/notifications/registerNotifications';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { settle } from '@/testing/blocStates';
import { FakeAppLifecycle } from '@/testing/FakeAppLifecycle';
import { FakeLocalNotifications } from '@/testing/FakeLocalNotifications';
import { FakeNotificationPermission } from '@/testing/FakeNotificationPermission';
import { FakePushMessaging } from '@/testing/FakePushMessaging';

afterEach(() => {
  sl.reset();
  replaceNotificationService(null);
});

describe('notification registrations', () => {
  it('wires the reminders to the device through the one notification service', async () => {
    // The session is one shared instance that resetting the locator does not replace, so it is
    // emptied here to keep out data left by other tests.
    UserGraphSession.instance.clear();
    const device = new FakeLocalNotifications();
    sl.registerLazySingleton(LocalNotifications, () => device);
    sl.registerLazySingleton(NotificationPermission, () => new FakeNotificationPermission('granted'));
    sl.registerLazySingleton(PushMessaging, () => new FakePushMessaging());
    const lifecycle = new FakeAppLifecycle();
    sl.registerLazySingleton(AppLifecycle, () => lifecycle);
    registerNotifications();

    const bloc = sl(NotificationRemindersBloc);
    // A rite repeating on Mondays at 21:00. Adding the event returns before the asynchronous
    // handler is done, hence the wait below before the device is inspected.
    bloc.add(
      new NotificationRemindersCreateNotificationsForRiteRequested(
        new Rite({
          id: 'r1',
          type: RiteKind.dailyReview,
          name: 'Checagem',
          startTime: '21:00',
          frequency: [WeekDay.monday],
          createdAt: new Date(),
        }),
      ),
    );
    await settle();

    // The real clock: one or two Mondays fall in the window, depending on today.
    expect(device.scheduled.length).toBeGreaterThan(0);
    // A loop over an empty list would pass without checking anything, so the count above has to
    // come first.
    for (const n of device.scheduled)
      expect([n.payload, n.channelId]).toEqual(['r1', 'high_importance_channel']);
    expect(sl(NotificationRemindersBloc)).toBe(bloc);
    expect(sl(NotificationReminders)).toBe(sl(NotificationReminders));
    expect(notificationService()).toBe(notificationService());
    expect(sl(NotificationServiceRepository)).toBeInstanceOf(NotificationServiceRepository);
    // Resolving the top-up is not enough to make it listen; `start` is what attaches the single
    // lifecycle watcher.
    sl(RemindersTopUp).start();
    expect(lifecycle.watchers).toBe(1);
  });
});
