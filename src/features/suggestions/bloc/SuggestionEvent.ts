/*
 * Requests a screen can add to the suggestion bloc, one class per catalogue list; the class picks
 * the handler, and two of them carry a query.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { QueryParams } from '@/features/suggestions/domain/QueryParams';

export abstract class SuggestionEvent extends Equatable {}

abstract class WithQuery extends SuggestionEvent {
  constructor(readonly query: QueryParams) {
    super();
  }
  /**
   * Makes the query part of equality, so events for different queries differ.
   */
  override get props(): readonly unknown[] {
    return [this.query];
  }
}

export class RequestPillarsInfo extends SuggestionEvent {}
export class RequestAspirationSuggestions extends WithQuery {}
export class RequestHabitDesignSuggestions extends WithQuery {}
export class RequestTriggerSuggestions extends SuggestionEvent {}
export class RequestRewardSuggestions extends SuggestionEvent {}
