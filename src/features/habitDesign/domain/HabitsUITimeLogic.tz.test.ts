/*
 * Pins the calendar rules of weeks and days around clock changes, when a local day does not last
 * 24 hours. Fixed dates go through `HabitsUITimeLogic` to build weeks, and those weeks then serve
 * as windows for trackings and as the reference for paging back. The two weeks built at the top
 * are shared by several tables, so no test may modify them. Mood lookup on a tracking's metadata
 * is checked here as well.
 */
import { buildHabit } from '@/testing/habitBuilders';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';

/**
 * Takes the month as 1 to 12 and subtracts one for `Date`, so `d(2024, 3, 25)` is 25 March at
 * local midnight.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, day, h, mi, s, ms);
/**
 * The hour is included so that a day shifted to 23:00 or 01:00 by a clock change fails the
 * comparison.
 */
const localDays = (dates: Date[]) =>
  dates.map((x) => [x.getFullYear(), x.getMonth() + 1, x.getDate(), x.getHours()]);
const tracking = (trackedAt: Date, metadata?: TrackingMetadata[]) =>
  new HabitTrackerResponse('t1', 'h1', metadata, trackedAt);

// Week of 25-31 March 2024 holds Lisbon's spring change; 21-27 October its autumn one.
const springWeek = HabitsUITimeLogic.getDaysOfCurrentWeek(d(2024, 3, 27, 12));
const autumnWeek = HabitsUITimeLogic.getDaysOfCurrentWeek(d(2024, 10, 27, 23, 30));

describe('getDaysOfCurrentWeek', () => {
  it.each([
    ['a Monday', d(2024, 3, 25, 0, 0), 25],
    ['a Sunday night', d(2024, 3, 31, 23, 59), 25],
    ['the autumn Sunday near midnight', d(2024, 10, 27, 23, 30), 21],
    ['a Monday just after midnight', d(2024, 10, 28, 0, 1), 28],
  ])('on %s starts on the Monday %s, seven local midnights', (_, now, monday) => {
    const week = HabitsUITimeLogic.getDaysOfCurrentWeek(now);
    expect(week).toHaveLength(7);
    expect(week[0]!.getDate()).toBe(monday);
    expect(week.every((x) => x.getHours() === 0 && x.getMinutes() === 0)).toBe(true);
    expect(new Set(week.map((x) => x.getDate())).size).toBe(7);
    expect(week.map((x) => x.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  // Seven days of 24 hours would miss midnight across a clock change: in Lisbon, 168 hours after
  // Monday 25 March 00:00 is 1 April 01:00. The -31 row goes back 217 days, to Monday 21 August
  // 2023, and crosses the autumn change too.
  it.each([
    [0, springWeek.map((x) => [x.getFullYear(), x.getMonth() + 1, x.getDate(), 0])],
    [
      1,
      [
        [2024, 4, 1, 0],
        [2024, 4, 2, 0],
        [2024, 4, 3, 0],
        [2024, 4, 4, 0],
        [2024, 4, 5, 0],
        [2024, 4, 6, 0],
        [2024, 4, 7, 0],
      ],
    ],
    [
      -1,
      [
        [2024, 3, 18, 0],
        [2024, 3, 19, 0],
        [2024, 3, 20, 0],
        [2024, 3, 21, 0],
        [2024, 3, 22, 0],
        [2024, 3, 23, 0],
        [2024, 3, 24, 0],
      ],
    ],
    [-31, localDays(HabitsUITimeLogic.getDaysOfCurrentWeek(d(2023, 8, 21)))],
  ])('shifts by %s weeks to local midnights of the same weekdays', (offset, expected) => {
    expect(localDays(HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(offset, springWeek))).toEqual(expected);
  });

  it('gives back the same list for no offset', () => {
    // `toBe` checks identity: a zero offset returns the array itself, not a copy.
    expect(HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(0, springWeek)).toBe(springWeek);
  });
});

describe('week and day windows of a tracking', () => {
  // With Lisbon's clock the spring week lasts 167 hours and the autumn one 169. Monday 00:30 is
  // then 167.5 hours after the spring start, and Sunday 23:30 is 168.5 hours after the autumn
  // start, so a fixed 168-hour window would get both wrong.
  it.each([
    ['the first midnight', springWeek, d(2024, 3, 25), true],
    ['the last Sunday minute', springWeek, d(2024, 3, 31, 23, 59, 59, 999), true],
    ['the next Monday midnight', springWeek, d(2024, 4, 1), false],
    ['the next Monday 00:30 (spring week)', springWeek, d(2024, 4, 1, 0, 30), false],
    ['Sunday 23:30 (autumn week)', autumnWeek, d(2024, 10, 27, 23, 30), true],
    ['the Sunday before', autumnWeek, d(2024, 10, 20, 23, 59), false],
    ['an empty week', [], d(2024, 3, 25), false],
  ])('at %s is in the week: %s', (_, week, at, inside) => {
    expect(tracking(at).wasTrackedDuringWeek(week)).toBe(inside);
  });

  it('puts a moment exactly 604 800 s after a week start without clock change in the next week', () => {
    const week = HabitsUITimeLogic.getDaysOfCurrentWeek(d(2025, 6, 4));
    // 7 × 24 × 3600 × 1000 ms after Monday 2 June is Monday 9 June 00:00, so the end of the window
    // is exclusive; one millisecond earlier is still Sunday.
    const next = new Date(week[0]!.getTime() + 604_800_000);
    expect(tracking(next).wasTrackedDuringWeek(week)).toBe(false);
    expect(tracking(new Date(next.getTime() - 1)).wasTrackedDuringWeek(week)).toBe(true);
  });

  // The day is passed as noon, yet both its midnight and its 23:59 count: only the date matters.
  it.each([
    [d(2024, 3, 31, 23, 59), true],
    [d(2024, 4, 1, 0, 0), false],
    [d(2024, 3, 31, 0, 0), true],
  ])('on Sunday 31 March, a tracking at %s counts: %s', (at, onDay) => {
    expect(tracking(at).wasTrackedDuringDay(d(2024, 3, 31, 12))).toBe(onDay);
  });

  // With two moods the first listed is returned. An unrecognised value such as 'amazing' still
  // makes `hasMood` true while `mood` is undefined, so callers cannot infer one from the other.
  it.each([
    [undefined, false, undefined],
    [[new TrackingMetadata('notes', 'x'), new TrackingMetadata('sentimentWords', 'a|b')], false, undefined],
    [
      [
        new TrackingMetadata('notes', 'x'),
        new TrackingMetadata('mood', 'good'),
        new TrackingMetadata('mood', 'bad'),
      ],
      true,
      'good',
    ],
    [[new TrackingMetadata('mood', 'amazing')], true, undefined],
  ])('metadata %j: hasMood %s, mood %s', (metadata, has, mood) => {
    const t = tracking(d(2024, 1, 1), metadata);
    expect(t.hasMood()).toBe(has);
    expect(t.mood()).toBe(mood);
  });
});

describe('habit filters of a week', () => {
  // The comparison is strict: a habit created exactly at Monday 00:00 leaves nothing earlier to
  // page to. In the last row 2 January decides, although it is listed second.
  it.each([
    ['no habits', [], false],
    ['a habit created on the Wednesday of the week', [d(2024, 3, 27, 8)], false],
    ['a habit created at the week start itself', [d(2024, 3, 25)], false],
    ['a habit created on the Sunday before', [d(2024, 3, 24, 22)], true],
    ['the earliest of several decides', [d(2024, 3, 28), d(2024, 1, 2)], true],
  ])('previous-week arrow with %s: %s', (_, created, enabled) => {
    const habits = created.map((c, i) => buildHabit({ id: String(i), createdAt: c }));
    expect(HabitsUITimeLogic.shouldEnablePreviousWeekNavigation(springWeek, habits)).toBe(enabled);
  });

  // 23:59 is later than the current moment but has the same date, so it is not a future day.
  it.each([
    [d(2024, 3, 31, 23, 59), false],
    [d(2024, 3, 30), false],
    [d(2024, 4, 1, 0, 0), true],
  ])('ticking %s on Sunday 31 March 01:00 is a future day: %s', (day, future) => {
    expect(HabitsUITimeLogic.isDayInTheFuture(day, d(2024, 3, 31, 1))).toBe(future);
  });
});
