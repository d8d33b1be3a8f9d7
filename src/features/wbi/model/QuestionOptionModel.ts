/*
 * Carries one selectable answer, its text and its whole-number weight, between JSON and the
 * domain. The fields pass through unchanged in both directions, and the schema is where values are
 * checked, so building a model directly skips the integer check.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { QuestionOption } from '@/features/wbi/domain/QuestionOption';

/**
 * Nothing is coerced: the text '2' fails. `int()` looks at the value and not the spelling, so 2.0
 * in JSON is read as 2 and passes, while 2.5 fails.
 */
export const questionOptionSchema = lazySchema(() =>
  z.object({ option: z.string(), weight: z.number().int() }),
);

export type QuestionOptionJson = z.input<typeof questionOptionSchema>;

export class QuestionOptionModel extends Equatable {
  constructor(
    readonly option: string,
    readonly weight: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.option, this.weight];
  }

  static readonly schema = lazySchema(() =>
    questionOptionSchema.transform((j) => new QuestionOptionModel(j.option, j.weight)),
  );

  static fromJson(json: unknown): QuestionOptionModel {
    return QuestionOptionModel.schema.parse(json);
  }

  toJson(): QuestionOptionJson {
    return { option: this.option, weight: this.weight };
  }

  static fromDomain(o: QuestionOption): QuestionOptionModel {
    return new QuestionOptionModel(o.option, o.weight);
  }

  toDomainObj(): QuestionOption {
    return new QuestionOption(this.option, this.weight);
  }

  override toString(): string {
    return modelText('QuestionOptionModel', { ...this });
  }
}
