/*
 * Binds the shared suggestions list to aspirations. SuggestionsList receives a kind, which names
 * the three request states to heed and the mapping to sheet content, together with a request event
 * for the given pillar. The title, hint and onSelected props pass through untouched.
 */
import { RequestAspirationSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestAspirationSuggestionsFailure,
  RequestAspirationSuggestionsInProgress,
  RequestAspirationSuggestionsSuccess,
} from '@/features/suggestions/bloc/SuggestionState';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { AspirationSuggestionInfoFactory } from '@/features/suggestions/domain/AspirationSuggestionInfoFactory';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { SuggestionsList, type SuggestionKind } from '@/features/suggestions/presentation/SuggestionsList';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface AspirationSuggestionsListProps {
  /** The text already chosen; marks the starting choice once. */
  initialText: string;
  pillar: WBIPillar;
  title: string;
  hint: string;
  /** Told every time the choice changes. */
  onSelected: (text: string, suggestion: AspirationSuggestion | null) => void;
}

/**
 * Lives at module level, so each render hands the list the same object.
 */
const ASPIRATIONS: SuggestionKind<AspirationSuggestion> = {
  inProgress: RequestAspirationSuggestionsInProgress,
  success: RequestAspirationSuggestionsSuccess,
  failure: RequestAspirationSuggestionsFailure,
  toInfo: (s) => AspirationSuggestionInfoFactory.toSuggestionInfo(s),
};

/** The pillar's aspiration suggestions, or an aspiration of the user's own. */
export function AspirationSuggestionsList({ initialText, pillar, ...rest }: AspirationSuggestionsListProps) {
  // The event and its QueryParams are new objects on each render, so their identity says nothing
  // about whether the request changed. The limit goes out as the string '15', enough for three
  // sets of five.
  return (
    <SuggestionsList
      kind={ASPIRATIONS}
      request={new RequestAspirationSuggestions(new QueryParams({ index: 'pillar', pillar, limit: '15' }))}
      initialText={initialText}
      {...rest}
    />
  );
}
