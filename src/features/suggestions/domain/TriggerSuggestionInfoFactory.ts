import type { CueSuggestion } from '@/features/suggestions/domain/CueSuggestion';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';

/** Trigger and reward suggestions open the sheet with their name, description and video. */
export const TriggerSuggestionInfoFactory = {
  toSuggestionInfo(suggestion: CueSuggestion): SuggestionInfo {
    return {
      title: suggestion.name,
      generalDescription: suggestion.description ?? '',
      references: [],
      videoLink: suggestion.videoLink,
    };
  },
};
