/*
 * Keeps calendars and weekly recurring events as records in two IndexedDB stores, keyed by their
 * ids. Reads load a whole store, pass each record through a zod schema and then filter in memory,
 * so a record that does not fit its schema is treated as if it were not there. Writes put or
 * delete one record at a time. The storage work runs inside answer, which turns its outcome into a
 * CalendarAnswer for the caller.
 */
import { v4 as uuidv4 } from 'uuid';
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import {
  calendarAnswer,
  calendarOk,
  DeviceCalendar,
  type CalendarAnswer,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
  type IsoWeekday,
  type NewDeviceCalendar,
  type NewDeviceCalendarEvent,
} from '@/core/platform/DeviceCalendar';
import { IndexedDb } from '@/core/platform/IndexedDb';
import { occurrencesBetween } from '@/core/platform/weeklyOccurrences';

const CALENDARS = 'calendars';
const EVENTS = 'events';

const calendarSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    color: z.string(),
    accountName: z.string(),
  }),
);
type StoredCalendar = z.infer<typeof calendarSchema>;

/**
 * Weekdays run from 1 to 7, and the transform only narrows the type without changing the number.
 * One weekday outside that range, such as 0, makes the whole event fail the schema and so
 * disappear from reads. A missing until means the series has no end.
 */
const eventSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    calendarId: z.string(),
    title: z.string(),
    description: z.string(),
    start: z.number(),
    end: z.number(),
    allDay: z.boolean(),
    alarmsMinutesBefore: z.array(z.number()),
    availability: z.literal('busy'),
    recurrence: z.object({
      frequency: z.literal('weekly'),
      weekdays: z.array(
        z
          .number()
          .int()
          .min(1)
          .max(7)
          .transform((d) => d as IsoWeekday),
      ),
      until: z.number().optional(),
    }),
  }),
);

// A failed storage call is the calendar's failure answer.
const answer = <T>(op: () => Promise<T>) => calendarAnswer(op, 'STORAGE');

export interface WebDeviceCalendarDeps {
  indexedDb?: () => IDBFactory;
  newId?: () => string;
}

/**
 * The browser has no device calendar: the app keeps its own calendars and events in IndexedDB,
 * so what it writes can be read back as on a phone.
 */
export class WebDeviceCalendar extends DeviceCalendar {
  private readonly db: IndexedDb;
  private readonly newId: () => string;

  constructor(deps: WebDeviceCalendarDeps = {}) {
    super();
    this.db = new IndexedDb('tovel-calendar', [CALENDARS, EVENTS], deps.indexedDb);
    this.newId = deps.newId ?? uuidv4;
  }

  // There is no permission to hold in a browser.
  hasPermission(): Promise<CalendarAnswer<boolean>> {
    return Promise.resolve(calendarOk(true));
  }

  requestPermission(): Promise<CalendarAnswer<boolean>> {
    return Promise.resolve(calendarOk(true));
  }

  /**
   * Only id and name are handed out; color and accountName stay in the stored record.
   */
  listCalendars(): Promise<CalendarAnswer<DeviceCalendarInfo[]>> {
    return answer(async () => (await this.calendars()).map((c) => ({ id: c.id, name: c.name })));
  }

  createCalendar(calendar: NewDeviceCalendar): Promise<CalendarAnswer<string>> {
    return answer(async () => {
      const stored: StoredCalendar = { id: this.newId(), ...calendar };
      await this.db.put(CALENDARS, stored.id, stored);
      return stored.id;
    });
  }

  /**
   * An event is returned once, however many of its occurrences fall between from and to. The test
   * is on occurrences and not on start, so a series that began long before from is still listed
   * while it recurs in the range.
   */
  listEvents(calendarId: string, from: number, to: number): Promise<CalendarAnswer<DeviceCalendarEvent[]>> {
    return answer(async () =>
      (await this.events()).filter(
        (e) => e.calendarId === calendarId && occurrencesBetween(e, from, to).length > 0,
      ),
    );
  }

  createEvent(event: NewDeviceCalendarEvent): Promise<CalendarAnswer<string | null>> {
    return answer(async () => {
      // Keeps events from being stored under a calendar that listCalendars would not show. A
      // calendar record that fails its schema counts as not found here too.
      if (!(await this.calendars()).some((c) => c.id === event.calendarId)) {
        throw new StoreError('CALENDAR_NOT_FOUND', `No calendar ${event.calendarId}`);
      }
      const stored: DeviceCalendarEvent = { ...event, id: this.newId() };
      await this.db.put(EVENTS, stored.id, stored);
      return stored.id;
    });
  }

  /**
   * Ends a series at from and keeps what came before. With start 1000 and no until, from 5000
   * stores until 5000 and answers true; asking again with 5000 answers false, since the series
   * already ends there. With from 1000 nothing would remain before it, so the record itself is
   * deleted.
   */
  deleteEventFrom(eventId: string, from: number): Promise<CalendarAnswer<boolean>> {
    return answer(async () => {
      const event = (await this.events()).find((e) => e.id === eventId);
      if (!event || (event.recurrence.until ?? Number.POSITIVE_INFINITY) <= from) return false;
      if (event.start >= from) {
        await this.db.delete(EVENTS, [eventId]);
      } else {
        // The copy is built from the parsed event, so a stored field the schema does not name is
        // lost in this rewrite.
        const ended = { ...event, recurrence: { ...event.recurrence, until: from } };
        await this.db.put(EVENTS, eventId, ended);
      }
      return true;
    });
  }

  private async calendars(): Promise<StoredCalendar[]> {
    return parsedAll(await this.db.values(CALENDARS), calendarSchema);
  }

  private async events(): Promise<DeviceCalendarEvent[]> {
    return parsedAll(await this.db.values(EVENTS), eventSchema);
  }
}

class StoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * An empty array from flatMap drops the record, so one unreadable entry does not fail the whole
 * list.
 */
function parsedAll<T>(raw: unknown[], schema: z.ZodType<T>): T[] {
  return raw.flatMap((r) => {
    const parsed = schema.safeParse(r);
    return parsed.success ? [parsed.data] : [];
  });
}
