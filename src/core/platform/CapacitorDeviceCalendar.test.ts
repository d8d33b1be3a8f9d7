/*
 * Tests how `CapacitorDeviceCalendar` translates between the app's calendar events and the
 * plugin's, with the plugin fully mocked. Results come back as `ok` with a value or as a list of
 * errors, so failures are checked as answers and not as thrown errors. The sample data is a series
 * starting on Monday 10 March 2025, with occurrences placed a number of days after it.
 */
import { addDays } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEvent } from '@ebarooni/capacitor-calendar';
import { CapacitorDeviceCalendar } from '@/core/platform/CapacitorDeviceCalendar';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created through
 * `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => ({
  checkAllPermissions: vi.fn(),
  requestFullCalendarAccess: vi.fn(),
  listCalendars: vi.fn(),
  createCalendar: vi.fn(),
  listEventsInRange: vi.fn(),
  createEvent: vi.fn(),
  deleteEvent: vi.fn(),
}));
// These enum numbers come back in the expectations below: `availability: 0` is busy and `span: 1`
// is this and future events.
vi.mock('@ebarooni/capacitor-calendar', () => ({
  CapacitorCalendar: plugin,
  CalendarPermissionScope: { READ_CALENDAR: 'readCalendar', WRITE_CALENDAR: 'writeCalendar' },
  EventAvailability: { BUSY: 0 },
  EventSpan: { THIS_EVENT: 0, THIS_AND_FUTURE_EVENTS: 1 },
}));

// Monday 10 March 2025, 07:30.
const MONDAY = new Date(2025, 2, 10, 7, 30).getTime();
/**
 * Steps in local calendar days, so each result stays at 07:30. `day(3)` is Thursday the 13th and
 * `day(7)` is the next Monday.
 */
const day = (n: number) => addDays(new Date(MONDAY), n).getTime();
const MIN = 60_000;

/** One listed occurrence, as the plugin gives it. */
function occurrence(id: string, start: number, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  // `seriesStartDate` stays at the first Monday however late `start` is, as for later occurrences
  // of one series. The alert of -10 means ten minutes before the start.
  return {
    id,
    calendarId: 'cal-1',
    title: 'Meditar',
    description: 'notas',
    startDate: start,
    endDate: start + 20 * MIN,
    seriesStartDate: MONDAY,
    isAllDay: false,
    isPartOfSeries: true,
    alerts: [-10],
    ...extra,
  } as CalendarEvent;
}

describe('CapacitorDeviceCalendar', () => {
  const calendar = new CapacitorDeviceCalendar();
  // Drops the mocked answers as well as the recorded calls, so each test has to set up every
  // plugin answer it relies on.
  beforeEach(() => vi.resetAllMocks());

  // The second column is the plugin method made to fail. Deletion is listed with
  // `listEventsInRange` because it looks up the occurrences first, so a failure there already ends
  // it.
  it.each<[string, keyof typeof plugin, () => Promise<unknown>]>([
    ['listing calendars', 'listCalendars', () => calendar.listCalendars()],
    [
      'creating a calendar',
      'createCalendar',
      () => calendar.createCalendar({ name: 'M', color: '#fff', accountName: 'a' }),
    ],
    ['listing events', 'listEventsInRange', () => calendar.listEvents('cal-1', 0, 1)],
    ['deleting an event', 'listEventsInRange', () => calendar.deleteEventFrom('e1', 0)],
    ['asking the permission', 'requestFullCalendarAccess', () => calendar.requestPermission()],
  ])('answers a plugin error while %s with its code and message', async (_, method, call) => {
    plugin[method].mockRejectedValue(
      Object.assign(new Error('Permission denied'), { code: 'PERMISSION_DENIED' }),
    );
    expect(await call()).toEqual({
      ok: false,
      errors: [{ code: 'PERMISSION_DENIED', message: 'Permission denied' }],
    });
  });

  // Both scopes have to be granted; a write scope still at `prompt` counts as not held.
  it.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['granted', 'prompt', false],
    ['denied', 'granted', false],
  ])('holds the permission with read %s and write %s: %s', async (read, write, held) => {
    plugin.checkAllPermissions.mockResolvedValue({ result: { readCalendar: read, writeCalendar: write } });
    expect(await calendar.hasPermission()).toEqual({ ok: true, value: held });
  });

  it('creates a local calendar owned by its account', async () => {
    plugin.createCalendar.mockResolvedValue({ id: '7' });
    const answer = await calendar.createCalendar({
      name: 'Merovi',
      color: '#D197FD',
      accountName: 'Device Calendar',
    });
    expect(answer).toEqual({ ok: true, value: '7' });
    // The one account name fills both `accountName` and `ownerAccount`, and `name` becomes the
    // plugin's `title`.
    expect(plugin.createCalendar).toHaveBeenCalledWith({
      title: 'Merovi',
      color: '#D197FD',
      accountName: 'Device Calendar',
      ownerAccount: 'Device Calendar',
    });
  });

  it('creates a busy weekly event with alerts counted before the start', async () => {
    plugin.createEvent.mockResolvedValue({ id: '42', ics: null });
    const answer = await calendar.createEvent({
      calendarId: 'cal-1',
      title: 'Meditar',
      description: 'notas',
      start: MONDAY,
      end: MONDAY + 20 * MIN,
      allDay: false,
      alarmsMinutesBefore: [10],
      availability: 'busy',
      recurrence: { frequency: 'weekly', weekdays: [1, 4] },
    });
    expect(answer).toEqual({ ok: true, value: '42' });
    // The app counts alarms as positive minutes before the start and the plugin as negative
    // offsets, so 10 becomes -10. The weekday numbers pass through unchanged.
    expect(plugin.createEvent).toHaveBeenCalledWith({
      calendarId: 'cal-1',
      title: 'Meditar',
      description: 'notas',
      startDate: MONDAY,
      endDate: MONDAY + 20 * MIN,
      isAllDay: false,
      alerts: [-10],
      availability: 0,
      recurrence: { frequency: 'weekly', byWeekDay: [1, 4] },
    });
  });

  it('lists one event per id of its calendar from the occurrences, with positive alarms', async () => {
    // The three `e1` occurrences fall on Thursday, Monday and Monday, out of order, and must merge
    // into one event with the sorted weekdays [1, 4]. `x` belongs to another calendar and is left
    // out. `e2` is not part of a series, so its weekdays are empty, and its null description
    // becomes an empty text.
    plugin.listEventsInRange.mockResolvedValue({
      result: [
        occurrence('e1', day(3)),
        occurrence('e1', day(7)),
        occurrence('e1', day(0)),
        occurrence('x', day(1), { calendarId: 'other' }),
        occurrence('e2', day(2), {
          isAllDay: true,
          isPartOfSeries: false,
          alerts: [],
          seriesStartDate: day(2),
          description: null,
        }),
      ],
    });
    const answer = await calendar.listEvents('cal-1', MONDAY, day(14));
    // The plugin is asked by time range alone, so narrowing the list to one calendar is left to
    // the class under test.
    expect(plugin.listEventsInRange).toHaveBeenCalledWith({ from: MONDAY, to: day(14) });
    expect(answer).toEqual({
      ok: true,
      value: [
        {
          id: 'e1',
          calendarId: 'cal-1',
          title: 'Meditar',
          description: 'notas',
          start: MONDAY,
          end: MONDAY + 20 * MIN,
          allDay: false,
          alarmsMinutesBefore: [10],
          availability: 'busy',
          recurrence: { frequency: 'weekly', weekdays: [1, 4] },
        },
        expect.objectContaining({
          id: 'e2',
          description: '',
          allDay: true,
          alarmsMinutesBefore: [],
          recurrence: { frequency: 'weekly', weekdays: [] },
        }),
      ],
    });
  });

  describe('deleting from a date on', () => {
    it('ends the series at its first occurrence from that date on', async () => {
      // Only `day(7)` qualifies: the first `e1` starts one millisecond too early, `e2` is another
      // event, and `day(10)` is later although it is listed first.
      plugin.listEventsInRange.mockResolvedValue({
        result: [
          occurrence('e1', day(3) - 1), // started before the date
          occurrence('e2', day(3)),
          occurrence('e1', day(10)),
          occurrence('e1', day(7)),
        ],
      });
      plugin.deleteEvent.mockResolvedValue(undefined);
      expect(await calendar.deleteEventFrom('e1', day(3))).toEqual({ ok: true, value: true });
      // The search runs eight days on from the given date, here from day 3 to day 11, which leaves
      // room for the next occurrence of a weekly series.
      expect(plugin.listEventsInRange).toHaveBeenCalledWith({ from: day(3), to: day(11) });
      expect(plugin.deleteEvent).toHaveBeenCalledWith({ id: 'e1', instanceDate: day(7), span: 1 });
    });

    it('answers false and deletes nothing without an occurrence in the next eight days', async () => {
      // The range does hold an occurrence, but of another event. Finding none of its own is a
      // successful answer with `false`, not an error.
      plugin.listEventsInRange.mockResolvedValue({ result: [occurrence('e2', day(1))] });
      expect(await calendar.deleteEventFrom('e1', MONDAY)).toEqual({ ok: true, value: false });
      expect(plugin.deleteEvent).not.toHaveBeenCalled();
    });

    it('answers the error when the plugin refuses the deletion', async () => {
      plugin.listEventsInRange.mockResolvedValue({ result: [occurrence('e1', day(3))] });
      // The lookup succeeds here and only the deletion fails, which must give an error and not the
      // `false` of an event that was not found.
      plugin.deleteEvent.mockRejectedValue(Object.assign(new Error('gone'), { code: 'EVENT_NOT_FOUND' }));
      expect(await calendar.deleteEventFrom('e1', MONDAY)).toEqual({
        ok: false,
        errors: [{ code: 'EVENT_NOT_FOUND', message: 'gone' }],
      });
    });
  });
});
