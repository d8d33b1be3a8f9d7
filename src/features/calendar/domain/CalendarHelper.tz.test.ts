/*
 * Runs the calendar code from bloc to device boundary, with a fake device calendar and a fixed
 * clock. Each test gets a new fake, registered where CalendarHelper looks up the device, so a test
 * arranges failures on the fake and then reads back its events, deletions and created calendars.
 * Habits and rites are turned into events by the real conversion, which takes the faked date as
 * now. The cases cover finding or creating the calendar, writing events, ending them by key,
 * asking for permission and clearing the whole calendar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { CalendarFailure } from '@/core/api/failures';
import { sl } from '@/core/di/sl';
import { captureLog } from '@/core/log/log';
import { DeviceCalendar, type DeviceCalendarEvent } from '@/core/platform/DeviceCalendar';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import {
  CreateNewCalendarEventRequested,
  DeleteCalendarEventsWithNameRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { CalendarHelper } from '@/features/calendar/domain/CalendarHelper';
import { CreateCalendarEventUC } from '@/features/calendar/domain/usecases/CreateCalendarEventUC';
import { DeleteCalendarEventsWithNameUC } from '@/features/calendar/domain/usecases/DeleteCalendarEventsWithNameUC';
import { settle } from '@/testing/blocStates';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';
import { removeAllCalendarEvents } from '@/features/calendar/domain/removeAllCalendarEvents';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// The Saturday before Lisbon moves its clocks forward (Sunday 30 March 2025).
const SATURDAY = at(2025, 3, 29, 10, 0);

/**
 * Replaced before each test, so events, failures and spies placed on it do not reach the next one.
 */
let device: FakeDeviceCalendar;
let tracked: () => unknown[];

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so code that waits on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Conversion and removal both read the current time, so expected dates such as Monday 31 March
  // hold only with this clock.
  vi.setSystemTime(SATURDAY);
  device = new FakeDeviceCalendar();
  // CalendarHelper asks the locator for the device at each use, so it meets this fake without
  // being handed it.
  sl.registerLazySingleton(DeviceCalendar, () => device);
  const { clients } = fakeAnalyticsCenter({ install: true });
  // A function rather than a list, so it reads the calls made up to the moment of the check. The
  // first argument of logEvent is the event's name.
  tracked = () => clients.amplitude.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0]);
});

// The locator, the analytics instance and the clock are shared by the whole process, so each is
// put back to keep tests independent.
afterEach(() => {
  sl.reset();
  AnalyticsCenter.replaceInstance(null);
  vi.useRealTimers();
});

/**
 * From the fixed Saturday the first occurrence is Monday 31 March at 07:30, well inside the 14
 * days that removal searches.
 */
const timedHabit = (id: string, name: string) =>
  buildHabit({
    id,
    action: buildAction({
      name,
      frequency: [WeekDay.monday, WeekDay.thursday],
      hasSpecificTime: true,
      startTime: '07:30',
      durationInMinutes: 20,
    }),
    reminders: [new TriggerReminder('calendar', 10)],
  });

/**
 * Reads the faked clock at each call, so moving the time forward changes what is asked for.
 */
const live = () => device.liveEvents(Date.now());
/**
 * The key is written as the last line of the notes, after whatever text the event has.
 */
const keyOf = (e: DeviceCalendarEvent) => e.description.split('\n').at(-1);

describe('the app’s calendar', () => {
  it('is created once as "Merovi" in its colour and found again afterwards', async () => {
    // A calendar of another name must not be taken for the app's own, since the lookup goes by
    // name.
    device.calendars.push({ id: 'other', name: 'Pessoal' });
    const first = await CalendarHelper.getOrCreateTovelCalendar();
    const second = await CalendarHelper.getOrCreateTovelCalendar();
    expect(device.createdCalendars).toEqual([
      { name: 'Merovi', color: '#D197FD', accountName: 'Device Calendar' },
    ]);
    // The second call finds the calendar by name and creates nothing, which is why one creation is
    // recorded for two calls.
    expect(second).toEqual(first);
    expect(first.name).toBe('Merovi');
  });

  it('cannot be had when the device refuses to create it: no event, and the reason is logged', async () => {
    // Names the device method that should refuse. The refusal comes back as an answer with error
    // code FAKE, not as a throw.
    device.failing.add('createCalendar');
    const log = captureLog();
    await expect(CalendarHelper.getOrCreateTovelCalendar()).rejects.toThrow('Could not create calendar');
    // The same refusal shows in two ways: getOrCreateTovelCalendar throws, while
    // createCalendarEvent catches that and answers undefined.
    expect(
      await CalendarHelper.createCalendarEvent(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler'))),
    ).toBe(undefined);
    log.stop();
    expect(device.events).toEqual([]);
    expect(log.lines.some((l) => l.includes('errorCode :: FAKE'))).toBe(true);
  });

  it('a calendar list the device refuses counts as none, and is logged', async () => {
    device.failing.add('listCalendars');
    const log = captureLog();
    // An empty list stands for both "no calendars" and "refused"; only the log tells them apart.
    expect(await CalendarHelper.retrieveCalendars()).toEqual([]);
    log.stop();
    expect(log.lines).toContain(
      'error: retrieveCalendars :: errorCode :: FAKE errorMessage :: listCalendars refused',
    );
  });
});

describe('CalendarHelper.createCalendarEvent', () => {
  it('a habit at 07:30 for 20 min is a weekly busy event 07:30–07:50 with an alarm 10 min before', async () => {
    const id = await CalendarHelper.createCalendarEvent(
      CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler')),
    );
    const [event] = device.events;
    // The end is the start plus 20 minutes. Weekdays are ISO numbers, so Monday and Thursday
    // become 1 and 4.
    expect(event).toMatchObject({
      id,
      calendarId: device.calendars[0]!.id,
      title: 'Ler',
      start: at(2025, 3, 31, 7, 30).getTime(),
      end: at(2025, 3, 31, 7, 50).getTime(),
      allDay: false,
      alarmsMinutesBefore: [10],
      availability: 'busy',
      recurrence: { frequency: 'weekly', weekdays: [1, 4] },
    });
    // A new series has no end; one is set only when events are ended by key.
    expect(event!.recurrence.until).toBeUndefined();
    // The habit notes already end in a line break, so the key follows on the next line with no
    // blank line between.
    expect(event!.description).toMatch(/objetivo!\n\[merovi:h1\]$/);
  });

  it('a habit without a set time is an all-day event of one hour from midnight, without alarm', async () => {
    // Saturday is in the frequency, so the event starts today at midnight although it is already
    // 10:00. Sunday and Saturday come out as [6, 7], because the weekdays are sorted for the
    // device.
    const habit = buildHabit({
      id: 'h2',
      action: buildAction({ frequency: [WeekDay.sunday, WeekDay.saturday], hasSpecificTime: false }),
    });
    await CalendarHelper.createCalendarEvent(CalendarEventInstance.fromHabit(habit));
    expect(device.events[0]).toMatchObject({
      start: at(2025, 3, 29).getTime(),
      end: at(2025, 3, 29, 1).getTime(),
      allDay: true,
      alarmsMinutesBefore: [],
      recurrence: { weekdays: [6, 7] },
    });
  });

  it('a daily review carries its notes, its key and an alarm 15 minutes before', async () => {
    // The frequency holds today, so the review starts this same Saturday at 21:00 and ends at
    // 21:15.
    const rite = new Rite({
      id: 'r1',
      type: RiteKind.dailyReview,
      name: 'Checagem diária',
      startTime: '21:00',
      durationInMinutes: 15,
      frequency: [WeekDay.saturday],
      createdAt: at(2025, 1, 1),
    });
    await CalendarHelper.createCalendarEvent(CalendarEventInstance.fromRite(rite));
    const [event] = device.events;
    expect(event).toMatchObject({
      title: 'Checagem diária',
      start: at(2025, 3, 29, 21).getTime(),
      end: at(2025, 3, 29, 21, 15).getTime(),
      allDay: false,
      alarmsMinutesBefore: [15],
    });
    expect(event!.description).toBe(
      'Checagem diária\nÉ hora de checar seu dia:\n1. Marque no app os comportamentos concluídos.\n' +
        '2. Reflita sobre seu dia e registre como se sentiu.\n3. Celebre por ter executado seus comportamentos!\n' +
        '4. Verifique os comportamentos programados para o próximo dia e prepare-se para eles.\n[merovi:r1]',
    );
  });

  it('answers nothing when the device refuses the event', async () => {
    device.failing.add('createEvent');
    const uc = new CreateCalendarEventUC();
    // The helper answers undefined for a refused event, and the use case turns that into a
    // CalendarFailure.
    const result = await uc.call(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler')));
    expect(failureOf(result)).toBeInstanceOf(CalendarFailure);
  });
});

describe('events of habits through the state component', () => {
  // Uses the real use cases, so these tests go through bloc, use case and helper down to the fake
  // device.
  const bloc = () => new CalendarEventBloc(new CreateCalendarEventUC(), new DeleteCalendarEventsWithNameUC());
  // Settling after each event lets its handler finish before the next one is added; otherwise an
  // update could look for an event not yet written.
  const send = async (b: CalendarEventBloc, event: Parameters<CalendarEventBloc['add']>[0]) => {
    b.add(event);
    await settle();
  };

  it('create, update after a rename and delete leave exactly one event per habit, then none', async () => {
    const b = bloc();
    await send(
      b,
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler'))),
    );
    await send(
      b,
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h2', 'Correr'))),
    );
    // The title differs from the stored one, so the old event can be found only by its key.
    await send(
      b,
      new UpdateCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler livros'))),
    );
    // The replacement is written after the other habit's event, so it comes last.
    expect(live().map((e) => [e.title, keyOf(e)])).toEqual([
      ['Correr', '[merovi:h2]'],
      ['Ler livros', '[merovi:h1]'],
    ]);

    // A week on, the first occurrences have passed: the series end from now, the past stays.
    vi.setSystemTime(at(2025, 4, 5, 12));
    // On Saturday 5 April the series has run since 31 March. The old one is ended from now, and
    // the new one starts on Monday 7 April.
    await send(b, new UpdateCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler'))));
    expect(live().map((e) => [e.title, keyOf(e)])).toEqual([
      ['Correr', '[merovi:h2]'],
      ['Ler', '[merovi:h1]'],
    ]);
    // Three events were made for h1. The first was ended before its first occurrence and left
    // nothing, the second keeps its past and the third is live, which makes two.
    expect(device.events.filter((e) => keyOf(e) === '[merovi:h1]')).toHaveLength(2);

    await send(b, new DeleteCalendarEventsWithNameRequested('h1'));
    expect(live().map(keyOf)).toEqual(['[merovi:h2]']);
    // All the creations above shared one calendar.
    expect(device.createdCalendars).toHaveLength(1);
  });

  it('two habits of one name keep each its own event', async () => {
    const b = bloc();
    await send(
      b,
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler'))),
    );
    await send(
      b,
      new CreateNewCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h2', 'Ler'))),
    );
    // Both events have the same title, so only the key line can decide which one goes.
    await send(b, new DeleteCalendarEventsWithNameRequested('h2'));
    expect(live().map(keyOf)).toEqual(['[merovi:h1]']);
    await send(b, new UpdateCalendarEventRequested(CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler'))));
    expect(live().map(keyOf)).toEqual(['[merovi:h1]']);
  });

  it('an update ends every event of its habit, not only the first one found', async () => {
    const b = bloc();
    const instance = CalendarEventInstance.fromHabit(timedHabit('h1', 'Ler'));
    await send(b, new CreateNewCalendarEventRequested(instance));
    // Creating does not look for an existing event, so the same instance twice gives two live
    // series with one key. The update then ends both and writes one.
    await send(b, new CreateNewCalendarEventRequested(instance));
    await send(b, new UpdateCalendarEventRequested(instance));
    expect(live()).toHaveLength(1);
  });
});

describe('CalendarHelper.removeEventsWithKey', () => {
  const create = (id: string) =>
    CalendarHelper.createCalendarEvent(CalendarEventInstance.fromHabit(timedHabit(id, 'Ler')));

  // The device can fail in three ways: an error answer, a successful answer holding false, and a
  // rejected promise. Each must count as an ending that was not confirmed.
  it.each([
    ['refuses', () => device.failing.add('deleteEventFrom')],
    [
      'answers false',
      () => vi.spyOn(device, 'deleteEventFrom').mockResolvedValue({ ok: true, value: false }),
    ],
    ['throws', () => vi.spyOn(device, 'deleteEventFrom').mockRejectedValue(new Error('gone'))],
  ])('answers false when the device %s', async (_how, breakDevice) => {
    await create('h1');
    // Broken only after the event exists; otherwise false could simply mean that nothing was
    // found.
    breakDevice();
    expect(await CalendarHelper.removeEventsWithKey('h1')).toBe(false);
    // The event is still there after the first attempt, so the use case meets the same failure and
    // reports it as a left.
    expect(failureOf(await new DeleteCalendarEventsWithNameUC().call('h1'))).toBeInstanceOf(CalendarFailure);
  });

  it('answers false when one of several endings is refused, after trying them all', async () => {
    await create('h1');
    await create('h1');
    // Bound before spying, because afterwards the property holds the mock and calling it would
    // lead back into the mock.
    const real = device.deleteEventFrom.bind(device);
    const spy = vi
      .spyOn(device, 'deleteEventFrom')
      .mockImplementationOnce(() => Promise.resolve({ ok: false, errors: [{ code: 'X', message: 'no' }] }))
      .mockImplementation(real);
    expect(await CalendarHelper.removeEventsWithKey('h1')).toBe(false);
    // Two calls show that the loop goes on after the first refusal, so one event still ends and
    // one stays live.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(live()).toHaveLength(1);
  });

  // Removal answers false here without ending anything. A refused listing is treated as an empty
  // one, so it looks the same as a key that no event carries.
  it.each([
    ['there is no app calendar', () => Promise.resolve()],
    ['no event carries the key', () => create('h2')],
    ['the event listing is refused', () => create('h1').then(() => device.failing.add('listEvents'))],
  ])('answers false when %s', async (_when, arrange) => {
    await arrange();
    expect(await CalendarHelper.removeEventsWithKey('h1')).toBe(false);
  });

  it('answers true, through the use case too, when every event of the key has ended', async () => {
    await create('h1');
    await create('h1');
    expect(valueOf(await new DeleteCalendarEventsWithNameUC().call('h1'))).toBe(true);
    // Both endings start from the current time, which is the same because the clock stands still.
    expect(device.deletions.map((d) => d.from)).toEqual([SATURDAY.getTime(), SATURDAY.getTime()]);
  });

  // 14 calendar days from Saturday 10:00 end on 12 April at 10:00 local time; in Lisbon 14
  // spans of 24 hours would reach 11:00, as the clocks moved forward between.
  it.each([
    [at(2025, 4, 12, 9, 30), true],
    [at(2025, 4, 12, 10, 30), false],
  ])('looks 14 calendar days ahead: a first occurrence at %s is found: %s', async (start, found) => {
    const { id: calendarId } = await CalendarHelper.getOrCreateTovelCalendar();
    // Placed on the device directly, so that its start can sit just inside or just outside the
    // window.
    device.events.push({
      id: 'late',
      calendarId,
      title: 'Ler',
      description: 'Notas\n[merovi:h1]',
      start: start.getTime(),
      end: start.getTime() + 20 * 60_000,
      allDay: false,
      alarmsMinutesBefore: [],
      availability: 'busy',
      recurrence: { frequency: 'weekly', weekdays: [6] },
    });
    // The 10:30 case is the telling one: it lies past 10:00 but before 11:00, so a window counted
    // in spans of 24 hours would find it. False here means that nothing matched.
    expect(await CalendarHelper.removeEventsWithKey('h1')).toBe(found);
  });
});

describe('CalendarHelper.requestPermission', () => {
  it('answers true without asking when the library already holds the permission', async () => {
    expect(await CalendarHelper.requestPermission()).toBe(true);
    expect(device.permissionRequests).toBe(0);
    // The analytics event marks a permission newly granted on request, so one already held sends
    // nothing.
    expect(tracked()).toEqual([]);
  });

  it.each([
    [true, true, ['ALLOW_CALENDAR'], null],
    [false, false, [], null],
    [{ code: 'PERMISSION_DENIED', message: 'no' }, false, [], 'PERMISSION_DENIED'],
    [{ code: 'PERMISSION_DENIED_NEVER_ASK', message: 'no' }, false, [], 'PERMISSION_DENIED_NEVER_ASK'],
    [{ code: 'OTHER', message: 'no' }, false, [], null],
  ])('asks when missing: answer %j gives %s', async (answer, granted, events, logged) => {
    // The fake holds the permission by default, so it is taken away to make the helper ask.
    device.permission = false;
    // A boolean stands for the user's answer, an object for an error from the library. An error
    // counts as not granted whatever its code.
    device.requestAnswer = answer;
    const log = captureLog();
    expect(await CalendarHelper.requestPermission()).toBe(granted);
    log.stop();
    expect(device.permissionRequests).toBe(1);
    // Only the granted request is tracked; refusals and errors send no event.
    expect(tracked()).toEqual(events);
    expect(log.lines.includes(logged ?? '')).toBe(logged !== null);
  });
});

describe('removeAllCalendarEvents', () => {
  const create = (id: string) =>
    CalendarHelper.createCalendarEvent(CalendarEventInstance.fromHabit(timedHabit(id, 'Ler')));
  // Months after the fixed date, so far beyond the 14 days that removal by key looks at.
  const farAhead = at(2025, 12, 20, 9).getTime();

  it('ends every series of the app’s calendar, a late one too, and leaves other calendars alone', async () => {
    device.calendars.push({ id: 'other', name: 'Pessoal' });
    await create('h1');
    await create('h2');
    const { id: calendarId } = await CalendarHelper.getOrCreateTovelCalendar();
    const event = { title: 'x', description: '', allDay: false, alarmsMinutesBefore: [] };
    // The const assertion keeps "weekly" as a literal type, which a plain object would widen to
    // string.
    const series = { frequency: 'weekly', weekdays: [1] } as const;
    // The two events differ in id and calendar only, so the calendar alone decides which one is
    // ended.
    device.events.push(
      {
        ...event,
        id: 'late',
        calendarId,
        start: farAhead,
        end: farAhead + 1,
        availability: 'busy',
        recurrence: series,
      },
      {
        ...event,
        id: 'mine',
        calendarId: 'other',
        start: farAhead,
        end: farAhead + 1,
        availability: 'busy',
        recurrence: series,
      },
    );
    expect(await removeAllCalendarEvents()).toBe(true);
    // The late event is gone although it carries no key, so clearing the calendar depends on
    // neither the key nor the 14-day window.
    expect(live().map((e) => e.id)).toEqual(['mine']);
  });

  it('answers true with no app calendar, and false after trying every event when one ending fails', async () => {
    // With no app calendar there is nothing to clear, and that counts as success, whereas removal
    // by key answers false in the same situation.
    expect(await removeAllCalendarEvents()).toBe(true);
    await create('h1');
    await create('h2');
    const real = device.deleteEventFrom.bind(device);
    // Only the first ending rejects and later calls reach the real method, so one live event left
    // of two shows that the second was still tried.
    vi.spyOn(device, 'deleteEventFrom').mockRejectedValueOnce(new Error('gone')).mockImplementation(real);
    expect(await removeAllCalendarEvents()).toBe(false);
    expect(live()).toHaveLength(1);
  });
});
