import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import type { IsoWeekday } from '@/core/extensions/dateExtensions';

/** The days of a frequency, Monday first (positions 0 to 6). */
export const WeekDay = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const;
export type WeekDay = (typeof WeekDay)[keyof typeof WeekDay];

export const WEEK_DAYS: readonly WeekDay[] = [
  WeekDay.monday,
  WeekDay.tuesday,
  WeekDay.wednesday,
  WeekDay.thursday,
  WeekDay.friday,
  WeekDay.saturday,
  WeekDay.sunday,
];

/**
 * The JSON twin of `WeekDay`: the one name table of every record that holds a frequency.
 * Names are case-sensitive: "Monday" is not a weekday.
 */
export const weekDayModelSchema = lazySchema(() =>
  z.enum(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']),
);
export type WeekDayModel = z.infer<typeof weekDayModelSchema>;

/** A frequency in JSON: every element must be a known name, or the whole record fails. */
export const weekDayModelListSchema = lazySchema(() => z.array(weekDayModelSchema));

export function weekDayIndex(day: WeekDay): number {
  return WEEK_DAYS.indexOf(day);
}

export function toModelList(days: readonly WeekDay[]): WeekDayModel[] {
  return days.map((d) => weekDayModelSchema.parse(d));
}

export function toDomainList(models: readonly WeekDayModel[]): WeekDay[] {
  return models.map((m) => WeekDay[m]);
}

/** The device calendar's days of the week: 1 (Monday) to 7 (Sunday), in list order. */
export function toDayOfWeekDeviceCalendarFrequency(days: readonly WeekDay[]): IsoWeekday[] {
  return days.map((d) => (weekDayIndex(d) + 1) as IsoWeekday);
}

/** 1 (Monday) to 7 (Sunday). */
export function weekDayFromNumber(weekdayNumber: number): WeekDay {
  const day = Number.isInteger(weekdayNumber) ? WEEK_DAYS[weekdayNumber - 1] : undefined;
  if (day === undefined) throw new Error(`Invalid weekday value: ${weekdayNumber}`);
  return day;
}

/** The local calendar's weekday of the date. */
export function toWeekDay(date: Date): WeekDay {
  const jsDay = date.getDay(); // 0 is Sunday
  return weekDayFromNumber(jsDay === 0 ? 7 : jsDay);
}
