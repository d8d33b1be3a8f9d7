/*
 * Defines the requests that `NotificationRemindersBloc` accepts, each carrying the habit, rite or
 * list it concerns. Two unexported base classes hold the single-item payload and its `props`, so
 * the create, update and delete events differ only by class. The bloc registers its handlers by
 * these classes, which makes the class itself the instruction.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Rite } from '@/features/rites/domain/Rite';

export abstract class NotificationRemindersEvent extends Equatable {}

abstract class WithHabit extends NotificationRemindersEvent {
  constructor(readonly habit: HabitDesign) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.habit];
  }
}

abstract class WithRite extends NotificationRemindersEvent {
  constructor(readonly rite: Rite) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rite];
  }
}

/**
 * These three have the same shape, so TypeScript accepts one where another is expected. A mixed-up
 * create and delete compiles and shows only at run time.
 */
export class NotificationRemindersCreateNotificationsForHabitRequested extends WithHabit {}
export class NotificationRemindersUpdateNotificationsForHabitRequested extends WithHabit {}
export class NotificationRemindersDeleteNotificationsForHabitRequested extends WithHabit {}

/** Sent by `RemindersTopUp`, so that reminders go on while the app is opened. */
export class NotificationRemindersAddTwoMoreWeeksOfNotificationsForHabitsIfNeededRequested extends NotificationRemindersEvent {
  constructor(readonly habits: readonly HabitDesign[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.habits];
  }
}

export class NotificationRemindersCreateNotificationsForRiteRequested extends WithRite {}
export class NotificationRemindersUpdateNotificationsForRiteRequested extends WithRite {}
export class NotificationRemindersDeleteNotificationsForRiteRequested extends WithRite {}

/**
 * Carries a list, as its habit counterpart does, so one event covers all the rites to be checked.
 */
export class NotificationRemindersAddTwoMoreWeeksOfNotificationsForRitesIfNeededRequested extends NotificationRemindersEvent {
  constructor(readonly rites: readonly Rite[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rites];
  }
}
