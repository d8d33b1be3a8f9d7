import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
/** Placeholder: built in this issue. */
export function OnboardingInitialChallengeSummaryPage(_props: {
  aspirationSuggestion: AspirationSuggestion;
}) {
  return null;
}
