import type { IsoWeekday } from '@/core/extensions/dateExtensions';

/** One error of the calendar library. */
export interface CalendarError {
  readonly code: string;
  readonly message: string;
}

/** The calendar library answers with a success value or with its errors; it never throws. */
export type CalendarAnswer<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly errors: readonly CalendarError[] };

export function calendarOk<T>(value: T): CalendarAnswer<T> {
  return { ok: true, value };
}

/** Runs a calendar call; a throw becomes the failure answer, with the error's own code if it has one. */
export async function calendarAnswer<T>(
  op: () => Promise<T>,
  fallbackCode: string,
): Promise<CalendarAnswer<T>> {
  try {
    return calendarOk(await op());
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, errors: [{ code: typeof code === 'string' ? code : fallbackCode, message }] };
  }
}

export interface DeviceCalendarInfo {
  readonly id: string;
  readonly name: string | null;
}

export interface NewDeviceCalendar {
  readonly name: string;
  /** "#RRGGBB" */
  readonly color: string;
  readonly accountName: string;
}

export type { IsoWeekday };

export interface WeeklyRecurrence {
  readonly frequency: 'weekly';
  readonly weekdays: readonly IsoWeekday[];
  /** Epoch milliseconds of the series' end; no end when absent. */
  readonly until?: number | undefined;
}

export interface NewDeviceCalendarEvent {
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly end: number;
  readonly allDay: boolean;
  /** Alarms, in minutes before the start. */
  readonly alarmsMinutesBefore: readonly number[];
  readonly availability: 'busy';
  readonly recurrence: WeeklyRecurrence;
}

export interface DeviceCalendarEvent extends NewDeviceCalendarEvent {
  readonly id: string;
}

/** The device's calendars and their events. */
export abstract class DeviceCalendar {
  /** The library's own view of its calendar permission. */
  abstract hasPermission(): Promise<CalendarAnswer<boolean>>;
  abstract requestPermission(): Promise<CalendarAnswer<boolean>>;
  abstract listCalendars(): Promise<CalendarAnswer<DeviceCalendarInfo[]>>;
  /** Answers the new calendar's id. */
  abstract createCalendar(calendar: NewDeviceCalendar): Promise<CalendarAnswer<string>>;
  /** The events of the calendar with an occurrence between the two moments (epoch ms). */
  abstract listEvents(
    calendarId: string,
    from: number,
    to: number,
  ): Promise<CalendarAnswer<DeviceCalendarEvent[]>>;
  /** Answers the new event's id, or null when the library gave none. */
  abstract createEvent(event: NewDeviceCalendarEvent): Promise<CalendarAnswer<string | null>>;
  /**
   * Ends a recurring event from `from` on (epoch ms): that occurrence and every later one go,
   * earlier ones stay.
   */
  abstract deleteEventFrom(eventId: string, from: number): Promise<CalendarAnswer<boolean>>;
}
