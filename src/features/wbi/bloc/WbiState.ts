/*
 * States for two separate requests that share one initial state: reading the questionnaire and
 * creating a result. Each request has its own loading, success and failure classes, so a screen
 * can tell which of the two a state belongs to.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Question } from '@/features/wbi/domain/Question';
import type { WBI } from '@/features/wbi/domain/WBI';

/** No failure carries a message: the screens react to the kind alone. */
export abstract class WbiState extends Equatable {}

export class WbiInitial extends WbiState {}

export class FetchWBIQuestionsLoading extends WbiState {}
export class FetchWBIQuestionsSuccess extends WbiState {
  constructor(readonly questions: readonly Question[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.questions];
  }
}
export class FetchWBIQuestionsFailure extends WbiState {}

export class CreateWBIRequestedLoading extends WbiState {}
export class CreateWBIRequestedSuccess extends WbiState {
  constructor(readonly wbi: WBI) {
    super();
  }
  override get props(): readonly unknown[] {
    // The result counts in the comparison, so success states are told apart by what was created.
    return [this.wbi];
  }
}
export class CreateWBIRequestedFailure extends WbiState {}
