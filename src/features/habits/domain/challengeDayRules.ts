import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';

/**
 * The habits shown on a day: a habit of an ordinary challenge leaves once the day's date is
 * past the date of the challenge's end. The end's time of day does not count, so the habits
 * stay all through the last day, as long as the challenge shows as active.
 */
export function onlyHabitsWithinChallengeRangeAtDayIfExists(
  habits: readonly HabitDesign[],
  day: Date,
  session: ChallengesGraphSession = ChallengesGraphSession.instance,
): HabitDesign[] {
  return habits.filter((habit) => {
    const challenge = session.fetchChallengeForHabitIfExists(habit);
    return !challenge || challenge.isQDZChallenge || !challenge.isExpired(day);
  });
}

/**
 * Refuses a tick or untick of a habit of an ended challenge: opens the refusal dialog and
 * answers true. Today decides, not the day being shown.
 */
export function showForbiddenDialogIfHabitHasNotValidDateToPerformTrackOrUntrackActionForChallenge(
  challenge: Challenge,
  openDialog: () => void,
  now: Date = new Date(),
): boolean {
  if (challenge.isQDZChallenge || !challenge.isExpired(now)) return false;
  openDialog();
  return true;
}
