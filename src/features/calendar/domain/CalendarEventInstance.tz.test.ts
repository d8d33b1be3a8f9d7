/*
 * Checks how habits and rites become weekly calendar events: key, title, notes, first start,
 * duration and alarms, and which incomplete input is refused. The current time is passed in
 * explicitly, so no clock has to be faked. Several cases lie around the weekend when Lisbon moves
 * its clocks forward, where adding elapsed hours and setting the time of day give different
 * results.
 */
import { describe, expect, it } from 'vitest';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite, RiteKind, type RiteFields } from '@/features/rites/domain/Rite';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

/**
 * Takes the month as people count it: at(2025, 3, 29) is 29 March, while Date itself wants 2.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// The Saturday before Lisbon moves its clocks forward (Sunday 30 March 2025, 01:00 UTC).
const saturday = at(2025, 3, 29, 23, 30);

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the refusal
 * cases further down depend on that to take a field away.
 */
const rite = (over: Partial<RiteFields> = {}) =>
  new Rite({
    id: 'r1',
    type: RiteKind.dailyReview,
    name: 'Checagem diária',
    startTime: '21:00',
    durationInMinutes: 15,
    frequency: [WeekDay.monday, WeekDay.tuesday],
    createdAt: at(2025, 1, 1),
    ...over,
  });

describe('CalendarEventInstance.fromHabit', () => {
  it('keeps the habit’s id as its key and writes the habit notes, each line ended', () => {
    const instance = CalendarEventInstance.fromHabit(buildHabit({ id: 'h9' }), saturday);
    expect(instance.key).toBe('h9');
    expect(instance.title).toBe('Meditar');
    expect(instance.description).toBe(
      'É hora de executar seu comportamento! :)\n' +
        'Lembre-se:\n' +
        '1. Consistência é melhor que intensidade (se não der para fazer exatamente como gostaria, faça como for possível).\n' +
        '2. Marque o comportamento como concluído no app.\n' +
        '3. Celebre - você está mais perto de seu objetivo!\n',
    );
    expect(instance.recurrence).toBe('weekly');
  });

  it('a habit without a set time is an all-day event from the next day of its frequency, no alarm', () => {
    // Counted from Saturday 29 March, Monday the 31st comes before Wednesday 2 April although
    // Wednesday is listed first. The only reminder is of kind "notification", which gives the
    // event no alarm.
    const habit = buildHabit({
      action: buildAction({ frequency: [WeekDay.wednesday, WeekDay.monday], hasSpecificTime: false }),
      reminders: [new TriggerReminder('notification', 5)],
    });
    const instance = CalendarEventInstance.fromHabit(habit, saturday);
    expect(instance.timed).toBe(false);
    // Without a time of day the start falls at local midnight.
    expect(instance.start).toEqual(at(2025, 3, 31));
    expect(instance.durationInMinutes).toBeUndefined();
    expect(instance.remindersMinutesBefore).toEqual([]);
    // The weekdays keep the order of the habit; they are sorted only when the device event is
    // built.
    expect(instance.weekdays).toEqual([WeekDay.wednesday, WeekDay.monday]);
  });

  it('at 07:30 for 20 min with a 10-minute calendar reminder it starts 07:30 with an alarm of 10', () => {
    // Of the two reminders only the one of kind "calendar" counts, so the alarm is 10 and the 5 is
    // passed over, even though it stands first.
    const habit = buildHabit({
      action: buildAction({
        frequency: [WeekDay.monday],
        hasSpecificTime: true,
        startTime: '07:30',
        durationInMinutes: 20,
      }),
      reminders: [new TriggerReminder('notification', 5), new TriggerReminder('calendar', 10)],
    });
    const instance = CalendarEventInstance.fromHabit(habit, saturday);
    expect(instance.timed).toBe(true);
    expect(instance.start).toEqual(at(2025, 3, 31, 7, 30));
    expect(instance.durationInMinutes).toBe(20);
    expect(instance.remindersMinutesBefore).toEqual([10]);
  });

  // The last row starts at 00:15 on the day the clocks change. Setting the time of day gives
  // 07:30, whereas adding 7 hours 15 minutes of elapsed time would show 08:30.
  it.each([
    // A frequency holding today starts today, even at an hour already gone.
    [at(2025, 3, 31, 9, 0), [WeekDay.monday], at(2025, 3, 31, 7, 30)],
    // Thursday to the following Tuesday, across Lisbon's change of clocks.
    [at(2025, 3, 27, 23, 45), [WeekDay.tuesday], at(2025, 4, 1, 7, 30)],
    [at(2025, 3, 30, 0, 15), [WeekDay.sunday, WeekDay.saturday], at(2025, 3, 30, 7, 30)],
  ])('from %s with %j it starts %s', (now, frequency, start) => {
    const habit = buildHabit({
      action: buildAction({ frequency, hasSpecificTime: true, startTime: '07:30', durationInMinutes: 20 }),
    });
    expect(CalendarEventInstance.fromHabit(habit, now).start).toEqual(start);
  });

  // These fields are needed only because the habit is timed; a habit without a set time passes
  // with neither.
  it.each([
    ['no start time', { startTime: undefined, durationInMinutes: 20 }],
    ['a start time without ":"', { startTime: '0730', durationInMinutes: 20 }],
    ['no duration', { startTime: '07:30', durationInMinutes: undefined }],
  ])('a timed habit with %s cannot become an event', (_what, over) => {
    const habit = buildHabit({ action: buildAction({ hasSpecificTime: true, ...over }) });
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => CalendarEventInstance.fromHabit(habit, saturday)).toThrow();
  });
});

describe('CalendarEventInstance.fromRite', () => {
  it('a daily review is a timed event with the daily notes and an alarm 15 minutes before', () => {
    const instance = CalendarEventInstance.fromRite(rite(), saturday);
    expect(instance.key).toBe('r1');
    expect(instance.title).toBe('Checagem diária');
    expect(instance.description).toBe(
      'Checagem diária\n' +
        'É hora de checar seu dia:\n' +
        '1. Marque no app os comportamentos concluídos.\n' +
        '2. Reflita sobre seu dia e registre como se sentiu.\n' +
        '3. Celebre por ter executado seus comportamentos!\n' +
        '4. Verifique os comportamentos programados para o próximo dia e prepare-se para eles.\n',
    );
    expect(instance.timed).toBe(true);
    // Saturday is not in the default frequency, so the first review falls on Monday 31 March at
    // 21:00.
    expect(instance.start).toEqual(at(2025, 3, 31, 21, 0));
    expect(instance.durationInMinutes).toBe(15);
    // This 15 is a fixed alarm for rites and not the duration, which merely has the same value
    // here.
    expect(instance.remindersMinutesBefore).toEqual([15]);
    expect(instance.weekdays).toEqual([WeekDay.monday, WeekDay.tuesday]);
  });

  // The notes depend on one comparison with the daily review type; a rite of another type gets the
  // weekly text. That text is joined by line breaks, while the daily one ends each line, hence the
  // different endings.
  it.each([RiteKind.weeklyReview, RiteKind.scheduleSpecialist])(
    'a %s rite gets the weekly notes, with no line break after the last',
    (type) => {
      const instance = CalendarEventInstance.fromRite(rite({ type, frequency: [WeekDay.sunday] }), saturday);
      expect(instance.description).toBe(
        [
          'Revisão semanal',
          'É hora de revisar sua semana e planejar a próxima:',
          '1. Revise os comportamentos da última semana.',
          '2. Revisite suas aspirações.',
          '3. Reflita sobre como foi sua semana e como pode melhorar.',
          '4. Analise sua agenda dos próximos dias.',
          '5. Ajuste os comportamentos conforme necessário, para conseguir executá-los.',
          '6. Celebre! Você concluiu mais uma semana de sua jornada.',
        ].join('\n'),
      );
      // The rite is on Sundays, so from Saturday evening it starts the next day, still at 21:00
      // after the change of clocks.
      expect(instance.start).toEqual(at(2025, 3, 30, 21, 0));
    },
  );

  // The empty list is its own case: it is not undefined, yet it offers no day on which the event
  // could start.
  it.each([
    ['no start time', { startTime: undefined }],
    ['no duration', { durationInMinutes: undefined }],
    ['no frequency', { frequency: undefined }],
    ['an empty frequency', { frequency: [] }],
  ])('a rite with %s cannot become an event', (_what, over) => {
    expect(() => CalendarEventInstance.fromRite(rite(over), saturday)).toThrow();
  });
});
