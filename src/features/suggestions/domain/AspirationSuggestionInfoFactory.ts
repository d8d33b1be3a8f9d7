import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';

/** Aspiration and habit suggestions open the same sheet: their name, description and video. */
export const AspirationSuggestionInfoFactory = {
  toSuggestionInfo(suggestion: AspirationSuggestion | HabitDesignSuggestion): SuggestionInfo {
    return {
      title: suggestion.name,
      generalDescription: suggestion.description ?? '',
      references: [],
      videoLink: suggestion.videoLink,
    };
  },
};
