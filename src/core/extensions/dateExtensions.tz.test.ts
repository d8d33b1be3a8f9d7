/*
 * Checks the date helpers against local calendar fields rather than instants, so the same
 * expectations hold in any time zone. The rows around clock changes only prove something when the
 * tests run in a zone that has those changes, such as Lisbon. Elsewhere they pass as ordinary
 * dates.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import {
  dayWithoutTime,
  deltaInDaysBtwDatesIgnoringTime,
  generateMonthFromDate,
  generateWeekFromDate,
  isBtwInclusive,
  isSameDay,
  isToday,
  nextDayInHabitFrequency,
} from '@/core/extensions/dateExtensions';
import { formatDate, formatDateShortYear } from '@/core/extensions/dateFormatting';
import { WeekDay } from '@/features/habits/domain/WeekDay';

/**
 * Takes months from 1, unlike `Date`: `at(2024, 5, 10)` is 10 May. `ymdhm` below adds the one
 * back, so expected values read like the inputs.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ymdhm = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('calendar-day comparisons', () => {
  it.each([
    ['same day, other times', at(2024, 5, 10, 0, 0), at(2024, 5, 10, 23, 59), true],
    ['next day', at(2024, 5, 10, 23, 59), at(2024, 5, 11, 0, 0), false],
    ['same day of another month', at(2024, 5, 10), at(2024, 6, 10), false],
    ['same day of another year', at(2024, 5, 10), at(2025, 5, 10), false],
  ])('isSameDay: %s', (_, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  const start = at(2024, 5, 10, 12);
  const end = at(2024, 5, 20, 12);
  // In a reversed range no instant is both after `start` and before `end`, so only the same-day
  // checks can succeed: 15 May fails, while 20 May passes as an end day.
  it.each([
    ['strictly inside', at(2024, 5, 15), start, end, true],
    ['start day, before the start time', at(2024, 5, 10, 8), start, end, true],
    ['end day, after the end time', at(2024, 5, 20, 22), start, end, true],
    ['day before start', at(2024, 5, 9, 23, 59), start, end, false],
    ['day after end', at(2024, 5, 21), start, end, false],
    ['reversed range, between the two', at(2024, 5, 15), end, start, false],
    ['reversed range, on one end day', at(2024, 5, 20, 1), end, start, true],
  ])('isBtwInclusive: %s', (_, date, s, e, expected) => {
    expect(isBtwInclusive(date, s, e)).toBe(expected);
  });

  it('dayWithoutTime is local midnight of the same day and leaves the receiver alone', () => {
    // Lisbon's clocks go forward on this day, so 15:45 is only 14 hours 45 minutes after midnight.
    // Subtracting the clock time as a duration would give 23:00 on 30 March.
    const d = at(2024, 3, 31, 15, 45);
    expect(ymdhm(dayWithoutTime(d))).toEqual([2024, 3, 31, 0, 0]);
    expect(ymdhm(d)).toEqual([2024, 3, 31, 15, 45]);
  });

  it('isToday reads the clock at each call', () => {
    // Only `Date` is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 10, 23, 59));
    const d = at(2024, 5, 10, 0, 1);
    expect(isToday(d)).toBe(true);
    vi.setSystemTime(at(2024, 5, 11, 0, 0));
    expect(isToday(d)).toBe(false);
  });
});

describe('generateWeekFromDate', () => {
  // The Sunday has ISO weekday 7, so the week starts 6 days earlier: 12 May gives 6 May. Wednesday
  // 1 May steps back 2 days, into April.
  it.each([
    ['a Monday starts with itself', at(2024, 5, 6, 9, 30), [2024, 5, 6]],
    ['a Sunday belongs to the week before', at(2024, 5, 12, 9, 30), [2024, 5, 6]],
    ['a week across a month end', at(2024, 5, 1, 9, 30), [2024, 4, 29]],
  ])('%s', (_, date, monday) => {
    const week = generateWeekFromDate(date);
    expect(week).toHaveLength(7);
    expect(ymdhm(week[0]!).slice(0, 3)).toEqual(monday);
    expect(week.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(week.every((d) => d.getHours() === 9 && d.getMinutes() === 30)).toBe(true);
  });

  // The times sit near midnight, where a 24-hour step shows up as a wrong day. In Lisbon, six such
  // steps from Monday 23 March 23:30 reach Monday 30 March 00:30, and from 19 October 00:30 they
  // reach Saturday 24 October 23:30.
  it.each([
    // Lisbon springs forward on 2026-03-29 and falls back on 2026-10-25.
    ['spring change', at(2026, 3, 25, 23, 30), [2026, 3, 23], [2026, 3, 29]],
    ['autumn change', at(2026, 10, 21, 0, 30), [2026, 10, 19], [2026, 10, 25]],
  ])('keeps seven distinct days and the time of day across a %s', (_, date, monday, sunday) => {
    const week = generateWeekFromDate(date);
    expect(ymdhm(week[0]!)).toEqual([...monday, date.getHours(), 30]);
    expect(ymdhm(week[6]!)).toEqual([...sunday, date.getHours(), 30]);
  });
});

describe('generateMonthFromDate', () => {
  // The length comes from day 0 of the following month, which is the last day of this one.
  // December checks that month index 12 rolls over correctly, giving 31.
  it.each([
    [at(2024, 2, 15, 13), 29],
    [at(2023, 2, 15), 28],
    [at(2024, 4, 30, 23, 59), 30],
    [at(2024, 12, 31), 31],
  ])('%s has %i days at midnight, in order', (date, n) => {
    const month = generateMonthFromDate(date);
    expect(month.map((d) => d.getDate())).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    expect(month.every((d) => d.getMonth() === date.getMonth() && d.getHours() === 0)).toBe(true);
  });
});

describe('deltaInDaysBtwDatesIgnoringTime', () => {
  // Hours would mislead here: 23:59 to 00:01 is two minutes but one calendar day. In Lisbon, 28 to
  // 30 March is 47 hours and still 2 days; 24 to 26 October is 49 hours, 2 days, and 3 when
  // inclusive.
  it.each([
    ['same day', at(2024, 5, 10, 1), at(2024, 5, 10, 23), true, 1],
    ['same day, exclusive', at(2024, 5, 10, 1), at(2024, 5, 10, 23), false, 0],
    ['late evening to early morning', at(2024, 5, 10, 23, 59), at(2024, 5, 11, 0, 1), false, 1],
    ['order does not matter', at(2024, 5, 20), at(2024, 5, 10), false, 10],
    ['across the spring change', at(2026, 3, 28), at(2026, 3, 30), false, 2],
    ['across the autumn change', at(2026, 10, 24), at(2026, 10, 26), true, 3],
    ['across a year end', at(2024, 12, 31), at(2025, 1, 1), false, 1],
  ])('%s', (_, a, b, inclusive, expected) => {
    expect(deltaInDaysBtwDatesIgnoringTime(a, b, { inclusive })).toBe(expected);
  });

  it('is inclusive by default', () => {
    expect(deltaInDaysBtwDatesIgnoringTime(at(2024, 5, 10), at(2024, 5, 12))).toBe(3);
  });
});

describe('nextDayInHabitFrequency', () => {
  const { monday, tuesday, wednesday, friday, sunday } = WeekDay;
  // With Monday as 0, Sunday is 6 and neither 0 nor 2 lies ahead, so the first index wraps: 0 - 6
  // + 7 = 1 day. Thursday to Tuesday is 1 - 3 + 7 = 5 days. The unsorted row would return Sunday
  // if the indexes were not sorted first.
  it.each([
    ['Sunday, [monday, wednesday] → next Monday', at(2024, 5, 12, 8), [monday, wednesday], [2024, 5, 13]],
    ['Thursday, [tuesday] → Tuesday after', at(2024, 5, 9, 8), [tuesday], [2024, 5, 14]],
    ['own weekday → unchanged', at(2024, 5, 10, 8), [friday], [2024, 5, 10]],
    ['unsorted list picks the nearest', at(2024, 5, 7, 8), [sunday, friday, wednesday], [2024, 5, 8]],
    ['Saturday, [sunday] → tomorrow', at(2024, 5, 11, 8), [sunday], [2024, 5, 12]],
    ['across the spring change', at(2026, 3, 27, 23, 30), [monday], [2026, 3, 30]],
  ])('%s', (_, date, frequency, expected) => {
    const next = nextDayInHabitFrequency(date, frequency);
    expect(ymdhm(next)).toEqual([...expected, date.getHours(), date.getMinutes()]);
  });

  // `sort` works in place, so it must act on the mapped copy and not on the argument.
  it("leaves the caller's list in its own order", () => {
    const frequency = [sunday, monday, wednesday];
    nextDayInHabitFrequency(at(2024, 5, 7), frequency);
    expect(frequency).toEqual([sunday, monday, wednesday]);
  });

  it('refuses an empty frequency', () => {
    expect(() => nextDayInHabitFrequency(at(2024, 5, 7), [])).toThrow(RangeError);
  });
});

describe('formatting in pt-BR', () => {
  // The quotes keep "de" as literal text; unquoted, its letters would be read as date fields.
  it.each([
    [at(2024, 3, 5), 'dd/MM/yy', '05/03/24'],
    [at(2024, 3, 5), "EEEE, d 'de' MMMM", 'terça-feira, 5 de março'],
    [at(2024, 3, 5, 7, 4), 'HH:mm', '07:04'],
  ])('%s as %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('short year', () => {
    // Late on the last day of the year, so formatting in UTC would print 01/01/26 in zones behind
    // it.
    expect(formatDateShortYear(at(2025, 12, 31, 23))).toBe('31/12/25');
  });
});
