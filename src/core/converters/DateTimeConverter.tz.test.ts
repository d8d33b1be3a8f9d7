/*
 * Checks how dates cross the JSON boundary, both through `DateTimeConverter` directly and through
 * `dateTimeSchema`. The results depend on the zone the process runs in, so expectations are either
 * taken from the `Date` itself or chosen by `TZ`.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { nullish } from '@/core/converters/nullish';

describe('DateTimeConverter', () => {
  it('round-trips a local date-time to the millisecond', () => {
    // Months count from 0, so this is 29 March. In Lisbon the clocks skip from 01:00 to 02:00 that
    // night and 01:30 does not exist; `Date` moves it to 02:30, which is why the hour is compared
    // with `local` and not with 1.
    const local = new Date(2026, 2, 29, 1, 30, 15, 123);
    const ms = DateTimeConverter.toJson(local);
    expect(ms).toBe(local.getTime());
    const back = DateTimeConverter.fromJson(ms);
    expect(back.getTime()).toBe(local.getTime());
    expect([back.getDate(), back.getHours(), back.getMilliseconds()]).toEqual([
      local.getDate(),
      local.getHours(),
      123,
    ]);
  });

  it('reads an instant as a local date-time of the device zone', () => {
    const d = DateTimeConverter.fromJson(Date.UTC(2024, 0, 1, 2, 0));
    // 02:00 UTC is 02:00 in Lisbon in winter; any other run must be in a zone three hours behind
    // UTC, where it is still 23:00 on 31 December.
    const expected = process.env.TZ === 'Europe/Lisbon' ? [2024, 0, 1, 2] : [2023, 11, 31, 23];
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual(expected);
  });

  it.each([
    ['a float', 1.5],
    ['a numeric text', '1700000000000'],
    ['null', null],
    ['beyond the date range', 8_640_000_000_000_001],
  ])('rejects %s', (_, value) => {
    expect(() => DateTimeConverter.fromJson(value)).toThrow();
    expect(dateTimeSchema.safeParse(value).success).toBe(false);
  });

  it('accepts 2 and 2.0 alike', () => {
    expect(DateTimeConverter.fromJson(JSON.parse('2.0'))).toEqual(new Date(2));
  });

  it('reads a missing or null date as absent and writes an absent one as null', () => {
    const optionalDate = nullish(dateTimeSchema);
    expect(DateTimeConverter.toJsonOrNull(undefined)).toBeNull();
    expect(optionalDate.parse(null)).toBeUndefined();
    expect(optionalDate.parse(undefined)).toBeUndefined();
    // Zero is a real instant, the epoch, and must not be mistaken for an absent date.
    expect(optionalDate.parse(0)).toEqual(new Date(0));
    expect(optionalDate.safeParse(1.5).success).toBe(false);
  });
});
