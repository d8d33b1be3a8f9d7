import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { IndexMessage } from '@/features/wbi/domain/IndexMessage';

/**
 * Checks the shape only. The four keys are required strings: an empty text passes, a missing or
 * null one fails.
 */
export const indexMessageSchema = lazySchema(() =>
  z.object({
    goodCaseMessage: z.string(),
    badCaseMessage: z.string(),
    worstCaseMessage: z.string(),
    bestCaseMessage: z.string(),
  }),
);

/**
 * The type before any transform, so it describes the raw JSON and not the model.
 */
export type IndexMessageJson = z.input<typeof indexMessageSchema>;

export class IndexMessageModel extends Equatable {
  constructor(
    readonly goodCaseMessage: string,
    readonly badCaseMessage: string,
    readonly worstCaseMessage: string,
    readonly bestCaseMessage: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.goodCaseMessage, this.badCaseMessage, this.worstCaseMessage, this.bestCaseMessage];
  }

  /**
   * Adds the step from checked JSON to model, so another schema can nest this one and receive
   * instances.
   */
  static readonly schema = lazySchema(() =>
    indexMessageSchema.transform(
      (j) =>
        new IndexMessageModel(j.goodCaseMessage, j.badCaseMessage, j.worstCaseMessage, j.bestCaseMessage),
    ),
  );

  static fromJson(json: unknown): IndexMessageModel {
    // Throws when the shape does not match; no partly filled model comes out.
    return IndexMessageModel.schema.parse(json);
  }

  toJson(): IndexMessageJson {
    return {
      goodCaseMessage: this.goodCaseMessage,
      badCaseMessage: this.badCaseMessage,
      worstCaseMessage: this.worstCaseMessage,
      bestCaseMessage: this.bestCaseMessage,
    };
  }

  toDomainObj(): IndexMessage {
    // Passed by position, in the order good, bad, worst, best that both constructors share. Change
    // them together, since the compiler cannot notice two swapped strings.
    return new IndexMessage(
      this.goodCaseMessage,
      this.badCaseMessage,
      this.worstCaseMessage,
      this.bestCaseMessage,
    );
  }

  override toString(): string {
    // The spread copies the instance's own fields, so the `props` getter stays out of the text.
    return modelText('IndexMessageModel', { ...this });
  }
}
