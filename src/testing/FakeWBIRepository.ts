/*
 * Feeds the questionnaire from a replaceable function and counts the fetches, while the remaining
 * operations reject.
 */
import { right, type Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import { Question } from '@/features/wbi/domain/Question';
import { QuestionOption } from '@/features/wbi/domain/QuestionOption';
import type { WBI } from '@/features/wbi/domain/WBI';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';

/**
 * Each question offers two options, worth 0 and 10, so a test can reach either end of the scale.
 */
export const wbiQuestion = (text: string) =>
  new Question(text, 'mentalHealth', null, [
    new QuestionOption('Nunca', 0),
    new QuestionOption('Sempre', 10),
  ]);

/** Answers the questionnaire with `questions`; the other reads are not expected. */
export class FakeWBIRepository extends WBIRepository {
  /**
   * A function rather than a value, so a test can swap in a failure, a pending promise or a
   * different result per call.
   */
  questions: () => Promise<Either<Failure, Question[]>> = () =>
    Promise.resolve(right([wbiQuestion('Você dorme bem?'), wbiQuestion('Você se sente calmo?')]));
  questionCalls = 0;

  fetchQuestions(): Promise<Either<Failure, Question[]>> {
    this.questionCalls += 1;
    return this.questions();
  }
  fetchWBIs(): Promise<Either<Failure, WBI[]>> {
    // Rejects instead of returning a `Failure`, so an unplanned call does not pass for an ordinary
    // failed result.
    return Promise.reject(new Error('not expected'));
  }
  createWBI(): Promise<Either<Failure, WBI>> {
    return Promise.reject(new Error('not expected'));
  }
  fetchPillarsMessages(): Promise<Either<Failure, PillarMessage>> {
    return Promise.reject(new Error('not expected'));
  }
}
