/*
 * Turns reminder events into calls on one injected `NotificationReminders` and reports the end of
 * each with a state. The constructor registers every handler, keyed by event class, with a habit
 * set and a rite set that mirror each other. A handler awaits its work before it emits, so a
 * success state means that the calls behind it have resolved. The handlers hold no data of their
 * own: the habit, rite or list comes in with the event, and the emitted state carries nothing
 * back.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { NotificationReminders } from '@/core/notifications/NotificationReminders';
import {
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested,
  NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested,
  NotificationRemindersCreateNotificationsForHabitRequested,
  NotificationRemindersCreateNotificationsForRiteRequested,
  NotificationRemindersDeleteNotificationsForHabitRequested,
  NotificationRemindersDeleteNotificationsForRiteRequested,
  type NotificationRemindersEvent,
  NotificationRemindersUpdateNotificationsForHabitRequested,
  NotificationRemindersUpdateNotificationsForRiteRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import {
  NotificationRemindersCreatedNotificationsForHabitSuccess,
  NotificationRemindersCreatedNotificationsForRiteSuccess,
  NotificationRemindersDeletedNotificationsForHabitSuccess,
  NotificationRemindersDeletedNotificationsForRiteSuccess,
  NotificationRemindersInitial,
  type NotificationRemindersState,
  NotificationRemindersUpdatedNotificationsForHabitSuccess,
  NotificationRemindersUpdatedNotificationsForRiteSuccess,
} from '@/core/notifications/bloc/NotificationRemindersState';

/**
 * Schedules, reschedules and cancels reminders for the screens and the graph fetch. A handler
 * that fails emits nothing: its error goes to the state observer, and the reminders already
 * scheduled stay.
 */
export class NotificationRemindersBloc extends Bloc<NotificationRemindersEvent, NotificationRemindersState> {
  constructor(private readonly reminders: NotificationReminders) {
    super('NotificationRemindersBloc', new NotificationRemindersInitial());

    // Plain creation cancels nothing first. A habit that may already have reminders goes through
    // the update event, which clears them before scheduling.
    this.on(NotificationRemindersCreateNotificationsForHabitRequested, async (event, emit) => {
      await this.reminders.scheduleNotificationsForHabit(event.habit);
      emit(new NotificationRemindersCreatedNotificationsForHabitSuccess());
    });

    this.on(NotificationRemindersUpdateNotificationsForHabitRequested, async (event, emit) => {
      // The cancel must finish before scheduling starts. In the reverse order, or without the
      // await, cancelling everything for this habit could also take away the reminders just
      // scheduled.
      await this.reminders.cancelAllScheduledNotificationsForHabit(event.habit);
      await this.reminders.scheduleNotificationsForHabit(event.habit);
      emit(new NotificationRemindersUpdatedNotificationsForHabitSuccess());
    });

    this.on(NotificationRemindersDeleteNotificationsForHabitRequested, async (event, emit) => {
      await this.reminders.cancelAllScheduledNotificationsForHabit(event.habit);
      emit(new NotificationRemindersDeletedNotificationsForHabitSuccess());
    });

    this.on(
      NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested,
      async (event, emit) => {
        // The whole list goes over in one call, and the need for more reminders is decided behind
        // it. The success state follows even when nothing had to be added, and it is the same one
        // that creation emits, so listeners can't tell the two apart.
        await this.reminders.addWindowForHabitsIfNeeded(event.habits);
        emit(new NotificationRemindersCreatedNotificationsForHabitSuccess());
      },
    );

    this.on(NotificationRemindersCreateNotificationsForRiteRequested, async (event, emit) => {
      await this.reminders.scheduleNotificationsForRite(event.rite);
      emit(new NotificationRemindersCreatedNotificationsForRiteSuccess());
    });

    this.on(NotificationRemindersUpdateNotificationsForRiteRequested, async (event, emit) => {
      // Same order as for habits: cancel to the end, then schedule from the rite carried by the
      // event.
      await this.reminders.cancelAllScheduledNotificationsForRite(event.rite);
      await this.reminders.scheduleNotificationsForRite(event.rite);
      emit(new NotificationRemindersUpdatedNotificationsForRiteSuccess());
    });

    this.on(NotificationRemindersDeleteNotificationsForRiteRequested, async (event, emit) => {
      await this.reminders.cancelAllScheduledNotificationsForRite(event.rite);
      emit(new NotificationRemindersDeletedNotificationsForRiteSuccess());
    });

    this.on(
      NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested,
      async (event, emit) => {
        await this.reminders.addWindowForRitesIfNeeded(event.rites);
        emit(new NotificationRemindersCreatedNotificationsForRiteSuccess());
      },
    );
  }
}
