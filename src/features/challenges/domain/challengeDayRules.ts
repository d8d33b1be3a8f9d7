import type { Challenge } from '@/features/challenges/domain/Challenge';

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
