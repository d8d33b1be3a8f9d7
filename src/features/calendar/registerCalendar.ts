/*
 * Registers the calendar bloc and its use cases as lazy singletons, so each is built on its first
 * lookup and then shared.
 */
import { sl } from '@/core/di/sl';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { CreateCalendarEventUC } from '@/features/calendar/domain/usecases/CreateCalendarEventUC';
import { DeleteCalendarEventsWithNameUC } from '@/features/calendar/domain/usecases/DeleteCalendarEventsWithNameUC';

/** The device-calendar state component and its two use cases. */
export function registerCalendar(): void {
  // The use cases are registered further down, which works because this factory looks them up only
  // when the bloc is first requested.
  sl.registerLazySingleton(
    CalendarEventBloc,
    () => new CalendarEventBloc(sl(CreateCalendarEventUC), sl(DeleteCalendarEventsWithNameUC)),
  );
  sl.registerLazySingleton(CreateCalendarEventUC, () => new CreateCalendarEventUC());
  sl.registerLazySingleton(DeleteCalendarEventsWithNameUC, () => new DeleteCalendarEventsWithNameUC());
}
