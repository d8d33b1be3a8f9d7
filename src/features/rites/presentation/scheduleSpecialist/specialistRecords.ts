import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteKind } from '@/features/rites/domain/Rite';
import { dayAtTimeOf } from '@/core/extensions/dateExtensions';

/** The appointment has no time, duration or weekdays: it gets no calendar event and no reminders. */
export function newScheduleSpecialistRite(day: Date, now: Date): NewRite {
  return new NewRite({
    type: RiteKind.scheduleSpecialist,
    name: 'Agendamento com especialista',
    createdAt: dayAtTimeOf(day, now),
  });
}

/** The booking page opened on the month of that day: March 2024 is "month=2024-3". */
export function bookingUrlFor(bookingPage: string, day: Date): string {
  return `${bookingPage}?month=${day.getFullYear()}-${day.getMonth() + 1}`;
}
