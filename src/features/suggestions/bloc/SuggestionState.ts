/*
 * States the suggestion bloc emits, in a trio for each request kind: in progress, success and
 * failure. The class carries the meaning, so screens tell states apart by type, and just the
 * success states hold data. Equality comes from the class and its props, which lets a repeated
 * in-progress state count as no change.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';

/** Failure states carry nothing: each screen decides what the user sees. */
export abstract class SuggestionState extends Equatable {}

/**
 * Shared base of the success states; the type parameter keeps each kind's element type, and the
 * list is read-only because every listener receives the same one.
 */
abstract class WithList<T> extends SuggestionState {
  constructor(readonly suggestions: readonly T[]) {
    super();
  }
  /**
   * Without the list here, two successes of one kind with different suggestions would compare as
   * equal.
   */
  override get props(): readonly unknown[] {
    return [this.suggestions];
  }
}

export class SuggestionInitial extends SuggestionState {}

export class RequestPillarsInfoInProgress extends SuggestionState {}
export class RequestPillarsInfoSuccess extends WithList<PillarInfo> {}
export class RequestPillarsInfoFailure extends SuggestionState {}

export class RequestAspirationSuggestionsInProgress extends SuggestionState {}
export class RequestAspirationSuggestionsSuccess extends WithList<AspirationSuggestion> {}
export class RequestAspirationSuggestionsFailure extends SuggestionState {}

export class RequestHabitDesignSuggestionsInProgress extends SuggestionState {}
export class RequestHabitDesignSuggestionsSuccess extends WithList<HabitDesignSuggestion> {}
export class RequestHabitDesignSuggestionsFailure extends SuggestionState {}

export class RequestTriggerSuggestionsInProgress extends SuggestionState {}
export class RequestTriggerSuggestionsSuccess extends WithList<TriggerSuggestion> {}
export class RequestTriggerSuggestionsFailure extends SuggestionState {}

export class RequestRewardSuggestionsInProgress extends SuggestionState {}
export class RequestRewardSuggestionsSuccess extends WithList<RewardSuggestion> {}
export class RequestRewardSuggestionsFailure extends SuggestionState {}
