import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { isHabitOnDay, plannedHabitsOnDay } from '@/features/challenges/domain/dayPlan';
import { sessionChallengeOf } from '@/features/challenges/presentation/sessionChallengeOf';
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';

/** Monday to Sunday of the week `offset` weeks away from the one holding `today`. */
export function weekDaysWithOffset(today: Date, offset: number): Date[] {
  return HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(
    offset,
    HabitsUITimeLogic.getDaysOfCurrentWeek(today),
  );
}

/** The habits planned on the selected day, each in that day's version. */
export function habitsOfTheDay(
  habits: readonly HabitDesign[],
  day: Date,
  challenges?: ChallengesGraphSession,
): HabitDesign[] {
  return plannedHabitsOnDay(habits, day, sessionChallengeOf(challenges));
}

export interface TodayDay {
  habits: readonly HabitDesign[];
  trackings: readonly HabitTrackerResponse[];
}

/**
 * The habits the week strip draws from, as stored: the strip takes each day's plan (version,
 * weekday, creation, deletion, challenge days) itself. A habit is in when it is on at least
 * one day of the week.
 */
export function weekStripHabits(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  challenges?: ChallengesGraphSession,
): HabitDesign[] {
  const challengeOf = sessionChallengeOf(challenges);
  return habits.filter((h) => week.some((d) => isHabitOnDay(h, d, challengeOf)));
}

export function canGoToPreviousWeek(habits: readonly HabitDesign[], week: readonly Date[]): boolean {
  return HabitsUITimeLogic.shouldEnablePreviousWeekNavigation(week, habits);
}

/** No upper limit: later weeks open as long as the week has habits to show. */
export function canGoToNextWeek(stripHabits: readonly HabitDesign[]): boolean {
  return stripHabits.length > 0;
}

export type ConfettiOutcome = 'dayCompleted' | 'challengeDayCompleted' | null;

export const DAY_COMPLETED_TEXT = '🎉🎉🎉 Parabéns você completou seu dia!';
export const CHALLENGE_DAY_COMPLETED_TEXT = '🎉 Parabéns! Desafio do dia concluído!';

/** After a tick: the whole day done wins over the challenge's day done. */
export function confettiOutcome(
  day: TodayDay,
  trackedChallengeHabit: boolean,
  challengeDayFinished: () => boolean,
): ConfettiOutcome {
  if (day.trackings.length === day.habits.length) return 'dayCompleted';
  if (trackedChallengeHabit && challengeDayFinished()) return 'challengeDayCompleted';
  return null;
}

/**
 * The first challenge active on the day is the one judged, whichever habit was ticked.
 */
export function finishedAllHabitFromActiveChallengeForCurrentDay(
  day: Date,
  activeChallenges: (day: Date) => readonly Challenge[],
  dayMetrics: (challenge: Challenge, day: Date) => { expected: number; effective: number },
): boolean {
  const challenge = activeChallenges(day)[0];
  if (!challenge) return false;
  const { expected, effective } = dayMetrics(challenge, day);
  return expected === effective;
}
