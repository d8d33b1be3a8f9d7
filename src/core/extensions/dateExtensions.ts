import { addDays, differenceInCalendarDays } from 'date-fns';
import { type WeekDay, weekDayIndex } from '@/features/habits/domain/WeekDay';

// Every date here is a local date-time of the device. Day steps are calendar days, not
// 24-hour spans: across a daylight-saving change a 24-hour step drifts by an hour and can
// land on the wrong day (a Monday at 23:30 plus six 24-hour days is the next Monday).

/** The device clock, as the default of every `now` a view takes for tests. */
export const systemNow = (): Date => new Date();

export function isSameDay(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** Strictly between the two instants, or on the day of either end. */
export function isBtwInclusive(date: Date, start: Date, end: Date): boolean {
  const t = date.getTime();
  return (t > start.getTime() && t < end.getTime()) || isSameDay(date, start) || isSameDay(date, end);
}

export function dayWithoutTime(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date());
}

/** 1 (Monday) to 7 (Sunday). */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export function isoWeekday(date: Date): IsoWeekday {
  const d = date.getDay();
  return (d === 0 ? 7 : d) as IsoWeekday;
}

/** Monday to Sunday of the date's week, each at the date's time of day. */
export function generateWeekFromDate(date: Date): Date[] {
  const monday = addDays(date, -(isoWeekday(date) - 1));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** Midnight of every day of the date's month, in order. */
export function generateMonthFromDate(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const days = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: days }, (_, i) => new Date(year, month, i + 1));
}

/** Whole calendar days between the two dates' days, never negative; plus one when inclusive. */
export function deltaInDaysBtwDatesIgnoringTime(a: Date, b: Date, { inclusive = true } = {}): number {
  const delta = Math.abs(differenceInCalendarDays(a, b));
  return inclusive ? delta + 1 : delta;
}

/**
 * The first date from `date` on (itself included) whose weekday is in the frequency, at the
 * same time of day. The caller's list is left in its own order.
 */
export function nextDayInHabitFrequency(date: Date, frequency: readonly WeekDay[]): Date {
  const indexes = frequency.map(weekDayIndex).sort((x, y) => x - y);
  const first = indexes[0];
  if (first === undefined) throw new RangeError('A frequency needs at least one weekday');
  const today = isoWeekday(date) - 1;
  const target = indexes.find((i) => i >= today) ?? first;
  const days = target - today + (target < today ? 7 : 0);
  return addDays(date, days);
}

/** The flow's calendar day at the clock time of `moment`: a review made for an earlier day is dated on it. */
export function dayAtTimeOf(day: Date, moment: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}
