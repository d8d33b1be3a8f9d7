/*
 * Requests without data: the class alone selects the handler in SelfAssessmentBloc, and what the
 * answering states carry comes from the bloc's own lists or its repositories.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class SelfAssessmentEvent extends Equatable {}

export class SelfAssessmentReseted extends SelfAssessmentEvent {}
export class SelfAssessmentFetchSavedAnswersRequested extends SelfAssessmentEvent {}
export class SelfAssessmentFetchSavedProfileAnswersRequested extends SelfAssessmentEvent {}
export class SelfAssessmentFetchSavedWBIAnswersRequested extends SelfAssessmentEvent {}
export class SelfAssessmentFetchQuestionsRequested extends SelfAssessmentEvent {}
export class SelfAssessmentSaveAnswersRequested extends SelfAssessmentEvent {}
