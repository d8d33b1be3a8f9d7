/*
 * Builds the JSON body that asks for a new result from the answered questions and the pillar
 * weights. The schema serves here to derive the type of that body, and the nested models write
 * their own parts.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { QuestionModel } from '@/features/wbi/model/QuestionModel';
import { WBIPillarPreferencesDistributionModel } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';

/** Body that creates a new result: every answered question and the weights. Only ever written. */
export const wbiRequestSchema = lazySchema(() =>
  z.object({
    answers: z.array(QuestionModel.schema),
    preferencesDistribution: WBIPillarPreferencesDistributionModel.schema,
  }),
);

export type WBIRequestJson = z.input<typeof wbiRequestSchema>;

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

  /**
   * The questions go out in the order given, and one without an answer is still sent, with a null
   * answer; nothing is filtered here.
   */
  toJson(): WBIRequestJson {
    return {
      answers: this.answers.map((a) => a.toJson()),
      preferencesDistribution: this.preferencesDistribution.toJson(),
    };
  }

  override toString(): string {
    return modelText('WBIRequestModel', { ...this });
  }
}
