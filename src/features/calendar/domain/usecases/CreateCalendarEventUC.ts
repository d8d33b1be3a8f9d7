/*
 * Creates one event in the device calendar and answers its id or a failure as an Either, with the
 * helper's call running inside the device-calendar guard.
 */
import { left, right, type Either } from '@/core/api/Either';
import { CalendarFailure, type Failure } from '@/core/api/failures';
import { guardedCall, Guard } from '@/core/api/guardedCall';
import type { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';

export class CreateCalendarEventUC {
  /** Answers the new event's id. */
  async call(instance: CalendarEventInstance): Promise<Either<Failure, string>> {
    const result = await guardedCall(Guard.DeviceCalendar, () =>
      CalendarHelper.createCalendarEvent(instance),
    );
    // A failure from the guard passes through unchanged; a call that succeeds but yields undefined
    // becomes a CalendarFailure.
    return result.fold<Either<Failure, string>>(left, (id) =>
      id === undefined ? left(new CalendarFailure()) : right(id),
    );
  }
}
