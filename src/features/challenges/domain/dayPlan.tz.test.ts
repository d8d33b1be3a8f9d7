/*
 * Checks which habits are planned on a day, which trackings count as done, and how both add up
 * over a day, week and month. The cases sit on the edges of the rules: creation, deletion, edits
 * of a habit, challenge start and end, and clock changes. The small helpers build habits ticked or
 * created at exact local times, and most checks then compare ids or counts. The last group runs
 * the same data through `dayFigures` and `Metrics`, so the two have to agree on the figures for a
 * single day.
 */
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import { Metrics } from '@/features/challenges/domain/metrics/Metrics';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  dayFigures,
  daysFigures,
  doneTrackingsOnDay,
  isHabitOnDay,
  plannedHabitsOnDay,
} from '@/features/challenges/domain/dayPlan';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS, WeekDay } from '@/features/habits/domain/WeekDay';
import { buildChallenge } from '@/testing/challengeBuilders';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * Planned on every weekday and created long before most of the days used here, so that only the
 * rule under test can take it off the list.
 */
const daily = (id: string, createdAt = at(2024, 1, 1)) =>
  buildHabit({ id, createdAt, action: buildAction({ name: id, frequency: WEEK_DAYS }) });
const tick = (habitId: string, trackedAt: Date, id = `${habitId}@${trackedAt.getTime()}`) =>
  new HabitTrackerResponse(id, habitId, [], trackedAt);
const ids = (habits: readonly HabitDesign[]) => habits.map((h) => h.id);

// Lisbon moves its clocks on Sunday 31 March 2024 and on Sunday 30 March 2025.
describe('planned on a day', () => {
  // Only calendar dates count: a habit created at 23:00 is already planned when the day is asked
  // about at 08:00, while one created at the next midnight is not.
  it.each([
    ['late on the same day', at(2024, 3, 31, 23, 0), at(2024, 3, 31, 8), true],
    ['the day before', at(2024, 3, 30, 9), at(2024, 3, 31, 8), true],
    ['at the next midnight', at(2024, 4, 1), at(2024, 3, 31, 23, 59), false],
    ['a week later', at(2024, 4, 7), at(2024, 3, 31, 8), false],
  ])('a habit created %s (%s) is planned on %s: %s', (_, createdAt, day, planned) => {
    expect(ids(plannedHabitsOnDay([daily('h1', createdAt)], day))).toEqual(planned ? ['h1'] : []);
  });

  // Deleted for the whole day of the deletion, its morning too.
  const deletedThursdayEvening = buildHabit({
    action: buildAction({ frequency: WEEK_DAYS }),
    deletedAt: at(2024, 3, 28, 18),
  });
  it.each([
    ['the day before the deletion', at(2024, 3, 27), ['h1']],
    ['the deletion day, its morning', at(2024, 3, 28, 7), []],
    ['the deletion day at midnight', at(2024, 3, 28), []],
    ['a later day', at(2024, 4, 1), []],
  ])('a habit deleted at 18:00 on %s: %j', (_, day, expected) => {
    expect(ids(plannedHabitsOnDay([deletedThursdayEvening], day))).toEqual(expected);
  });

  it('gives the version of the day and asks that version about the weekday', () => {
    // "Correr" on Wednesdays until Thursday's edit; "Meditar" on Thursdays from then on.
    const habit = buildHabit({
      action: buildAction({ name: 'Meditar', frequency: [WeekDay.thursday] }),
      historicalChanges: [
        buildChange({
          action: buildAction({ name: 'Correr', frequency: [WeekDay.wednesday] }),
          versionTimestamp: at(2024, 3, 28, 10),
        }),
      ],
    });
    const names = (day: Date) => plannedHabitsOnDay([habit], day).map((h) => h.action.name);
    // 27 March is the Wednesday before the edit, so the older version answers.
    expect(names(at(2024, 3, 27))).toEqual(['Correr']);
    // The day is asked about at midnight, ten hours before the edit, and still gives the new
    // version: an edit holds for the whole of its day.
    expect(names(at(2024, 3, 28))).toEqual(['Meditar']);
    // A Wednesday again, but the version now valid knows only Thursday, so nothing is planned.
    expect(names(at(2024, 4, 3))).toEqual([]);
  });

  it('a Monday habit that gains Friday on Wednesday is planned that Friday, even asked through an older version', () => {
    const habit = buildHabit({
      action: buildAction({ frequency: [WeekDay.monday, WeekDay.friday] }),
      historicalChanges: [
        buildChange({
          action: buildAction({ frequency: [WeekDay.monday] }),
          versionTimestamp: at(2024, 3, 27, 9),
        }),
      ],
    });
    // The version valid on Monday lists Monday alone. Asked about Friday, it must still lead to
    // the newer version, or the habit would vanish from that day.
    const mondayVersion = habit.getVersionAtTime(at(2024, 3, 25));
    const week = Array.from({ length: 7 }, (_, i) => at(2024, 3, 25 + i));
    for (const h of [habit, mondayVersion]) {
      // Monday 25 to Sunday 31 March: Monday comes from the old version, Friday from the one
      // edited on Wednesday.
      expect(week.map((d) => plannedHabitsOnDay([h], d).length)).toEqual([1, 0, 0, 0, 1, 0, 0]);
      expect(daysFigures([h], [], week).planned).toBe(2);
    }
  });
});

describe("a challenge's days", () => {
  // From Friday 28 March 2025 08:00 to Thursday 3 April 08:00, across Lisbon's change.
  const running = buildChallenge({ startDate: at(2025, 3, 28, 8), endDate: at(2025, 4, 3, 8) });
  const partner = buildChallenge({
    startDate: at(2025, 3, 28, 8),
    endDate: at(2025, 4, 3, 8),
    tag: 'Turma QDZ 2',
  });
  // Created well before either challenge, so the challenge's days alone decide the results below.
  const habit = daily('c', at(2025, 1, 1));
  const on = (challenge: Challenge, day: Date) => isHabitOnDay(habit, day, () => challenge);

  // The two challenges share their dates and differ in tag, so the columns part only after the
  // end. Before the start, both keep the habit off the list.
  it.each([
    ['three days before the start', at(2025, 3, 25, 12), false, false],
    ['the day before the start, at its last minute', at(2025, 3, 27, 23, 59), false, false],
    ['the start day, before the start hour', at(2025, 3, 28, 0), true, true],
    ['the 23-hour Sunday, late', at(2025, 3, 30, 23, 30), true, true],
    ['the end day, after the end hour', at(2025, 4, 3, 23, 59), true, true],
    ['the day after the end', at(2025, 4, 4), false, true],
    ['weeks later', at(2025, 5, 1), false, true],
  ])('%s: on the list %s, for the outside partner %s', (_, day, ordinary, forPartner) => {
    expect(on(running, day)).toBe(ordinary);
    expect(on(partner, day)).toBe(forPartner);
  });

  it('keeps habits without a challenge, in input order', () => {
    const habits = [daily('mine'), habit, daily('also mine')];
    // Only `c` has a challenge; for the other two the lookup gives null, which places no limit on
    // their days.
    const challengeOf = (h: HabitDesign) => (h.id === 'c' ? running : null);
    expect(ids(plannedHabitsOnDay(habits, at(2025, 3, 25), challengeOf))).toEqual(['mine', 'also mine']);
    expect(ids(plannedHabitsOnDay(habits, at(2025, 3, 28), challengeOf))).toEqual(['mine', 'c', 'also mine']);
  });
});

describe('done on a day', () => {
  it("keeps the given habits' trackings made on the day's calendar date, in list order", () => {
    // The list is out of time order and the day is given as 15:00. The tick at 27 March 00:00
    // counts, the one at 28 March 00:00 doesn't, and the kept ones stay in list order.
    const trackings = [
      tick('h1', at(2024, 3, 27, 23, 59), 'late'),
      tick('h2', at(2024, 3, 27, 9), 'other habit'),
      tick('h1', at(2024, 3, 28), 'next day'),
      tick('h1', at(2024, 3, 27), 'early'),
    ];
    expect(doneTrackingsOnDay(trackings, [buildHabit()], at(2024, 3, 27, 15)).map((t) => t.id)).toEqual([
      'late',
      'early',
    ]);
  });
});

describe('the figures of a first day', () => {
  // Three daily habits created that morning and all ticked by the evening.
  const hourOf = (day: Date, hour: number) => at(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour);
  const firstDay = (day: Date) => {
    const habits = ['a', 'b', 'c'].map((id) => daily(id, hourOf(day, 7)));
    return { habits, trackings: habits.map((h) => tick(h.id, hourOf(day, 20))) };
  };
  const usage = (expected: number, effective: number) => new HabitUsageMetrics(expected, effective);

  // Three habits times the days left, creation day included. Wednesday 26 March has 5 days left in
  // its week and 6 in its month, giving 15 and 18; Tuesday 1 April has 6 and 30, giving 18 and 90.
  // Done stays at 3 because only the first day was ticked.
  it.each([
    // Wednesday: the week counts Wednesday to Sunday, the month from that Wednesday to the 31st.
    ['a Wednesday', at(2025, 3, 26), usage(15, 3), usage(18, 3)],
    // Lisbon's 23-hour Sunday, the last day of its week and one day before the month's end.
    ['a Sunday', at(2025, 3, 30), usage(3, 3), usage(6, 3)],
    ['the first of a month', at(2025, 4, 1), usage(18, 3), usage(90, 3)],
  ])('on %s: 3/3 for the day', (_, day, week, month) => {
    const { habits, trackings } = firstDay(day);
    expect(dayFigures(habits, trackings, day)).toEqual({ planned: 3, done: 3 });
    expect(Metrics.generateHabitsDayUsageMetrics(day, habits, trackings)).toEqual(usage(3, 3));
    expect(Metrics.generateHabitsWeekUsageMetrics(day, habits, trackings)).toEqual(week);
    expect(Metrics.generateHabitsMonthUsageMetrics(day, habits, trackings)).toEqual(month);
  });

  it('counts a tick made the day before the creation as done in the week, not in that day', () => {
    const created = at(2025, 3, 26, 9);
    const habit = daily('h', created);
    const trackings = [tick('h', at(2025, 3, 25, 21)), tick('h', at(2025, 3, 26, 21))];
    const week = Array.from({ length: 7 }, (_, i) => at(2025, 3, 24 + i));
    // The habit doesn't exist yet on the 25th, so nothing is planned, and a tick counts only for a
    // planned habit.
    expect(dayFigures([habit], trackings, at(2025, 3, 25))).toEqual({ planned: 0, done: 0 });
    // Planned from Wednesday 26 to Sunday 30 March, which makes 5. Being planned once in the week
    // is enough for all its ticks in those seven days to count, so Tuesday's early tick brings
    // done to 2.
    expect(daysFigures([habit], trackings, week)).toEqual({ planned: 5, done: 2 });
  });
});
