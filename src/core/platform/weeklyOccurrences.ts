import { addDays } from 'date-fns';
import { isoWeekday } from '@/core/extensions/dateExtensions';
import type { DeviceCalendarEvent } from '@/core/platform/DeviceCalendar';

/**
 * Starts (epoch ms) of the event's occurrences that overlap [from, to). The first start is an
 * occurrence even off the weekdays, as device calendars keep it; later ones fall on the
 * weekdays at the first start's local time of day, stepping calendar days so a
 * daylight-saving change keeps the wall-clock time.
 */
export function occurrencesBetween(event: DeviceCalendarEvent, from: number, to: number): number[] {
  const length = Math.max(0, event.end - event.start);
  const until = event.recurrence.until ?? Number.POSITIVE_INFINITY;
  const found: number[] = [];
  const first = new Date(event.start);
  const keep = (start: number) => start < to && start + Math.max(length, 1) > from && start < until;
  if (keep(event.start)) found.push(event.start);
  if (event.recurrence.weekdays.length === 0) return found;
  // Skip whole weeks before the window, then walk day by day.
  const weeksBefore = Math.max(0, Math.floor((from - length - event.start) / (7 * 86_400_000)) - 1);
  for (let day = 1 + weeksBefore * 7; ; day += 1) {
    const start = addDays(first, day).getTime();
    if (start >= to || start >= until) break;
    if (event.recurrence.weekdays.includes(isoWeekday(new Date(start))) && keep(start)) {
      found.push(start);
    }
  }
  return found;
}
