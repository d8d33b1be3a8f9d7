/*
 * Checks the calendar registrations through the service locator itself, with a fake device
 * calendar behind them. It looks the bloc up, sends it one create request and compares the final
 * state with the event the fake has stored.
 */
import { sl } from '@/core/di/sl';
import { DeviceCalendar } from '@/core/platform/DeviceCalendar';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { CreateNewCalendarEventRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import { CreateNewCalendarEventSuccess } from '@/features/calendar/bloc/CalendarEventState';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { registerCalendar } from '@/features/calendar/registerCalendar';
import { settle } from '@/testing/blocStates';
import { FakeDeviceCalendar } from '@/testing/FakeDeviceCalendar';

// The locator is shared by the whole process, so its registrations are dropped before another test
// adds its own.
afterEach(() => sl.reset());

describe('calendar registrations', () => {
  it('wire one state component over the device calendar', async () => {
    const device = new FakeDeviceCalendar();
    // registerCalendar registers no DeviceCalendar, so the test has to supply one.
    sl.registerLazySingleton(DeviceCalendar, () => device);
    registerCalendar();
    const bloc = sl(CalendarEventBloc);
    // A second lookup must give the same object; otherwise a screen could listen to one bloc while
    // another one receives the events.
    expect(sl(CalendarEventBloc)).toBe(bloc);
    bloc.add(
      new CreateNewCalendarEventRequested(
        new CalendarEventInstance({
          key: 'r1',
          title: 'Revisão',
          description: '',
          start: new Date(2030, 0, 7, 20),
          timed: true,
          durationInMinutes: 30,
          remindersMinutesBefore: [15],
          weekdays: [WeekDay.monday],
        }),
      ),
    );
    await settle();
    expect(bloc.state).toEqual(new CreateNewCalendarEventSuccess(device.events[0]!.id));
  });
});
