/*
 * Checks the dates and fields of the records that the weekly review and the specialist flow build,
 * and the month query of the booking link. Expected values are built from local date parts, so the
 * cases hold in whatever time zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { dayAtTimeOf } from '@/core/extensions/dateExtensions';
import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import {
  bookingUrlFor,
  newScheduleSpecialistRite,
} from '@/features/rites/presentation/scheduleSpecialist/specialistRecords';
import {
  newWeeklyReviewRite,
  riteTrackingOn,
} from '@/features/rites/presentation/weeklyReview/reviewRecords';

/**
 * Lists local wall-clock parts, with the month counted from 1, so a mismatch shows which part
 * moved where comparing instants would show one number.
 */
const fields = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('records dated on the flow day at the time of saving', () => {
  // The day and the moment of saving differ in each row, so a result that took the date from `now`
  // would fail. On 30 March Lisbon skips an hour: adding 22:05 as elapsed time to midnight would
  // give 23:05, while setting the clock fields gives 22:05.
  it.each([
    // Lisbon moves its clocks on these Sundays; São Paulo does not.
    ['an earlier day of the week', new Date(2025, 4, 12), new Date(2025, 4, 14, 21, 37, 12, 345)],
    ['the spring change, from an evening', new Date(2025, 2, 30), new Date(2025, 3, 1, 22, 5, 1, 9)],
    ['the autumn change, from a morning', new Date(2025, 9, 26, 0, 0), new Date(2025, 9, 27, 8, 0, 0, 500)],
    ['a moment just before midnight', new Date(2025, 11, 31, 15), new Date(2026, 0, 1, 23, 59, 59, 999)],
  ])('%s keeps the local day and the clock time', (_, day, now) => {
    const at = dayAtTimeOf(day, now);
    expect(fields(at)).toEqual([
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ]);
  });

  it('a weekly-review rite takes the plan, with times written as "HH:mm"', () => {
    const day = new Date(2025, 4, 12);
    // Saved two days after the flow day: createdAt keeps 12 May from `day` and takes 07:05:03.002
    // from `now`.
    const now = new Date(2025, 4, 14, 7, 5, 3, 2);
    const setup = { weekdays: ['sunday'] as const, time: { hour: 7, minute: 5 }, duration: 45 };
    expect(newWeeklyReviewRite(setup, day, now)).toEqual(
      new NewRite({
        type: 'weeklyReview',
        name: 'Revisão semanal',
        startTime: '07:05',
        durationInMinutes: 45,
        frequency: ['sunday'],
        createdAt: new Date(2025, 4, 12, 7, 5, 3, 2),
      }),
    );
  });

  it('the specialist rite and a tracking carry nothing but their dates', () => {
    const day = new Date(2024, 2, 4);
    const now = new Date(2024, 2, 9, 10, 30);
    expect(newScheduleSpecialistRite(day, now)).toEqual(
      new NewRite({
        type: 'scheduleSpecialist',
        name: 'Agendamento com especialista',
        createdAt: new Date(2024, 2, 4, 10, 30),
      }),
    );
    // Saving on 9 March at 10:30 for 4 March gives 4 March at 10:30, the same date rule as for the
    // rite above.
    expect(riteTrackingOn('r-1', day, now)).toEqual(
      new RiteTrackingRequest('r-1', new Date(2024, 2, 4, 10, 30)),
    );
  });
});

describe('bookingUrlFor', () => {
  const page = 'https://booking.example.test/ana/sessao';
  // The month is the local one and has no leading zero. The first and last rows sit close to a
  // month's edge: read in UTC, 23:30 on 31 March would be April in a zone behind UTC, and midnight
  // on 1 January would be December in a zone ahead of it.
  it.each([
    [new Date(2024, 2, 31, 23, 30), 'month=2024-3'],
    [new Date(2024, 11, 1), 'month=2024-12'],
    [new Date(2025, 0, 1, 0, 0), 'month=2025-1'],
  ])('on %s asks for %s', (day, query) => {
    expect(bookingUrlFor(page, day)).toBe(`${page}?${query}`);
  });
});
