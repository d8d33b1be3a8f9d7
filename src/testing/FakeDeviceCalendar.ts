/*
 * Simulates the device's calendars and weekly events for tests. Created items go into arrays that
 * the listing and deleting methods then work on, while separate lists keep the requests for
 * assertions. Failures come back as refused answers, not as rejected promises, so callers must
 * check `ok`. The permission flag is only reported and changed; the other operations do not
 * consult it.
 */
import {
  calendarOk as ok,
  DeviceCalendar,
  type CalendarAnswer,
  type CalendarError,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type NewDeviceCalendar,
  type NewDeviceCalendarEvent,
} from '@/core/platform/DeviceCalendar';
import { occurrencesBetween } from '@/core/platform/weeklyOccurrences';

const refused = <T>(error: CalendarError): CalendarAnswer<T> => ({ ok: false, errors: [error] });

type Operation = 'listCalendars' | 'createCalendar' | 'listEvents' | 'createEvent' | 'deleteEventFrom';

/** A device calendar in memory; each operation can be made to fail. */
export class FakeDeviceCalendar extends DeviceCalendar {
  /**
   * The creation details are optional, so a test can add a calendar that has just the listed
   * information.
   */
  readonly calendars: (DeviceCalendarInfo & Partial<NewDeviceCalendar>)[] = [];
  events: DeviceCalendarEvent[] = [];
  readonly createdCalendars: NewDeviceCalendar[] = [];
  readonly deletions: { eventId: string; from: number }[] = [];
  permission = true;
  /** The library's answer to a request; an error is a platform error such as "PERMISSION_DENIED". */
  requestAnswer: boolean | CalendarError = true;
  permissionRequests = 0;
  readonly failing = new Set<Operation>();
  /**
   * Calendars and events share this counter: a first calendar gets cal-1 and an event made next
   * gets event-2.
   */
  private nextId = 1;

  /**
   * An operation keeps failing until the test takes it out of `failing`; each checks this before
   * changing anything.
   */
  private fails(op: Operation): CalendarError | null {
    return this.failing.has(op) ? { code: 'FAKE', message: `${op} refused` } : null;
  }

  hasPermission(): Promise<CalendarAnswer<boolean>> {
    return Promise.resolve(ok(this.permission));
  }

  requestPermission(): Promise<CalendarAnswer<boolean>> {
    this.permissionRequests += 1;
    const answer = this.requestAnswer;
    // A platform error leaves `permission` as it was, whereas a plain true or false replaces it.
    if (typeof answer !== 'boolean') return Promise.resolve(refused(answer));
    this.permission = answer;
    return Promise.resolve(ok(answer));
  }

  listCalendars(): Promise<CalendarAnswer<DeviceCalendarInfo[]>> {
    const error = this.fails('listCalendars');
    if (error) return Promise.resolve(refused(error));
    // Only id and name are copied, so extra creation details do not reach the caller.
    return Promise.resolve(ok(this.calendars.map((c) => ({ id: c.id, name: c.name }))));
  }

  createCalendar(calendar: NewDeviceCalendar): Promise<CalendarAnswer<string>> {
    const error = this.fails('createCalendar');
    if (error) return Promise.resolve(refused(error));
    const id = `cal-${this.nextId++}`;
    this.createdCalendars.push(calendar);
    this.calendars.push({ ...calendar, id });
    return Promise.resolve(ok(id));
  }

  listEvents(calendarId: string, from: number, to: number): Promise<CalendarAnswer<DeviceCalendarEvent[]>> {
    const error = this.fails('listEvents');
    if (error) return Promise.resolve(refused(error));
    // An event is listed if it has at least one occurrence in the range, even when its first start
    // lies before `from`.
    return Promise.resolve(
      ok(
        this.events.filter((e) => e.calendarId === calendarId && occurrencesBetween(e, from, to).length > 0),
      ),
    );
  }

  createEvent(event: NewDeviceCalendarEvent): Promise<CalendarAnswer<string | null>> {
    const error = this.fails('createEvent');
    if (error) return Promise.resolve(refused(error));
    const id = `event-${this.nextId++}`;
    this.events.push({ ...event, id });
    return Promise.resolve(ok(id));
  }

  deleteEventFrom(eventId: string, from: number): Promise<CalendarAnswer<boolean>> {
    const error = this.fails('deleteEventFrom');
    if (error) return Promise.resolve(refused(error));
    const event = this.events.find((e) => e.id === eventId);
    if (!event) return Promise.resolve(refused({ code: 'NOT_FOUND', message: 'no such event' }));
    this.deletions.push({ eventId, from });
    // Deletes from a moment onward, keeping the past. For an event starting at 1000, `from` 1000
    // removes it whole, while `from` 5000 keeps it with `until` set to 5000. Edited events are
    // copies, so objects handed out earlier do not change.
    this.events = this.events.flatMap((e) =>
      e.id !== eventId
        ? [e]
        : e.start >= from
          ? []
          : [{ ...e, recurrence: { ...e.recurrence, until: from } }],
    );
    return Promise.resolve(ok(true));
  }

  /** Events that still have an occurrence from `moment` on, for assertions. */
  liveEvents(moment: number): DeviceCalendarEvent[] {
    // No `until` counts as endless. The comparison is strict, so an event cut at 5000 is no longer
    // live at moment 5000.
    return this.events.filter((e) => (e.recurrence.until ?? Number.POSITIVE_INFINITY) > moment);
  }
}
