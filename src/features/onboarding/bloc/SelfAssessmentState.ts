/*
 * Describes what SelfAssessmentBloc can report: an initial state, then a loading state for each
 * kind of request and, for the fetches, a success carrying the lists. Only the question fetch has
 * a failure state, as it alone depends on repositories.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';
import type { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';
import type { Question } from '@/features/wbi/domain/Question';

/** Each state compares by its kind alone, whatever it carries. */
export abstract class SelfAssessmentState extends Equatable {}

/**
 * Both the starting point and the state a reset leads back to.
 */
export class SelfAssessmentInitial extends SelfAssessmentState {}

export class SelfAssessmentFetchSavedAnswersLoading extends SelfAssessmentState {}
/**
 * Either list may be empty; that means nothing is kept, not that the fetch failed.
 */
export class SelfAssessmentFetchSavedAnswersSuccess extends SelfAssessmentState {
  constructor(
    readonly profileAnswers: readonly ProfileAnswer[],
    readonly wbiAnswers: readonly Question[],
  ) {
    super();
  }
}

export class SelfAssessmentFetchSavedProfileAnswersLoading extends SelfAssessmentState {}
export class SelfAssessmentFetchSavedProfileAnswersSuccess extends SelfAssessmentState {
  constructor(readonly profileAnswers: readonly ProfileAnswer[]) {
    super();
  }
}

export class SelfAssessmentFetchSavedWBIAnswersLoading extends SelfAssessmentState {}
export class SelfAssessmentFetchSavedWBIAnswersSuccess extends SelfAssessmentState {
  constructor(readonly wbiAnswers: readonly Question[]) {
    super();
  }
}

export class SelfAssessmentFetchQuestionsLoading extends SelfAssessmentState {}
/**
 * Emitted only when both lists have arrived, so a page never has to handle half a set.
 */
export class SelfAssessmentFetchQuestionsSuccess extends SelfAssessmentState {
  constructor(
    readonly profileQuestions: readonly ProfileQuestion[],
    readonly wbiQuestions: readonly Question[],
  ) {
    super();
  }
}
/**
 * Doesn't tell which of the two lists failed.
 */
export class SelfAssessmentFetchQuestionsFailure extends SelfAssessmentState {}

export class SelfAssessmentSaveAnswersLoading extends SelfAssessmentState {}
