import { addDays, addHours, addMinutes } from 'date-fns';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { sl } from '@/core/di/sl';
import { setSystemTimeZone } from '@/core/extensions/setSystemTimeZone';
import { log } from '@/core/log/log';
import {
  DeviceCalendar,
  type CalendarError,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type IsoWeekday,
  type NewDeviceCalendarEvent,
} from '@/core/platform/DeviceCalendar';
import { toDayOfWeekDeviceCalendarFrequency, type WeekDay } from '@/features/habits/domain/WeekDay';
import type { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';

export const TOVEL_CALENDAR_NAME = 'Merovi';
export const TOVEL_CALENDAR_COLOR = '#D197FD';
export const TOVEL_CALENDAR_ACCOUNT = 'Device Calendar';
/** How far ahead removal looks for an item's events. */
export const REMOVAL_WINDOW_DAYS = 14;

const DENIED_CODES = new Set(['PERMISSION_DENIED', 'PERMISSION_DENIED_NEVER_ASK']);

export const describeErrors = (errors: readonly CalendarError[]) =>
  errors.map((e) => `errorCode :: ${e.code} errorMessage :: ${e.message}`).join(' ');

/** The last line of an event's notes that ties it to its habit or rite. */
export function keyLine(key: string): string {
  return `[merovi:${key}]`;
}

export function descriptionWithKey(description: string, key: string): string {
  const separator = description === '' || description.endsWith('\n') ? '' : '\n';
  return `${description}${separator}${keyLine(key)}`;
}

/** Calendars may trim or re-end the notes, so only the last non-empty line counts. */
export function descriptionCarriesKey(description: string, key: string): boolean {
  const lines = description.trimEnd().split('\n');
  return lines[lines.length - 1]?.trim() === keyLine(key);
}

function isoWeekdays(days: readonly WeekDay[]): IsoWeekday[] {
  return [...new Set(toDayOfWeekDeviceCalendarFrequency(days))].sort((a, b) => a - b);
}

/** The app's calendar on the device and the events of its habits and rites. */
export class CalendarHelper {
  private static get calendar(): DeviceCalendar {
    return sl(DeviceCalendar);
  }

  /** The calendar library's own permission: checked, then asked for when missing. */
  static async requestPermission(): Promise<boolean> {
    const held = await CalendarHelper.calendar.hasPermission();
    if (held.ok && held.value) return true;
    const answer = await CalendarHelper.calendar.requestPermission();
    if (answer.ok) {
      if (!answer.value) return false;
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.ALLOW_CALENDAR);
      return true;
    }
    for (const error of answer.errors) if (DENIED_CODES.has(error.code)) log.debug(error.code);
    return false;
  }

  static async retrieveCalendars(): Promise<DeviceCalendarInfo[]> {
    const answer = await CalendarHelper.calendar.listCalendars();
    if (answer.ok) return answer.value;
    log.debug(`error: retrieveCalendars :: ${describeErrors(answer.errors)}`);
    return [];
  }

  static getTovelCalendarFromCalendars(
    calendars: readonly DeviceCalendarInfo[],
  ): DeviceCalendarInfo | undefined {
    return calendars.find((c) => c.name === TOVEL_CALENDAR_NAME);
  }

  /** The new calendar's id, or undefined when the device refused. */
  static async createTovelCalendar(): Promise<string | undefined> {
    try {
      const answer = await CalendarHelper.calendar.createCalendar({
        name: TOVEL_CALENDAR_NAME,
        color: TOVEL_CALENDAR_COLOR,
        accountName: TOVEL_CALENDAR_ACCOUNT,
      });
      if (answer.ok) return answer.value;
      log.debug(`error: createTovelCalendar :: ${describeErrors(answer.errors)}`);
    } catch (error) {
      log.debug('error: createTovelCalendar ::', error);
    }
    return undefined;
  }

  /** Throws when the calendar is missing and cannot be created. */
  static async getOrCreateTovelCalendar(): Promise<DeviceCalendarInfo> {
    const existing = CalendarHelper.getTovelCalendarFromCalendars(await CalendarHelper.retrieveCalendars());
    if (existing) return existing;
    const id = await CalendarHelper.createTovelCalendar();
    if (id === undefined) throw new Error('Could not create calendar');
    const created = (await CalendarHelper.retrieveCalendars()).find((c) => c.id === id);
    if (!created) throw new Error('Could not create calendar');
    return created;
  }

  /** The new event's id, or undefined when the calendar or the event could not be made. */
  static async createCalendarEvent(instance: CalendarEventInstance): Promise<string | undefined> {
    let calendarId: string;
    try {
      calendarId = (await CalendarHelper.getOrCreateTovelCalendar()).id;
    } catch (error) {
      log.debug('error: createCalendarEvent ::', error);
      return undefined;
    }
    await CalendarHelper.setSystemTimeZone();
    const { start } = instance;
    const end = instance.timed ? addMinutes(start, instance.durationInMinutes ?? 0) : addHours(start, 1);
    log.debug(
      `Local zone: ${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
      'start:',
      start,
      'end:',
      end,
    );
    const event: NewDeviceCalendarEvent = {
      calendarId,
      title: instance.title,
      description: descriptionWithKey(instance.description, instance.key),
      start: start.getTime(),
      end: end.getTime(),
      allDay: !instance.timed,
      alarmsMinutesBefore: instance.remindersMinutesBefore,
      availability: 'busy',
      recurrence: { frequency: 'weekly', weekdays: isoWeekdays(instance.weekdays) },
    };
    log.debug('createCalendarEvent ::', event);
    const answer = await CalendarHelper.calendar.createEvent(event);
    if (answer.ok) return answer.value ?? undefined;
    log.debug(`error: createCalendarEvent :: ${describeErrors(answer.errors)}`);
    return undefined;
  }

  /** The calendar's events with an occurrence from now to 14 calendar days ahead. */
  static async retrieveCalendarEventsByName(calendarId: string): Promise<DeviceCalendarEvent[]> {
    const now = new Date();
    const answer = await CalendarHelper.calendar.listEvents(
      calendarId,
      now.getTime(),
      addDays(now, REMOVAL_WINDOW_DAYS).getTime(),
    );
    if (answer.ok) return answer.value;
    log.debug(`error: retrieveCalendarEvents :: ${describeErrors(answer.errors)}`);
    return [];
  }

  /**
   * Ends, from now on, every event of the app's calendar in the next 14 days that carries the
   * key. True only when one was found and the device confirmed every ending.
   */
  static async removeEventsWithKey(key: string): Promise<boolean> {
    const calendar = CalendarHelper.getTovelCalendarFromCalendars(await CalendarHelper.retrieveCalendars());
    if (!calendar) return false;
    const events = await CalendarHelper.retrieveCalendarEventsByName(calendar.id);
    log.debug(
      'removeEventsWithKey :: events:',
      events.map((e) => e.title),
    );
    const matching = events.filter((e) => descriptionCarriesKey(e.description, key));
    if (matching.length === 0) return false;
    const now = Date.now();
    let allEnded = true;
    for (const event of matching) {
      try {
        const answer = await CalendarHelper.calendar.deleteEventFrom(event.id, now);
        log.debug(`removeEventsWithKey :: ${event.id} ::`, answer);
        if (!answer.ok || !answer.value) allEnded = false;
      } catch (error) {
        log.debug(`error: removeEventsWithKey :: ${event.id} ::`, error);
        allEnded = false;
      }
    }
    return allEnded;
  }

  static setSystemTimeZone(): Promise<void> {
    return setSystemTimeZone();
  }
}
