import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';
import {
  tutorialFirstHabitCardKey,
  tutorialWeeklyReviewCardDailyPage,
} from '@/core/cpms/focus/tutorialFocusKeys';

/** Whoever's tutorial status counts: the profile, or the guest user. */
export interface TutorialHolder {
  readonly appTutorialStatus: string | null;
  alreadyPresentedAppTutorial(step: AppTutorialStep): boolean;
}

export interface TutorialStartInput {
  dayHasHabits: boolean;
  skipPermission: boolean;
  /** Whether the notification question comes in this run; the tutorial then waits for the answer. */
  willAskPermission: () => Promise<boolean>;
  holder: TutorialHolder | null;
  weeklyReviewCardShows: boolean;
}

/** The key the tutorial should focus from the today page, or null for no step. */
export async function tutorialKeyToFocus({
  dayHasHabits,
  skipPermission,
  willAskPermission,
  holder,
  weeklyReviewCardShows,
}: TutorialStartInput): Promise<FocusKey | null> {
  if (!dayHasHabits) return null;
  if (!skipPermission && (await willAskPermission())) return null;
  if (!holder || holder.appTutorialStatus === 'finished') return null;
  if (!holder.alreadyPresentedAppTutorial(AppTutorialStep.dailyTabUsage)) return tutorialFirstHabitCardKey;
  if (weeklyReviewCardShows && !holder.alreadyPresentedAppTutorial(AppTutorialStep.weeklyReviewRiteCard)) {
    return tutorialWeeklyReviewCardDailyPage;
  }
  return null;
}
