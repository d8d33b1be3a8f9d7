/*
 * The states the results page goes through: initial, loading, then either the catalogue or the
 * failure. They compare by value through `props`, so the states with a payload list it there.
 */
import type { Failure } from '@/core/api/failures';
import { Equatable } from '@/core/bloc/Equatable';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';

export abstract class WbiResultsState extends Equatable {}

export class WbiResultsInitial extends WbiResultsState {}

export class FetchPillarsMessagesLoading extends WbiResultsState {}

export class FetchPillarsMessagesSuccess extends WbiResultsState {
  constructor(readonly messages: PillarMessage) {
    super();
  }
  override get props(): readonly unknown[] {
    // A field added to this state belongs in this list too, or two states differing only in it
    // would count as equal.
    return [this.messages];
  }
}

/** Carries the failure: the page names its kind. */
export class FetchPillarsMessagesFailure extends WbiResultsState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}
