import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { trackingDataForWeek } from '@/features/habits/domain/HabitTrackerResponse';
import { trackingsOfWeekByHabit } from '@/features/todayHabits/presentation/weeklyListLogic';

type Trackings = readonly HabitTrackerResponse[];

// The graph hands out a new list on each change; every card of a screen asks about the same
// list, so one pass over it serves them all instead of a pass per card.
const byDay = new WeakMap<Trackings, Map<string, Map<string, HabitTrackerResponse>>>();
const byWeek = new WeakMap<Trackings, WeakMap<readonly Date[], Map<string, HabitTrackerResponse[]>>>();

const calendarDay = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** The habit's first tracking on the day's calendar date, or null. */
export function trackingOfHabitOnDay(
  trackings: Trackings,
  habitId: string,
  day: Date,
): HabitTrackerResponse | null {
  let days = byDay.get(trackings);
  if (!days) byDay.set(trackings, (days = new Map<string, Map<string, HabitTrackerResponse>>()));
  const key = calendarDay(day);
  let habits = days.get(key);
  if (!habits) {
    habits = new Map<string, HabitTrackerResponse>();
    for (const t of trackings) {
      if (calendarDay(t.trackedAt) === key && !habits.has(t.habitId)) habits.set(t.habitId, t);
    }
    days.set(key, habits);
  }
  return habits.get(habitId) ?? null;
}

const NONE: readonly HabitTrackerResponse[] = [];

/** The habit's trackings inside the week, in list order. */
export function weekTrackingsOfHabit(
  trackings: Trackings,
  week: readonly Date[],
  habitId: string,
): readonly HabitTrackerResponse[] {
  let weeks = byWeek.get(trackings);
  if (!weeks)
    byWeek.set(trackings, (weeks = new WeakMap<readonly Date[], Map<string, HabitTrackerResponse[]>>()));
  let habits = weeks.get(week);
  if (!habits) weeks.set(week, (habits = trackingsOfWeekByHabit(trackingDataForWeek(trackings, week), week)));
  return habits.get(habitId) ?? NONE;
}
