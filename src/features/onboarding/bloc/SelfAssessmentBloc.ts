/*
 * Answers the self-assessment events with a loading state followed by a result. Saved answers come
 * from two lists held in memory and are emitted synchronously; questions come from the profile and
 * well-being repositories and are emitted once both have replied. A reset empties the lists and
 * returns to the initial state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { Question } from '@/features/wbi/domain/Question';
import type { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import {
  type SelfAssessmentEvent,
  SelfAssessmentFetchQuestionsRequested,
  SelfAssessmentFetchSavedAnswersRequested,
  SelfAssessmentFetchSavedProfileAnswersRequested,
  SelfAssessmentFetchSavedWBIAnswersRequested,
  SelfAssessmentReseted,
  SelfAssessmentSaveAnswersRequested,
} from '@/features/onboarding/bloc/SelfAssessmentEvent';
import {
  SelfAssessmentFetchQuestionsFailure,
  SelfAssessmentFetchQuestionsLoading,
  SelfAssessmentFetchQuestionsSuccess,
  SelfAssessmentFetchSavedAnswersLoading,
  SelfAssessmentFetchSavedAnswersSuccess,
  SelfAssessmentFetchSavedProfileAnswersLoading,
  SelfAssessmentFetchSavedProfileAnswersSuccess,
  SelfAssessmentFetchSavedWBIAnswersLoading,
  SelfAssessmentFetchSavedWBIAnswersSuccess,
  SelfAssessmentInitial,
  SelfAssessmentSaveAnswersLoading,
  type SelfAssessmentState,
} from '@/features/onboarding/bloc/SelfAssessmentState';

/** The profile and well-being questions of a first assessment, and the answers kept so far. */
export class SelfAssessmentBloc extends Bloc<SelfAssessmentEvent, SelfAssessmentState> {
  /**
   * Empty means no answers are kept, which counts as a valid result: the fetch handlers then emit
   * a success with an empty list.
   */
  private profileAnswers: readonly ProfileAnswer[] = [];
  private wbiAnswers: readonly Question[] = [];

  constructor(
    private readonly profiles: ProfileRepository,
    private readonly wbis: WBIRepository,
  ) {
    super('SelfAssessmentBloc', new SelfAssessmentInitial());

    // After a logout nothing of the previous user's answers may stay.
    this.on(SelfAssessmentReseted, (_, emit) => {
      // Cleared before the emit, so a listener that asks for saved answers on seeing the initial
      // state can't get the old ones. New arrays are assigned instead of emptying the old ones,
      // which leaves the lists inside earlier states unchanged.
      this.profileAnswers = [];
      this.wbiAnswers = [];
      emit(new SelfAssessmentInitial());
    });

    this.on(SelfAssessmentFetchSavedAnswersRequested, (_, emit) => {
      // States compare by kind, and one equal to the current state is not delivered. The loading
      // state in between lets a second success through even if its lists differ from the first.
      emit(new SelfAssessmentFetchSavedAnswersLoading());
      emit(new SelfAssessmentFetchSavedAnswersSuccess(this.profileAnswers, this.wbiAnswers));
    });

    this.on(SelfAssessmentFetchSavedProfileAnswersRequested, (_, emit) => {
      emit(new SelfAssessmentFetchSavedProfileAnswersLoading());
      emit(new SelfAssessmentFetchSavedProfileAnswersSuccess(this.profileAnswers));
    });

    this.on(SelfAssessmentFetchSavedWBIAnswersRequested, (_, emit) => {
      emit(new SelfAssessmentFetchSavedWBIAnswersLoading());
      emit(new SelfAssessmentFetchSavedWBIAnswersSuccess(this.wbiAnswers));
    });

    this.on(SelfAssessmentFetchQuestionsRequested, async (_, emit) => {
      emit(new SelfAssessmentFetchQuestionsLoading());
      // Both calls start before either is awaited, so the wait is that of the slower one, and the
      // results keep the order of this array.
      const [profileQuestions, wbiQuestions] = await Promise.all([
        this.profiles.fetchProfileQuestions(),
        this.wbis.fetchQuestions(),
      ]);
      // Past this check both values are known to be question lists. With two profile questions
      // received and a left for the well-being ones, the two are dropped and the whole fetch
      // fails.
      if (profileQuestions.isLeft || wbiQuestions.isLeft) {
        emit(new SelfAssessmentFetchQuestionsFailure());
        return;
      }
      emit(new SelfAssessmentFetchQuestionsSuccess(profileQuestions.value, wbiQuestions.value));
    });

    // Answers are not sent anywhere yet; the event goes no further than its loading state.
    this.on(SelfAssessmentSaveAnswersRequested, (_, emit) => emit(new SelfAssessmentSaveAnswersLoading()));
  }
}
