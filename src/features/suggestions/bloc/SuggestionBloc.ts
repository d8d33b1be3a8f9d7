/*
 * Turns each suggestion event into one repository call and reports its course as states: in
 * progress, then either a success with the list or a failure. The five handlers share one pattern,
 * with runRequest doing the sequencing and each handler supplying the call and the states of its
 * kind. The bloc holds no list of its own besides the current state, so the next state of any kind
 * replaces the one a screen was showing.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import {
  RequestAspirationSuggestions,
  RequestHabitDesignSuggestions,
  RequestPillarsInfo,
  RequestRewardSuggestions,
  RequestTriggerSuggestions,
  type SuggestionEvent,
} from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestAspirationSuggestionsFailure,
  RequestAspirationSuggestionsInProgress,
  RequestAspirationSuggestionsSuccess,
  RequestHabitDesignSuggestionsFailure,
  RequestHabitDesignSuggestionsInProgress,
  RequestHabitDesignSuggestionsSuccess,
  RequestPillarsInfoFailure,
  RequestPillarsInfoInProgress,
  RequestPillarsInfoSuccess,
  RequestRewardSuggestionsFailure,
  RequestRewardSuggestionsInProgress,
  RequestRewardSuggestionsSuccess,
  RequestTriggerSuggestionsFailure,
  RequestTriggerSuggestionsInProgress,
  RequestTriggerSuggestionsSuccess,
  SuggestionInitial,
  type SuggestionState,
} from '@/features/suggestions/bloc/SuggestionState';

/**
 * One request per event, nothing cached. Every screen shares this instance and sees the
 * states of every other screen's requests, so each looks only at the kinds it asked for.
 */
export class SuggestionBloc extends Bloc<SuggestionEvent, SuggestionState> {
  constructor(private readonly suggestions: SuggestionRepository) {
    // The initial state belongs to no request kind, so a listener can tell "nothing asked yet"
    // from "loading".
    super('SuggestionBloc', new SuggestionInitial());

    // The event carries no data, so its parameter is ignored. Returning runRequest's result hands
    // the running request back to the bloc.
    this.on(RequestPillarsInfo, (_, emit) =>
      runRequest(emit, {
        inProgress: new RequestPillarsInfoInProgress(),
        // Passed as a function so that runRequest starts the request itself.
        call: () => this.suggestions.fetchPillarsInfo(),
        onSuccess: (list) => new RequestPillarsInfoSuccess(list),
        failure: new RequestPillarsInfoFailure(),
      }),
    );

    // Overlapping requests are neither cancelled nor queued. Two queries in flight each emit their
    // own success, and the state does not say which query it answers.
    this.on(RequestAspirationSuggestions, (event, emit) =>
      runRequest(emit, {
        inProgress: new RequestAspirationSuggestionsInProgress(),
        call: () => this.suggestions.fetchAspirationSuggestions(event.query),
        // An empty list also becomes a success, so a screen has to handle "no suggestions" itself.
        onSuccess: (list) => new RequestAspirationSuggestionsSuccess(list),
        failure: new RequestAspirationSuggestionsFailure(),
      }),
    );

    this.on(RequestHabitDesignSuggestions, (event, emit) =>
      runRequest(emit, {
        inProgress: new RequestHabitDesignSuggestionsInProgress(),
        call: () => this.suggestions.fetchHabitDesignSuggestions(event.query),
        onSuccess: (list) => new RequestHabitDesignSuggestionsSuccess(list),
        failure: new RequestHabitDesignSuggestionsFailure(),
      }),
    );

    // A kind needs its own event and its own three states; reusing another kind's states would
    // make screens react to requests they did not make.
    this.on(RequestTriggerSuggestions, (_, emit) =>
      runRequest(emit, {
        inProgress: new RequestTriggerSuggestionsInProgress(),
        call: () => this.suggestions.fetchTriggerSuggestions(),
        onSuccess: (list) => new RequestTriggerSuggestionsSuccess(list),
        failure: new RequestTriggerSuggestionsFailure(),
      }),
    );

    this.on(RequestRewardSuggestions, (_, emit) =>
      runRequest(emit, {
        inProgress: new RequestRewardSuggestionsInProgress(),
        call: () => this.suggestions.fetchRewardSuggestions(),
        onSuccess: (list) => new RequestRewardSuggestionsSuccess(list),
        failure: new RequestRewardSuggestionsFailure(),
      }),
    );
  }
}
