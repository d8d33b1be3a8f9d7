import { addDays } from 'date-fns';
import { dayWithoutTime, generateWeekFromDate } from '@/core/extensions/dateExtensions';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';

/** Week and day rules of the day and week screens, in the device's local calendar. */
export const HabitsUITimeLogic = {
  /** Monday to Sunday of the week holding `now`, each at local midnight. */
  getDaysOfCurrentWeek(now: Date = new Date()): Date[] {
    return generateWeekFromDate(dayWithoutTime(now));
  },

  applyOffsetToDaysOfCurrentWeek(weeks: number, days: Date[]): Date[] {
    if (weeks === 0) return days;
    return days.map((d) => addDays(dayWithoutTime(d), 7 * weeks));
  },

  /** The user may page back only down to the week of their first habit. */
  shouldEnablePreviousWeekNavigation(week: readonly Date[], habits: readonly HabitDesign[]): boolean {
    const first = week[0];
    if (habits.length === 0 || first === undefined) return false;
    const earliest = Math.min(...habits.map((h) => h.createdAt.getTime()));
    return dayWithoutTime(first).getTime() > earliest;
  },

  /** A day whose date is after today's; a tick there is refused. */
  isDayInTheFuture(day: Date, now: Date = new Date()): boolean {
    return dayWithoutTime(day).getTime() > dayWithoutTime(now).getTime();
  },
};
