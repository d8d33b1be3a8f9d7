import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
/** Placeholder: built in this issue. */
export function OnboardingInitialTrackSummaryPage(_props: {
  aspirationSuggestion: AspirationSuggestion;
  habitSuggestions: readonly HabitDesignSuggestion[];
}) {
  return null;
}
