/*
 * Gives the outcomes that `NotificationRemindersBloc` emits, told apart by class alone.
 */
import { Equatable } from '@/core/bloc/Equatable';

/** Each state only marks that its handler completed; nothing is carried. */
export abstract class NotificationRemindersState extends Equatable {}

/**
 * Held from construction until the first handler succeeds.
 */
export class NotificationRemindersInitial extends NotificationRemindersState {}

/**
 * Also emitted after the top-up of a list of habits, so it does not prove that a single habit was
 * just created.
 */
export class NotificationRemindersCreatedNotificationsForHabitSuccess extends NotificationRemindersState {}
export class NotificationRemindersUpdatedNotificationsForHabitSuccess extends NotificationRemindersState {}
export class NotificationRemindersDeletedNotificationsForHabitSuccess extends NotificationRemindersState {}

export class NotificationRemindersCreatedNotificationsForRiteSuccess extends NotificationRemindersState {}
export class NotificationRemindersUpdatedNotificationsForRiteSuccess extends NotificationRemindersState {}
export class NotificationRemindersDeletedNotificationsForRiteSuccess extends NotificationRemindersState {}
