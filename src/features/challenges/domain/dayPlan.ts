import { differenceInCalendarDays } from 'date-fns';
import { dayWithoutTime, isSameDay } from '@/core/extensions/dateExtensions';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

/** How the day plan finds a habit's challenge; the graph session lives outside the domain. */
export type ChallengeOf = (habit: HabitDesign) => Challenge | null | undefined;

export const noChallenge: ChallengeOf = () => null;

type Tracking = Pick<HabitTrackerResponse, 'habitId' | 'trackedAt'>;

export interface DayFigures {
  planned: number;
  done: number;
}

/**
 * A challenge's habits belong to its days only, start and end day included. The onboarding
 * partner's challenges (QDZ) stay on after their end.
 */
export function isWithinChallengeDays(habit: HabitDesign, day: Date, challengeOf: ChallengeOf): boolean {
  const challenge = challengeOf(habit);
  if (!challenge) return true;
  if (challenge.isUpcoming(day)) return false;
  return challenge.isQDZChallenge || !challenge.isExpired(day);
}

/** The habit is on the day's list, whatever its weekdays: created by then, not deleted, in its challenge's days. */
export function isHabitOnDay(habit: HabitDesign, day: Date, challengeOf: ChallengeOf = noChallenge): boolean {
  return (
    differenceInCalendarDays(day, habit.createdAt) >= 0 &&
    !habit.isDeletedAtTime(day) &&
    isWithinChallengeDays(habit, day, challengeOf)
  );
}

/**
 * The habits planned on the day, each as the version valid that day; the weekday is asked of
 * that same version. Versions are always taken from the habits as given, never from a version.
 */
export function plannedHabitsOnDay(
  habits: readonly HabitDesign[],
  day: Date,
  challengeOf: ChallengeOf = noChallenge,
): HabitDesign[] {
  return habits
    .filter((h) => isHabitOnDay(h, day, challengeOf))
    .map((h) => h.getVersionAtTime(day))
    .filter((v) => v.hasDayInFrequency(day));
}

/** The trackings of these habits made on the day's calendar date, in list order. */
export function doneTrackingsOnDay<T extends Tracking>(
  trackings: readonly T[],
  habits: readonly Pick<HabitDesign, 'id'>[],
  day: Date,
): T[] {
  const ids = new Set(habits.map((h) => h.id));
  return trackings.filter((t) => ids.has(t.habitId) && isSameDay(t.trackedAt, day));
}

export function dayFigures(
  habits: readonly HabitDesign[],
  trackings: readonly Tracking[],
  day: Date,
  challengeOf: ChallengeOf = noChallenge,
): DayFigures {
  const planned = plannedHabitsOnDay(habits, day, challengeOf);
  return { planned: planned.length, done: doneTrackingsOnDay(trackings, planned, day).length };
}

/**
 * Planned occurrences summed over the days; done counts every tracking made on those days of
 * a habit planned on at least one of them, so a tick outside the weekdays (or before the
 * habit's creation) counts too and done may pass planned.
 */
export function daysFigures(
  habits: readonly HabitDesign[],
  trackings: readonly Tracking[],
  days: readonly Date[],
  challengeOf: ChallengeOf = noChallenge,
): DayFigures {
  let planned = 0;
  const counted = new Set<string>();
  for (const day of days) {
    const ofDay = plannedHabitsOnDay(habits, day, challengeOf);
    planned += ofDay.length;
    for (const h of ofDay) counted.add(h.id);
  }
  const dayKeys = new Set(days.map((d) => dayWithoutTime(d).getTime()));
  const done = trackings.filter(
    (t) => counted.has(t.habitId) && dayKeys.has(dayWithoutTime(t.trackedAt).getTime()),
  ).length;
  return { planned, done };
}
