/*
 * Checks which habits are planned on a day and which trackings fall on it, around deletions, edits
 * and different times of day. The builders fill in defaults, so each test sets just the fields it
 * depends on.
 */
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { habitsPlannedOnDay, trackingsOfHabitsOnDay } from '@/features/habits/domain/dayHabits';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WeekDay } from '@/features/habits/domain/WeekDay';

// Wednesday 27 and Thursday 28 March 2024; Lisbon moves its clocks on Sunday 31.
const wed = new Date(2024, 2, 27);
const thu = new Date(2024, 2, 28);
const everyDay = [...Object.values(WeekDay)];

describe('habitsPlannedOnDay', () => {
  // Planned on all seven weekdays, so that the deletion alone can remove it. It is deleted at
  // 18:00 on Thursday, yet the cases below expect it gone for the whole of that day, from midnight
  // on.
  const deletedThursdayEvening = buildHabit({
    action: buildAction({ frequency: everyDay }),
    deletedAt: new Date(2024, 2, 28, 18, 0),
  });

  it.each([
    ['the day before the deletion', wed, ['h1']],
    ['the deletion day, also its morning', new Date(2024, 2, 28, 7, 0), []],
    ['the deletion day at midnight', thu, []],
    ['a later day', new Date(2024, 3, 1), []],
  ])('a habit deleted at 18:00 on %s: %j', (_, day, ids) => {
    expect(habitsPlannedOnDay([deletedThursdayEvening], day).map((h) => h.id)).toEqual(ids);
  });

  it('draws the version of the shown day and judges its weekday by that version', () => {
    // Until Thursday's edit the habit was "Correr" on Wednesdays; from then on "Meditar" on Thursdays.
    const habit = buildHabit({
      action: buildAction({ name: 'Meditar', frequency: [WeekDay.thursday] }),
      historicalChanges: [
        buildChange({
          action: buildAction({ name: 'Correr', frequency: [WeekDay.wednesday] }),
          versionTimestamp: new Date(2024, 2, 28, 10, 0),
        }),
      ],
    });
    expect(habitsPlannedOnDay([habit], wed).map((h) => h.action.name)).toEqual(['Correr']);
    // The edit was made at 10:00 on Thursday, but midnight of that day already gets the new
    // version: the date of the change counts, not its hour.
    expect(habitsPlannedOnDay([habit], thu).map((h) => h.action.name)).toEqual(['Meditar']);
    // 3 April 2024 is a Wednesday. The old version would match it, but the one valid by then is
    // planned on Thursdays, so the list is empty.
    expect(habitsPlannedOnDay([habit], new Date(2024, 3, 3))).toEqual([]);
  });
});

describe('trackingsOfHabitsOnDay', () => {
  const t = (id: string, habitId: string, at: Date) => new HabitTrackerResponse(id, habitId, [], at);

  it('keeps the listed habits tracked on the calendar date, in list order', () => {
    const trackings = [
      t('late', 'h1', new Date(2024, 2, 27, 23, 59)),
      t('other habit', 'h2', new Date(2024, 2, 27, 9)),
      t('next day', 'h1', thu),
      t('early', 'h1', wed),
    ];
    // The day is given as 15:00, yet trackings at 00:00 and 23:59 of that date both count. The
    // default habit has the id 'h1', which leaves out 'h2', and 'late' stays ahead of 'early'
    // because nothing is sorted by time.
    const ids = trackingsOfHabitsOnDay(trackings, [buildHabit()], new Date(2024, 2, 27, 15)).map((x) => x.id);
    expect(ids).toEqual(['late', 'early']);
  });
});
