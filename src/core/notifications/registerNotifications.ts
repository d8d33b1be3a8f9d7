/*
 * Registers the notification classes with the service locator as lazy singletons. The factories
 * run on first use, so the bloc can be registered before the `NotificationReminders` it asks for.
 * `LocalNotifications` and `AppLifecycle` come from elsewhere and must be registered before
 * something that needs them is resolved.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { AppLifecycle } from '@/core/platform/AppLifecycle';
import { LocalNotifications } from '@/core/platform/LocalNotifications';
import { NotificationReminders } from '@/core/notifications/NotificationReminders';
import { NotificationServiceRepository } from '@/core/notifications/NotificationServiceRepository';
import { RemindersTopUp } from '@/core/notifications/RemindersTopUp';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { notificationService } from '@/core/notifications/appNotificationService';
import { AppNavigator } from '@/core/routes/AppNavigator';

export function registerNotifications(): void {
  sl.registerLazySingleton(
    NotificationRemindersBloc,
    () => new NotificationRemindersBloc(sl(NotificationReminders)),
  );
  // The clock is passed as a function because this object lives on as a singleton; a `Date` taken
  // here would stay at the moment of creation.
  sl.registerLazySingleton(
    NotificationReminders,
    () =>
      new NotificationReminders(
        notificationService(),
        sl(LocalNotifications),
        UserGraphSession.instance,
        () => new Date(),
      ),
  );
  sl.registerLazySingleton(NotificationServiceRepository, () => new NotificationServiceRepository());
  // Gets the same bloc instance as the other users of the locator, so its top-ups show up in the
  // same state stream.
  sl.registerLazySingleton(
    RemindersTopUp,
    () =>
      new RemindersTopUp(
        sl(NotificationRemindersBloc),
        UserGraphSession.instance,
        sl(AppLifecycle),
        () => new Date(),
        AppNavigator.pages,
      ),
  );
}
