import { left, right, type Either } from '@/core/api/Either';
import { CalendarFailure, type Failure } from '@/core/api/failures';
import { guardedCall, Guard } from '@/core/api/guardedCall';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';

/** Ends the events of one habit or rite, found by its id (the key of its events). */
export class DeleteCalendarEventsWithNameUC {
  async call(key: string): Promise<Either<Failure, boolean>> {
    const result = await guardedCall(Guard.DeviceCalendar, () => CalendarHelper.removeEventsWithKey(key));
    return result.fold<Either<Failure, boolean>>(left, (removed) =>
      removed ? right(true) : left(new CalendarFailure()),
    );
  }
}
