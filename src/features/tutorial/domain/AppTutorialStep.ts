import type { AppTutorialStepName } from '@/core/bff/profile/UserProfile';

/** A tutorial that can end; its name is what gets stored as `appTutorialStatus`. */
export const AppTutorialStep = {
  dailyTabUsage: 'dailyTabUsage',
  weeklyReviewRiteCard: 'weeklyReviewRiteCard',
} as const satisfies { [K in AppTutorialStepName]: K };
export type AppTutorialStep = (typeof AppTutorialStep)[keyof typeof AppTutorialStep];
