/*
 * Checks the weekday conversions: from dates, from numbers, and of frequency lists to JSON names
 * and device calendar numbers. The dates are built from local parts, so the expected weekdays do
 * not depend on the zone the tests run in.
 */
import {
  WeekDay,
  toDayOfWeekDeviceCalendarFrequency,
  toDomainList,
  toModelList,
  toWeekDay,
  weekDayFromNumber,
  weekDayModelListSchema,
} from '@/features/habits/domain/WeekDay';

describe('toWeekDay', () => {
  // Months count from 0 here, so `2024, 2, 31` is 31 March.
  it.each([
    [new Date(2024, 2, 31, 0, 0), WeekDay.sunday], // Europe/Lisbon springs forward that night
    [new Date(2024, 2, 31, 23, 59, 59, 999), WeekDay.sunday],
    [new Date(2024, 3, 1, 0, 0), WeekDay.monday],
    [new Date(2024, 3, 1, 23, 59), WeekDay.monday],
    [new Date(2024, 9, 27, 1, 30), WeekDay.sunday], // Lisbon falls back
    [new Date(2024, 10, 2, 12, 0), WeekDay.saturday],
    [new Date(2025, 0, 1, 8, 0), WeekDay.wednesday],
  ])('%s is %s in the local calendar', (date, day) => {
    expect(toWeekDay(date)).toBe(day);
  });

  // 0 and 8 lie just outside 1 to 7; 1.5 and NaN fail the integer check.
  it.each([0, 8, 1.5, NaN])('refuses the weekday number %s', (n) => {
    expect(() => weekDayFromNumber(n)).toThrow(`Invalid weekday value: ${n}`);
  });
});

describe('frequency conversions', () => {
  // Sunday comes first and twice, so a conversion that sorted or dropped repeats would fail.
  const days = [WeekDay.sunday, WeekDay.monday, WeekDay.sunday, WeekDay.friday];

  it('round-trips through the JSON names keeping order and repeats', () => {
    const json = JSON.parse(JSON.stringify(toModelList(days))) as unknown;
    expect(json).toEqual(['sunday', 'monday', 'sunday', 'friday']);
    expect(toDomainList(weekDayModelListSchema.parse(json))).toEqual(days);
  });

  it('maps to the device calendar days in list order', () => {
    expect(toDayOfWeekDeviceCalendarFrequency(days)).toEqual([7, 1, 7, 5]);
  });

  // The extra brackets are needed because `it.each` spreads each row into arguments.
  it.each([[['Monday']], [['monday', null]], [['mon']], [[1]]])('rejects the frequency %j', (bad) => {
    expect(weekDayModelListSchema.safeParse(bad).success).toBe(false);
  });
});
