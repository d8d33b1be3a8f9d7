/*
 * Runs the browser's calendar against an in-memory IndexedDB. Each test gets its own empty
 * database, and a reload is played by building a second calendar over the same one, so whatever
 * that one lists must have been stored. The events are weekly series, placed by counting days from
 * a fixed Monday, which lets the tests check listing windows and the cutting of a series.
 */
import { addDays } from 'date-fns';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NewDeviceCalendarEvent } from '@/core/platform/DeviceCalendar';
import { WebDeviceCalendar } from '@/core/platform/WebDeviceCalendar';

// Monday 10 March 2025, 07:30.
const MONDAY = new Date(2025, 2, 10, 7, 30).getTime();
/**
 * Counts calendar days in local time, so the hour stays 07:30 even when the clocks change in
 * between.
 */
const day = (n: number) => addDays(new Date(MONDAY), n).getTime();

/**
 * Twenty minutes long, on weekdays 1 and 4, Monday and Thursday: from MONDAY it occurs on days 0,
 * 3, 7, 10 and so on.
 */
function weekly(calendarId: string, start = MONDAY): NewDeviceCalendarEvent {
  return {
    calendarId,
    title: 'Meditar',
    description: 'É hora!\n[merovi:h1]',
    start,
    end: start + 20 * 60_000,
    allDay: false,
    alarmsMinutesBefore: [10],
    availability: 'busy',
    recurrence: { frequency: 'weekly', weekdays: [1, 4] },
  };
}

function valueOf<T>(answer: { ok: true; value: T } | { ok: false }): T {
  if (!answer.ok) throw new Error('expected a success answer');
  return answer.value;
}

async function added(calendar: WebDeviceCalendar, event: NewDeviceCalendarEvent): Promise<string> {
  const id = valueOf(await calendar.createEvent(event));
  if (id === null) throw new Error('expected an event id');
  return id;
}

describe('WebDeviceCalendar', () => {
  let factory: IDBFactory;
  let ids: number;
  // The counter lives outside the calendar, so ids do not repeat when a test opens a second one.
  const open = () => new WebDeviceCalendar({ indexedDb: () => factory, newId: () => `id-${++ids}` });

  beforeEach(() => {
    factory = new IDBFactory();
    ids = 0;
  });

  async function withCalendar() {
    const calendar = open();
    const calendarId = valueOf(
      await calendar.createCalendar({ name: 'Merovi', color: '#D197FD', accountName: 'Device Calendar' }),
    );
    return { calendar, calendarId };
  }

  it('keeps calendars and events across a reload', async () => {
    const { calendar, calendarId } = await withCalendar();
    const eventId = await added(calendar, weekly(calendarId));

    const reloaded = open();
    expect(await reloaded.listCalendars()).toEqual({ ok: true, value: [{ id: calendarId, name: 'Merovi' }] });
    // The series occurs several times in these two weeks, yet it is listed once, with its original
    // start and end.
    expect(await reloaded.listEvents(calendarId, MONDAY, day(14))).toEqual({
      ok: true,
      value: [{ ...weekly(calendarId), id: eventId }],
    });
  });

  it('lists the events of one calendar that occur in the window', async () => {
    const { calendar, calendarId } = await withCalendar();
    const other = valueOf(
      await calendar.createCalendar({ name: 'Outro', color: '#000000', accountName: 'x' }),
    );
    await calendar.createEvent(weekly(other));
    const later = await added(calendar, weekly(calendarId, day(21)));
    const listed = async (from: number, to: number) =>
      valueOf(await calendar.listEvents(calendarId, from, to)).map((e) => e.id);

    // The window ends a week before the later series starts on day 21, and the other calendar's
    // series, which does occur in it, must not show up.
    expect(await listed(MONDAY, day(14))).toEqual([]);
    expect(await listed(day(14), day(22))).toEqual([later]);
  });

  it('refuses an event for a calendar it does not have', async () => {
    const answer = await open().createEvent(weekly('nope'));
    expect(answer).toMatchObject({ ok: false, errors: [{ code: 'CALENDAR_NOT_FOUND' }] });
  });

  // Day 3 is Thursday 13 March, an occurrence; day 5 is the Saturday after it, with none.
  it.each([
    ['on an occurrence', day(3)],
    ['between occurrences', day(5)],
  ])('ends a series that began earlier from a date %s on, keeping the past', async (_, from) => {
    const { calendar, calendarId } = await withCalendar();
    const id = await added(calendar, weekly(calendarId));
    expect(await calendar.deleteEventFrom(id, from)).toEqual({ ok: true, value: true });

    const reloaded = open();
    // The cut includes the date itself: with day 3, that Thursday's occurrence is gone too.
    expect(valueOf(await reloaded.listEvents(calendarId, from, day(60)))).toEqual([]);
    // The occurrence on day 0 lies before both cuts, so the series remains under the same id.
    expect(valueOf(await reloaded.listEvents(calendarId, MONDAY, from)).map((e) => e.id)).toEqual([id]);
  });

  it('removes an event that starts at or after the date, and answers false for one it lacks', async () => {
    const { calendar, calendarId } = await withCalendar();
    // The series starts exactly at the cut, so no past is left to keep and the whole event goes.
    const id = await added(calendar, weekly(calendarId, day(7)));
    expect(await calendar.deleteEventFrom(id, day(7))).toEqual({ ok: true, value: true });
    expect(valueOf(await open().listEvents(calendarId, 0, day(60)))).toEqual([]);
    // An event that is already gone is not an error: the answer is still ok, with the value false.
    expect(await calendar.deleteEventFrom(id, day(7))).toEqual({ ok: true, value: false });
  });

  it('answers the permission as held', async () => {
    const calendar = open();
    expect(await calendar.hasPermission()).toEqual({ ok: true, value: true });
    expect(await calendar.requestPermission()).toEqual({ ok: true, value: true });
  });
});
