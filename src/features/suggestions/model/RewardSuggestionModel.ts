/*
 * Reads reward suggestions from JSON, using the shared cue schema and fields, and converts them to
 * their domain type.
 */
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { CueSuggestionModel, cueSuggestionSchema } from '@/features/suggestions/model/CueSuggestionModel';

export class RewardSuggestionModel extends CueSuggestionModel {
  /**
   * A literal that begins the debug text.
   */
  protected readonly modelName = 'RewardSuggestionModel';

  /**
   * The schema is the shared one, so only this transform makes the parsed data a reward.
   */
  static readonly schema = lazySchema(() =>
    cueSuggestionSchema.transform((j) => new RewardSuggestionModel(j)),
  );

  static fromJson(json: unknown): RewardSuggestionModel {
    return RewardSuggestionModel.schema.parse(json);
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): RewardSuggestionModel[] {
    return z.array(RewardSuggestionModel.schema).parse(json);
  }

  /**
   * The inherited getter supplies the fields; the class chosen here keeps a reward unequal to a
   * trigger with the same data.
   */
  toDomainObj(): RewardSuggestion {
    return new RewardSuggestion(this.fields);
  }
}
