/*
 * Pins the Portuguese wording that `weekDaysText` and `formatHabitText` produce, with tables of
 * inputs and exact sentences. The first table covers joining day names; the others cover whole
 * sentences without and with a duration, where the choice of preposition depends on the number of
 * days and the minutes.
 */
import { formatHabitText, weekDaysText } from '@/features/habitDesign/presentation/summary/habitSentences';
import { WEEK_DAYS, WeekDay } from '@/features/habits/domain/WeekDay';
import { buildAction } from '@/testing/habitBuilders';

const { monday, tuesday, wednesday, thursday, friday, saturday, sunday } = WeekDay;
/**
 * Five days in a row, so they read as a range rather than a list.
 */
const WORKDAYS = [monday, tuesday, wednesday, thursday, friday];

// Order matters in these cases. Saturday to Tuesday is a run because the week wraps after Sunday,
// while Wednesday, Monday, Tuesday is listed as given because Monday does not follow Wednesday.
// Two neighbouring days are still joined with "e", since a range needs at least three.
describe('weekDaysText', () => {
  it.each([
    [[], ''],
    [[wednesday], 'quarta-feira'],
    [[sunday], 'domingo'],
    [WORKDAYS, 'segunda-feira a sexta-feira'],
    [[monday, wednesday, friday], 'segunda-feira, quarta-feira e sexta-feira'],
    [[saturday, sunday], 'sábado e domingo'],
    [[monday, tuesday], 'segunda-feira e terça-feira'],
    [[sunday, monday], 'domingo e segunda-feira'],
    [[friday, saturday, sunday], 'sexta-feira a domingo'],
    [[saturday, sunday, monday, tuesday], 'sábado a terça-feira'],
    [[wednesday, monday, tuesday], 'quarta-feira, segunda-feira e terça-feira'],
    [[friday, thursday, wednesday], 'sexta-feira, quinta-feira e quarta-feira'],
    [[monday, tuesday, thursday], 'segunda-feira, terça-feira e quinta-feira'],
    [WEEK_DAYS, 'segunda-feira a domingo'],
  ])('%j reads "%s"', (days, text) => {
    expect(weekDaysText(days)).toBe(text);
  });
});

describe('formatHabitText', () => {
  // Saturday and Sunday become "no final de semana" in either order, a single weekend day takes
  // "no", and other days take "de". No days at all give an empty string, without even the name.
  it.each([
    [WEEK_DAYS, 'Correr todos os dias.'],
    [[saturday, sunday], 'Correr no final de semana.'],
    [[sunday, saturday], 'Correr no final de semana.'],
    [[saturday], 'Correr no sábado.'],
    [[sunday], 'Correr no domingo.'],
    [[monday], 'Correr de segunda-feira.'],
    [[monday, wednesday, friday], 'Correr de segunda-feira, quarta-feira e sexta-feira.'],
    [WORKDAYS, 'Correr de segunda-feira a sexta-feira.'],
    [[friday, saturday], 'Correr de sexta-feira e sábado.'],
    [[], ''],
  ])('without a duration, on %j: "%s"', (frequency, text) => {
    expect(formatHabitText(buildAction({ name: 'Correr', frequency }))).toBe(text);
  });

  // Hours are rounded down: 119 minutes read as 1 hour and 150 as 2 hours. "na" appears only for a
  // single day between 60 and 119 minutes; 15 or 150 minutes on one day take "de". The weekend
  // phrase is not used once there is a duration.
  it.each([
    [15, WEEK_DAYS, 'Ler durante 15 minutos, todos os dias às 07:30.'],
    [15, [tuesday], 'Ler durante 15 minutos, de terça-feira às 07:30.'],
    [45, [saturday, sunday], 'Ler durante 45 minutos, de sábado e domingo às 07:30.'],
    [60, [tuesday], 'Ler durante 1 hora, na terça-feira às 07:30.'],
    [60, WEEK_DAYS, 'Ler durante 1 hora, todos os dias às 07:30.'],
    [60, [tuesday, thursday], 'Ler durante 1 hora, de terça-feira e quinta-feira às 07:30.'],
    [90, [tuesday], 'Ler durante 1 hora, na terça-feira às 07:30.'],
    [119, WEEK_DAYS, 'Ler durante 1 hora, todos os dias às 07:30.'],
    [61, WORKDAYS, 'Ler durante 1 hora, de segunda-feira a sexta-feira às 07:30.'],
    [180, [tuesday, thursday], 'Ler durante 3 horas, de terça-feira e quinta-feira às 07:30.'],
    [120, WEEK_DAYS, 'Ler durante 2 horas, todos os dias às 07:30.'],
    [150, [monday], 'Ler durante 2 horas, de segunda-feira às 07:30.'],
  ])('for %i minutes on %j: "%s"', (durationInMinutes, frequency, text) => {
    const action = buildAction({
      name: 'Ler',
      frequency,
      durationInMinutes,
      startTime: '07:30',
      hasSpecificTime: true,
    });
    expect(formatHabitText(action)).toBe(text);
  });

  it('goes by the duration alone, whether or not the time is set', () => {
    // `hasSpecificTime` is left out here, yet the time is still printed, because the formatter
    // looks only at whether a duration is present.
    const action = buildAction({
      name: 'Ler',
      frequency: WEEK_DAYS,
      durationInMinutes: 20,
      startTime: '21:00',
    });
    expect(formatHabitText(action)).toBe('Ler durante 20 minutos, todos os dias às 21:00.');
  });
});
