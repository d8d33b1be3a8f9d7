import { FocusKey } from '@/core/cpms/focus/FocusKey';

// One per view a balloon points at, made once for the whole app.
export const tutorialFirstHabitCardKey = new FocusKey('tutorialFirstHabitCardKey');
export const tutorialWeeklyReviewCardDailyPage = new FocusKey('tutorialWeeklyReviewCardDailyPage');
export const tutorialAddAspirationsAndHabitsButtonKey = new FocusKey(
  'tutorialAddAspirationsAndHabitsButtonKey',
);
export const tutorialCurrentChallengeWidgetKey = new FocusKey('tutorialCurrentChallengeWidgetKey');
export const tutorialDailyReviewWidgetKey = new FocusKey('tutorialDailyReviewWidgetKey');
