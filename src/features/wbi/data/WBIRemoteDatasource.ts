/*
 * The contract for the remote calls, expressed in models and not in domain types. Errors reach the
 * caller as rejected promises; the `Either` form belongs to the repository's contract.
 */
import type { PillarMessageModel } from '@/features/wbi/model/PillarMessageModel';
import type { QuestionModel } from '@/features/wbi/model/QuestionModel';
import type { WBIModel } from '@/features/wbi/model/WBIModel';
import type { WBIPillarPreferencesDistributionModel } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';

/** The backend's well-being service: the questionnaire, the user's results and their messages. */
export abstract class WBIRemoteDatasource {
  abstract fetchWBIs(): Promise<WBIModel[]>;
  abstract fetchQuestions(): Promise<QuestionModel[]>;
  /**
   * `answers` holds whole questions, each with its chosen option filled in, not a list of options.
   */
  abstract createWBI(
    answers: readonly QuestionModel[],
    distribution: WBIPillarPreferencesDistributionModel,
  ): Promise<WBIModel>;
  abstract fetchPillarsMessages(): Promise<PillarMessageModel>;
}
