/*
 * Checks which states the calendar bloc emits and which use cases it calls, with hand-made use
 * cases in place of real ones. Each case fixes the two answers beforehand, adds one event, waits
 * for the handlers to settle, then compares the recorded states and calls. Both use cases write to
 * one shared list, so the order between removal and creation can be checked as well. No device
 * calendar takes part.
 */
import { left, right, type Either } from '@/core/api/Either';
import { CalendarFailure, type Failure } from '@/core/api/failures';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import {
  CreateNewCalendarEventRequested,
  DeleteCalendarEventsWithNameRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import {
  CreateNewCalendarEventFailure,
  CreateNewCalendarEventSuccess,
  DeleteCalendarEventsWithNameFailure,
  DeleteCalendarEventsWithNameSuccess,
  UpdateCalendarEventFailure,
  UpdateCalendarEventSuccess,
} from '@/features/calendar/bloc/CalendarEventState';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { recordStates, settle } from '@/testing/blocStates';

/**
 * Month 2 is March in a Date, so this starts on Monday 31 March 2025 at 07:30, in line with its
 * weekday.
 */
const instance = new CalendarEventInstance({
  key: 'h1',
  title: 'Ler',
  description: 'Notas\n',
  start: new Date(2025, 2, 31, 7, 30),
  timed: true,
  durationInMinutes: 20,
  remindersMinutesBefore: [10],
  weekdays: [WeekDay.monday],
});

const fail = () => left<Failure>(new CalendarFailure());

/**
 * The answers are fixed for the whole test whatever the arguments. The calls list keeps the
 * argument too, such as "delete h1", which shows that removal goes by key and not by title.
 */
function setup(created: Either<Failure, string>, removed: Either<Failure, boolean>) {
  const calls: string[] = [];
  const create = {
    call: (i: CalendarEventInstance) => {
      calls.push(`create ${i.key}`);
      return Promise.resolve(created);
    },
  };
  const remove = {
    call: (key: string) => {
      calls.push(`delete ${key}`);
      return Promise.resolve(removed);
    },
  };
  const bloc = new CalendarEventBloc(create, remove);
  return { bloc, calls, states: recordStates(bloc) };
}

describe('CalendarEventBloc', () => {
  it.each([
    ['created', right('e1'), [new CreateNewCalendarEventSuccess('e1')]],
    ['refused', fail(), [new CreateNewCalendarEventFailure()]],
  ])('a creation %s ends in its own state', async (_what, created, expected) => {
    const { bloc, states, calls } = setup(created, right(true));
    bloc.add(new CreateNewCalendarEventRequested(instance));
    // add does not hand back the handler's promise, so the states can be compared only after
    // settling.
    await settle();
    expect(states).toEqual(expected);
    expect(calls).toEqual(['create h1']);
  });

  it.each([
    ['removed and created', right(true), right('e2'), [new UpdateCalendarEventSuccess('e2')]],
    [
      'not removed, then created',
      fail(),
      right('e2'),
      [new UpdateCalendarEventFailure(), new UpdateCalendarEventSuccess('e2')],
    ],
    ['removed, not created', right(true), fail(), [new UpdateCalendarEventFailure()]],
  ])('an update %s: removes by the key, then creates', async (_what, removed, created, expected) => {
    const { bloc, states, calls } = setup(created, removed);
    bloc.add(new UpdateCalendarEventRequested(instance));
    await settle();
    expect(states).toEqual(expected);
    // Holds in all three cases: a failed removal does not stop the creation, and removal comes
    // first.
    expect(calls).toEqual(['delete h1', 'create h1']);
  });

  it.each([
    ['removed', right(true), new DeleteCalendarEventsWithNameSuccess()],
    ['not removed', fail(), new DeleteCalendarEventsWithNameFailure()],
  ])('a deletion %s ends in its own state', async (_what, removed, expected) => {
    // The creation answer is a filler here; the calls check below proves that a deletion creates
    // nothing.
    const { bloc, states, calls } = setup(right('e1'), removed);
    bloc.add(new DeleteCalendarEventsWithNameRequested('h7'));
    await settle();
    expect(states).toEqual([expected]);
    expect(calls).toEqual(['delete h7']);
  });

  it('carries the messages of its failures', () => {
    expect(new CreateNewCalendarEventFailure().message).toBe(
      'Falha ao criar evento no calendário. Tente novamente.',
    );
    expect(new UpdateCalendarEventFailure().message).toBe(
      'Falha ao atualizar evento no calendário. Tente novamente.',
    );
  });
});
