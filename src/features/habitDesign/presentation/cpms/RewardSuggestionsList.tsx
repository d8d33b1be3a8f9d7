/*
 * Ties the generic suggestions list to rewards. A constant kind names the three states of the
 * reward request and the conversion to display info, and the component passes it on with a request
 * event and the caller's props.
 */
import { RequestRewardSuggestions } from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestRewardSuggestionsFailure,
  RequestRewardSuggestionsInProgress,
  RequestRewardSuggestionsSuccess,
} from '@/features/suggestions/bloc/SuggestionState';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { TriggerSuggestionInfoFactory } from '@/features/suggestions/domain/TriggerSuggestionInfoFactory';
import { SuggestionsList, type SuggestionKind } from '@/features/suggestions/presentation/SuggestionsList';

export interface RewardSuggestionsListProps {
  initialText: string | null;
  title: string;
  hint: string;
  /**
   * `suggestion` is null when the text is not taken from a suggestion.
   */
  onSelected: (text: string, suggestion: RewardSuggestion | null) => void;
}

const REWARDS: SuggestionKind<RewardSuggestion> = {
  inProgress: RequestRewardSuggestionsInProgress,
  success: RequestRewardSuggestionsSuccess,
  failure: RequestRewardSuggestionsFailure,
  toInfo: (s) => TriggerSuggestionInfoFactory.toSuggestionInfo(s),
};

/** The reward suggestions, the same for every habit, or one of the user's own. */
export function RewardSuggestionsList(props: RewardSuggestionsListProps) {
  // The props are spread last, so a `kind` or `request` key added to them would replace the values
  // set here.
  return <SuggestionsList kind={REWARDS} request={new RequestRewardSuggestions()} {...props} />;
}
