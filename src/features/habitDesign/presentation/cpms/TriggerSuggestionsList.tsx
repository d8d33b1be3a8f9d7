/*
 * Ties the generic suggestions list to triggers. The constant kind supplies the states of the
 * trigger request and the conversion to display info; the component adds the request event and
 * hands the caller's props through.
 */
import { RequestTriggerSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestTriggerSuggestionsFailure,
  RequestTriggerSuggestionsInProgress,
  RequestTriggerSuggestionsSuccess,
} from '@/features/suggestions/bloc/SuggestionState';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { TriggerSuggestionInfoFactory } from '@/features/suggestions/domain/TriggerSuggestionInfoFactory';
import { SuggestionsList, type SuggestionKind } from '@/features/suggestions/presentation/SuggestionsList';

export interface TriggerSuggestionsListProps {
  initialText: string | null;
  title: string;
  hint: string;
  /**
   * The second argument is null for a text that is not taken from a suggestion.
   */
  onSelected: (text: string, suggestion: TriggerSuggestion | null) => void;
}

/**
 * Built once at module level, so each render passes the same object, while the request event is
 * new on each render.
 */
const TRIGGERS: SuggestionKind<TriggerSuggestion> = {
  inProgress: RequestTriggerSuggestionsInProgress,
  success: RequestTriggerSuggestionsSuccess,
  failure: RequestTriggerSuggestionsFailure,
  toInfo: (s) => TriggerSuggestionInfoFactory.toSuggestionInfo(s),
};

/** The trigger suggestions, the same for every habit, or one of the user's own. */
export function TriggerSuggestionsList(props: TriggerSuggestionsListProps) {
  return <SuggestionsList kind={TRIGGERS} request={new RequestTriggerSuggestions()} {...props} />;
}
