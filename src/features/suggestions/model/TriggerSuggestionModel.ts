/*
 * Reads trigger suggestions from JSON, using the shared cue schema and fields, and converts them
 * to their domain type.
 */
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { CueSuggestionModel, cueSuggestionSchema } from '@/features/suggestions/model/CueSuggestionModel';

export class TriggerSuggestionModel extends CueSuggestionModel {
  /**
   * Set after the base constructor has run, so that constructor cannot read it.
   */
  protected readonly modelName = 'TriggerSuggestionModel';

  /**
   * Shares its checks with rewards; a change to the cue schema affects both.
   */
  static readonly schema = lazySchema(() =>
    cueSuggestionSchema.transform((j) => new TriggerSuggestionModel(j)),
  );

  static fromJson(json: unknown): TriggerSuggestionModel {
    return TriggerSuggestionModel.schema.parse(json);
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): TriggerSuggestionModel[] {
    return z.array(TriggerSuggestionModel.schema).parse(json);
  }

  /**
   * Builds the domain class from the inherited getter, so a field added to cues needs no change
   * here.
   */
  toDomainObj(): TriggerSuggestion {
    return new TriggerSuggestion(this.fields);
  }
}
