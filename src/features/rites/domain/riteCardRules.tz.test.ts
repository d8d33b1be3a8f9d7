/*
 * Pins down on which days the weekly-review and schedule-specialist cards appear, and the two
 * dates those rules are built on. Every row gives the rites, the records and a day, with the
 * expected answer. The rows cluster at the edges: the minute before a limit, the limit itself, and
 * the days around both clock changes, where counting 24-hour steps would give another date. The
 * dates are local, so the clock-change rows only bite in a zone that changes its clocks on those
 * days.
 */
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import {
  _calculaFirstWeeklyReviewTrackedAt,
  _calculaNextScheduledWeeklyReview,
  shouldShowScheduleSpecialistRiteCard,
  shouldShowWeeklyReviewRiteCardForCurrentDay,
} from '@/features/rites/domain/riteCardRules';

/**
 * Takes the month from 1 to 12, unlike Date: at(2025, 6, 13) is 13 June.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const daily = (createdAt: Date) => new Rite({ id: 'd', type: 'dailyReview', name: 'Checagem', createdAt });
/**
 * The default creation date lies before every day tested with it. One weekday is enough, as the
 * rules read only the first of the list.
 */
const weekly = (day: WeekDay, createdAt = at(2025, 1, 6)) =>
  new Rite({ id: 'w', type: 'weeklyReview', name: 'Revisão', frequency: [day], createdAt });
/**
 * Ids follow the order of the arguments (t0, t1, ...), so a test can tell whether a list was
 * reordered.
 */
const records = (...moments: Date[]) =>
  moments.map((m, i) => new RiteTrackingResponse(`t${i}`, 'w', undefined, m));

// June 2025: the 2nd is a Monday, the 13th a Friday. In Lisbon the clocks go forward on
// Sunday 30 March 2025 and back on Sunday 26 October 2025, so those days last 23 and 25 hours.

describe('weekly-review card', () => {
  // The seven days after 1 May are long over in June, so the rows using this rite depend on the
  // weekly rite and its records alone.
  const sinceMay = daily(at(2025, 5, 1, 9));
  // Created on a Wednesday at 15:00. The rule counts from that day's midnight, which is why 8:00
  // on the same day already shows the card.
  const onWednesday = weekly(WeekDay.wednesday, at(2025, 6, 11, 15));

  // A daily rite created on 2 June at 10:00 gives 9 June at 10:00, cut back to midnight: 8 June
  // 23:59 is too early and 9 June 00:00 counts. In the rows with a review on 19 June at 21:00, the
  // card shows at 8:00 that day because only the dates are compared.
  it.each([
    ['no daily review is set up', null, null, [], at(2025, 6, 20), false],
    [
      'the evening before the seventh day',
      daily(at(2025, 6, 2, 10)),
      null,
      [],
      at(2025, 6, 8, 23, 59),
      false,
    ],
    ['the seventh day from midnight', daily(at(2025, 6, 2, 10)), null, [], at(2025, 6, 9), true],
    ['any later day without weekly review', daily(at(2025, 6, 2, 10)), null, [], at(2025, 6, 12, 17), true],
    ['a day before the weekly rite was set up', sinceMay, onWednesday, [], at(2025, 6, 4, 10), false],
    ['the weekly rite’s creation day, before its hour', sinceMay, onWednesday, [], at(2025, 6, 11, 8), true],
    ['its weekday a week later', sinceMay, onWednesday, [], at(2025, 6, 18), true],
    ['another weekday', sinceMay, onWednesday, [], at(2025, 6, 19, 12), false],
    [
      'another weekday with a review that day',
      sinceMay,
      onWednesday,
      records(at(2025, 6, 19, 21)),
      at(2025, 6, 19, 8),
      true,
    ],
    [
      'the day after such a review',
      sinceMay,
      onWednesday,
      records(at(2025, 6, 19, 21)),
      at(2025, 6, 20, 8),
      false,
    ],
    // Seven calendar days, not 168 hours: across the spring change 168 hours land on Monday.
    [
      'the seventh day across the spring change',
      daily(at(2025, 3, 23, 23, 30)),
      null,
      [],
      at(2025, 3, 30, 12),
      true,
    ],
    // Across the autumn change 168 hours end on Sunday evening, a day early.
    [
      'the day before the seventh across the autumn change',
      daily(at(2025, 10, 20, 0, 30)),
      null,
      [],
      at(2025, 10, 26, 20),
      false,
    ],
    [
      'the seventh day across the autumn change',
      daily(at(2025, 10, 20, 0, 30)),
      null,
      [],
      at(2025, 10, 27),
      true,
    ],
  ])('on %s', (_, dailyRite, weeklyRite, trackings, day, expected) => {
    // The rows list the day after the rites and records, while the function takes it first.
    expect(shouldShowWeeklyReviewRiteCardForCurrentDay(day, dailyRite, weeklyRite, trackings)).toBe(expected);
  });
});

describe('schedule-specialist card', () => {
  // The window comes from this weekday and the first review. Friday 13 June plus a day is Saturday
  // 14 June; from there the next Friday is 7 + 5 - 6 = 6 days on, 20 June, and the day before it
  // closes the window.
  const onFriday = weekly(WeekDay.friday);
  // Window: Saturday 14 June 18:30 to Thursday 19 June 00:00, both dates whole.
  const firstReview = records(at(2025, 6, 13, 18, 30));

  // With the review of 27 June listed first, a rule that took the first element would open the
  // window on 28 June and hide the card on the 16th. When the session was scheduled on 25 June, no
  // day passes: the 16th is not the scheduling date, and the 25th is outside the window.
  it.each([
    ['no weekly rite', null, firstReview, [], at(2025, 6, 16), false],
    ['no weekly review yet', onFriday, [], [], at(2025, 6, 16), false],
    ['the day of the review itself', onFriday, firstReview, [], at(2025, 6, 13, 20), false],
    [
      'the window’s first date, before the review’s hour',
      onFriday,
      firstReview,
      [],
      at(2025, 6, 14, 10),
      true,
    ],
    ['a day inside', onFriday, firstReview, [], at(2025, 6, 16), true],
    ['the window’s last date, late', onFriday, firstReview, [], at(2025, 6, 19, 23), true],
    ['the day of the next review', onFriday, firstReview, [], at(2025, 6, 20), false],
    ['the week after', onFriday, firstReview, [], at(2025, 6, 22), false],
    [
      'a day inside, the first review listed last',
      onFriday,
      records(at(2025, 6, 27, 9), at(2025, 6, 13, 18, 30)),
      [],
      at(2025, 6, 16),
      true,
    ],
    [
      'the day the session was scheduled',
      onFriday,
      firstReview,
      records(at(2025, 6, 16, 11)),
      at(2025, 6, 16, 20),
      true,
    ],
    [
      'another day after scheduling',
      onFriday,
      firstReview,
      records(at(2025, 6, 16, 11)),
      at(2025, 6, 17),
      false,
    ],
    [
      'a day inside, scheduled outside the window',
      onFriday,
      firstReview,
      records(at(2025, 6, 25)),
      at(2025, 6, 16),
      false,
    ],
    // The window's end is the calendar day before the next review, whatever the day's length.
    [
      'the last date before a spring-change Monday',
      weekly(WeekDay.monday),
      records(at(2025, 3, 24, 18, 30)),
      [],
      at(2025, 3, 30, 12),
      true,
    ],
    [
      'the last date before an autumn-change Monday',
      weekly(WeekDay.monday),
      records(at(2025, 10, 20, 18, 30)),
      [],
      at(2025, 10, 26, 12),
      true,
    ],
    [
      'the Monday of the next review after the autumn change',
      weekly(WeekDay.monday),
      records(at(2025, 10, 20, 18, 30)),
      [],
      at(2025, 10, 27, 0, 30),
      false,
    ],
  ])('on %s', (_, weeklyRite, weeklyTrackings, specialistTrackings, day, expected) => {
    expect(shouldShowScheduleSpecialistRiteCard(day, weeklyRite, weeklyTrackings, specialistTrackings)).toBe(
      expected,
    );
  });
});

describe('weekly-review dates', () => {
  it('the first review is the earliest one, whatever the list order, and the list stays as it was', () => {
    const list = records(at(2025, 6, 27, 9), at(2025, 6, 13, 18, 30), at(2025, 6, 20, 7));
    // The earliest moment is the second element here, so neither the first nor the last of the
    // list would pass.
    expect(_calculaFirstWeeklyReviewTrackedAt(list)).toEqual(at(2025, 6, 13, 18, 30));
    // Sorting the caller's list in place would leave t1, t2, t0.
    expect(list.map((t) => t.id)).toEqual(['t0', 't1', 't2']);
    expect(_calculaFirstWeeklyReviewTrackedAt([])).toBeUndefined();
  });

  // The step is 7 + planned weekday - weekday of the start, so it is never below one day. Sunday
  // to Monday gives 7 + 1 - 7 = 1, and Friday to Friday a full 7, not the same day. From Tuesday
  // 25 March 23:30 the step is 6; as 144 hours it would end on 1 April at 00:30, a day late.
  it.each([
    ['a Friday rite from a Saturday evening', WeekDay.friday, at(2025, 6, 14, 18, 30), at(2025, 6, 20)],
    ['a Friday rite from a Friday', WeekDay.friday, at(2025, 6, 13, 18, 30), at(2025, 6, 20)],
    ['a Monday rite from a Sunday', WeekDay.monday, at(2025, 6, 15, 23, 59), at(2025, 6, 16)],
    ['a Monday rite across the spring change', WeekDay.monday, at(2025, 3, 25, 23, 30), at(2025, 3, 31)],
    ['a Monday rite across the autumn change', WeekDay.monday, at(2025, 10, 21, 0, 30), at(2025, 10, 27)],
  ])('the next review of %s is that midnight', (_, day, from, expected) => {
    expect(_calculaNextScheduledWeeklyReview(weekly(day), from)).toEqual(expected);
  });

  it('a rite without a weekday has no next review', () => {
    // Frequency is left out, so there is no planned weekday and the specialist window has no end.
    // The card stays hidden although a first review exists.
    const bare = new Rite({ id: 'w', type: 'weeklyReview', name: 'Revisão', createdAt: at(2025, 1, 6) });
    expect(_calculaNextScheduledWeeklyReview(bare, at(2025, 6, 14))).toBeUndefined();
    expect(shouldShowScheduleSpecialistRiteCard(at(2025, 6, 16), bare, records(at(2025, 6, 13)), [])).toBe(
      false,
    );
  });
});
