import { isSameDay } from '@/core/extensions/dateExtensions';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

/**
 * The habits planned on a day, each in the version valid that day: deleted ones leave from
 * their deletion on, and the weekday is judged by that day's version.
 */
export function habitsPlannedOnDay(habits: readonly HabitDesign[], day: Date): HabitDesign[] {
  return habits
    .filter((h) => !h.isDeletedAtTime(day))
    .map((h) => h.getVersionAtTime(day))
    .filter((h) => h.hasDayInFrequency(day));
}

/** The trackings of these habits made on the day's calendar date, in list order. */
export function trackingsOfHabitsOnDay(
  trackings: readonly HabitTrackerResponse[],
  habits: readonly HabitDesign[],
  day: Date,
): HabitTrackerResponse[] {
  const ids = new Set(habits.map((h) => h.id));
  return trackings.filter((t) => ids.has(t.habitId) && isSameDay(t.trackedAt, day));
}
