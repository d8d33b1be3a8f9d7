/*
 * Fits the general suggestion list to habit design. ACTIONS tells the list which bloc states mean
 * loading, success and failure and how to turn a suggestion into what it displays. The component
 * adds the request for the given pillar and aspiration and passes the texts and the selection
 * callback on unchanged.
 */
import { RequestHabitDesignSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestHabitDesignSuggestionsFailure,
  RequestHabitDesignSuggestionsInProgress,
  RequestHabitDesignSuggestionsSuccess,
} from '@/features/suggestions/bloc/SuggestionState';
import { AspirationSuggestionInfoFactory } from '@/features/suggestions/domain/AspirationSuggestionInfoFactory';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { SuggestionsList, type SuggestionKind } from '@/features/suggestions/presentation/SuggestionsList';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { CS } from '@/core/colorScheme/CS';

export interface HabitActionSuggestionsListProps {
  initialText: string | null;
  pillar: WBIPillar;
  /** The aspiration suggestion's id; none for an aspiration the user wrote. */
  aspirationId: string | null;
  title: string;
  hint: string;
  /**
   * The suggestion may be null, so a caller has to cope with a text that has none behind it.
   */
  onSelected: (text: string, suggestion: HabitDesignSuggestion | null) => void;
}

/**
 * Made once at module level, so every render hands the list the same object.
 */
const ACTIONS: SuggestionKind<HabitDesignSuggestion> = {
  inProgress: RequestHabitDesignSuggestionsInProgress,
  success: RequestHabitDesignSuggestionsSuccess,
  failure: RequestHabitDesignSuggestionsFailure,
  toInfo: (s) => AspirationSuggestionInfoFactory.toSuggestionInfo(s),
};

/** The actions suggested for the aspiration's pillar, or one of the user's own. */
export function HabitActionSuggestionsList({
  pillar,
  aspirationId,
  ...rest
}: HabitActionSuggestionsListProps) {
  // The request is a new object on each render, even when pillar and aspiration stay the same.
  return (
    <SuggestionsList
      kind={ACTIONS}
      request={
        new RequestHabitDesignSuggestions(
          new QueryParams({ index: 'pillar', pillar, aspirationId, limit: '15' }),
        )
      }
      ownTextDivider={CS.neutral200}
      {...rest}
    />
  );
}
