/*
 * What the blocs ask for questionnaire data, in domain types only. Failures come back as the left
 * side of an `Either`, so callers handle them by folding the answer and not by catching.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import type { Question } from '@/features/wbi/domain/Question';
import type { WBI } from '@/features/wbi/domain/WBI';
import type { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';

export abstract class WBIRepository {
  /** Newest first. */
  abstract fetchWBIs(): Promise<Either<Failure, WBI[]>>;
  /** In the order received. */
  abstract fetchQuestions(): Promise<Either<Failure, Question[]>>;
  /**
   * Takes the questions with their answers filled in and gives back the result created from them.
   */
  abstract createWBI(
    questions: readonly Question[],
    distribution: WBIPillarPreferencesDistribution,
  ): Promise<Either<Failure, WBI>>;
  /**
   * Gives the whole catalogue; choosing a text for a value is left to `PillarMessage`.
   */
  abstract fetchPillarsMessages(): Promise<Either<Failure, PillarMessage>>;
}
