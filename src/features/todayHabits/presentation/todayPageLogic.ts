import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import {
  type HabitTrackerResponse,
  trackingDataForWeek,
} from '@/features/habits/domain/HabitTrackerResponse';
import {
  HabitsUITimeLogic,
  onlyHabitsCreatedBeforeOrInWeek,
} from '@/features/habits/domain/HabitsUITimeLogic';
import { onlyHabitsWithinChallengeRangeAtDayIfExists } from '@/features/habits/domain/challengeDayRules';
import { habitsPlannedOnDay, trackingsOfHabitsOnDay } from '@/features/habits/domain/dayHabits';
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';

/** Monday to Sunday of the week `offset` weeks away from the one holding `today`. */
export function weekDaysWithOffset(today: Date, offset: number): Date[] {
  return HabitsUITimeLogic.applyOffsetToDaysOfCurrentWeek(
    offset,
    HabitsUITimeLogic.getDaysOfCurrentWeek(today),
  );
}

/**
 * The habits listed on the selected day, each in that day's version. Created any time in the
 * shown week counts, so a habit made on Thursday already shows on Monday.
 */
export function habitsOfTheDay(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  day: Date,
  challenges?: ChallengesGraphSession,
): HabitDesign[] {
  const planned = habitsPlannedOnDay(onlyHabitsCreatedBeforeOrInWeek(habits, week), day);
  return onlyHabitsWithinChallengeRangeAtDayIfExists(planned, day, challenges);
}

export interface TodayDay {
  habits: HabitDesign[];
  trackings: HabitTrackerResponse[];
}

export function computeDay(
  habits: readonly HabitDesign[],
  trackings: readonly HabitTrackerResponse[],
  week: readonly Date[],
  day: Date,
  challenges?: ChallengesGraphSession,
): TodayDay {
  const dayHabits = habitsOfTheDay(habits, week, day, challenges);
  return { habits: dayHabits, trackings: trackingsOfHabitsOnDay(trackings, dayHabits, day) };
}

/** What the week strip counts: no deletion or weekday filter, the strip applies those per day. */
export function weekStripHabits(
  habits: readonly HabitDesign[],
  week: readonly Date[],
  day: Date,
  challenges?: ChallengesGraphSession,
): HabitDesign[] {
  return onlyHabitsWithinChallengeRangeAtDayIfExists(
    onlyHabitsCreatedBeforeOrInWeek(habits, week),
    day,
    challenges,
  ).map((h) => h.getVersionAtTime(day));
}

/** Trackings made in the shown week, of habits that existed by its end. */
export function weekStripTrackings(
  trackings: readonly HabitTrackerResponse[],
  habits: readonly HabitDesign[],
  week: readonly Date[],
): HabitTrackerResponse[] {
  const ids = new Set(onlyHabitsCreatedBeforeOrInWeek(habits, week).map((h) => h.id));
  return trackingDataForWeek(
    trackings.filter((t) => ids.has(t.habitId)),
    week,
  );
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
