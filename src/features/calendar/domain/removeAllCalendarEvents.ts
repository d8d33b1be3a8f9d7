import { addDays } from 'date-fns';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { CalendarHelper, describeErrors } from '@/features/calendar/domain/CalendarHelper';

/**
 * Ends, from now on, every event of the app's calendar, as leaving the session does; true when
 * nothing is left. A series starting later than a year from now is not seen; the app makes none
 * that far ahead. Kept apart from the helper so the first screen does not carry it.
 */
export async function removeAllCalendarEvents(): Promise<boolean> {
  const device = sl(DeviceCalendar);
  const calendar = CalendarHelper.getTovelCalendarFromCalendars(await CalendarHelper.retrieveCalendars());
  if (!calendar) return true;
  const now = Date.now();
  const answer = await device.listEvents(calendar.id, now, addDays(now, 366).getTime());
  if (!answer.ok) {
    log.debug(`error: removeAllCalendarEvents :: ${describeErrors(answer.errors)}`);
    return false;
  }
  let allEnded = true;
  for (const event of answer.value) {
    try {
      const ended = await device.deleteEventFrom(event.id, now);
      if (!ended.ok) {
        log.debug(`error: removeAllCalendarEvents :: ${event.id} :: ${describeErrors(ended.errors)}`);
        allEnded = false;
      }
    } catch (error) {
      log.debug(`error: removeAllCalendarEvents :: ${event.id} ::`, error);
      allEnded = false;
    }
  }
  return allEnded;
}
