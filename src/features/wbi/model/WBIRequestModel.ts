import { Equatable } from '@/core/bloc/Equatable';
import type { QuestionJson, QuestionModel } from '@/features/wbi/model/QuestionModel';
import type {
  WBIPillarPreferencesDistributionJson,
  WBIPillarPreferencesDistributionModel,
} from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';

/** Body that creates a new result: every answered question and the weights. */
export class WBIRequestModel extends Equatable {
  constructor(
    readonly answers: readonly QuestionModel[],
    readonly preferencesDistribution: WBIPillarPreferencesDistributionModel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.answers, this.preferencesDistribution];
  }

  toJson(): { answers: QuestionJson[]; preferencesDistribution: WBIPillarPreferencesDistributionJson } {
    return {
      answers: this.answers.map((a) => a.toJson()),
      preferencesDistribution: this.preferencesDistribution.toJson(),
    };
  }
}
