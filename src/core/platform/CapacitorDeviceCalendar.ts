import { addDays } from 'date-fns';
import {
  CalendarPermissionScope,
  CapacitorCalendar,
  EventAvailability,
  EventSpan,
  type CalendarEvent,
} from '@ebarooni/capacitor-calendar';
import { isoWeekday } from '@/core/extensions/dateExtensions';
import {
  calendarAnswer,
  DeviceCalendar,
  type CalendarAnswer,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type NewDeviceCalendar,
  type NewDeviceCalendarEvent,
} from '@/core/platform/DeviceCalendar';

/** The plugin rejects with Capacitor errors, which carry a code; the app wants answers. */
const answer = <T>(op: () => Promise<T>) => calendarAnswer(op, 'UNKNOWN');

/**
 * The plugin lists occurrences and not the rule: one event is made of its occurrences in the
 * window, its weekdays being the ones seen there.
 */
function fromOccurrences(occurrences: CalendarEvent[]): DeviceCalendarEvent {
  const sorted = [...occurrences].sort((a, b) => a.startDate - b.startDate);
  const first = sorted[0]!;
  const start = first.seriesStartDate ?? first.startDate;
  const weekdays = first.isPartOfSeries
    ? [...new Set(sorted.map((o) => isoWeekday(new Date(o.startDate))))].sort((a, b) => a - b)
    : [];
  return {
    id: first.id,
    calendarId: first.calendarId ?? '',
    title: first.title,
    description: first.description ?? '',
    start,
    end: start + (first.endDate - first.startDate),
    allDay: first.isAllDay,
    alarmsMinutesBefore: first.alerts.map((minutes) => -minutes),
    availability: 'busy',
    recurrence: { frequency: 'weekly', weekdays },
  };
}

export class CapacitorDeviceCalendar extends DeviceCalendar {
  // Reading is needed as much as writing: the app finds its calendar and events again.
  hasPermission(): Promise<CalendarAnswer<boolean>> {
    return answer(async () => {
      const { result } = await CapacitorCalendar.checkAllPermissions();
      return (
        result[CalendarPermissionScope.READ_CALENDAR] === 'granted' &&
        result[CalendarPermissionScope.WRITE_CALENDAR] === 'granted'
      );
    });
  }

  requestPermission(): Promise<CalendarAnswer<boolean>> {
    return answer(async () => (await CapacitorCalendar.requestFullCalendarAccess()).result === 'granted');
  }

  listCalendars(): Promise<CalendarAnswer<DeviceCalendarInfo[]>> {
    return answer(async () =>
      (await CapacitorCalendar.listCalendars()).result.map((c) => ({ id: c.id, name: c.title })),
    );
  }

  createCalendar(calendar: NewDeviceCalendar): Promise<CalendarAnswer<string>> {
    return answer(
      async () =>
        (
          await CapacitorCalendar.createCalendar({
            title: calendar.name,
            color: calendar.color,
            accountName: calendar.accountName,
            // Android refuses a calendar without an owner; a local one is its own.
            ownerAccount: calendar.accountName,
          })
        ).id,
    );
  }

  listEvents(calendarId: string, from: number, to: number): Promise<CalendarAnswer<DeviceCalendarEvent[]>> {
    return answer(async () => {
      const { result } = await CapacitorCalendar.listEventsInRange({ from, to });
      const byId = new Map<string, CalendarEvent[]>();
      for (const occurrence of result) {
        if (occurrence.calendarId !== calendarId) continue;
        byId.set(occurrence.id, [...(byId.get(occurrence.id) ?? []), occurrence]);
      }
      return [...byId.values()].map(fromOccurrences);
    });
  }

  createEvent(event: NewDeviceCalendarEvent): Promise<CalendarAnswer<string | null>> {
    return answer(async () => {
      const { id } = await CapacitorCalendar.createEvent({
        calendarId: event.calendarId,
        title: event.title,
        description: event.description,
        startDate: event.start,
        endDate: event.end,
        isAllDay: event.allDay,
        // The plugin counts alerts from the start: before is negative.
        alerts: event.alarmsMinutesBefore.map((minutes) => -minutes),
        availability: EventAvailability.BUSY,
        recurrence: {
          frequency: 'weekly',
          byWeekDay: [...event.recurrence.weekdays],
          ...(event.recurrence.until === undefined ? {} : { end: event.recurrence.until }),
        },
      });
      return id;
    });
  }

  // The plugin ends a series from one of its occurrences, so the first one from `from` on is
  // looked up; a week and a day covers every weekday.
  deleteEventFrom(eventId: string, from: number): Promise<CalendarAnswer<boolean>> {
    return answer(async () => {
      const { result } = await CapacitorCalendar.listEventsInRange({
        from,
        to: addDays(new Date(from), 8).getTime(),
      });
      const starts = result.filter((o) => o.id === eventId && o.startDate >= from).map((o) => o.startDate);
      if (starts.length === 0) return false;
      await CapacitorCalendar.deleteEvent({
        id: eventId,
        instanceDate: Math.min(...starts),
        span: EventSpan.THIS_AND_FUTURE_EVENTS,
      });
      return true;
    });
  }
}
