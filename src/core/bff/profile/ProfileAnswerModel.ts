/*
 * Carries a profile answer between JSON, model and domain object. The schema checks the shape and
 * builds the model in one parse, and the conversions copy the option list on the way out.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';
import { lazySchema } from '@/core/converters/lazySchema';

export const profileAnswerSchema = lazySchema(() =>
  z.object({
    question: z.string(),
    options: z.array(z.string()),
    answer: z.string(),
  }),
);

export type ProfileAnswerJson = z.input<typeof profileAnswerSchema>;

export class ProfileAnswerModel extends Equatable {
  constructor(
    readonly question: string,
    readonly options: readonly string[],
    readonly answer: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.options, this.answer];
  }

  /**
   * Yields model instances and not plain objects, so the user profile's schema can nest it in an
   * array and get finished answers without a second pass.
   */
  static readonly schema = lazySchema(() =>
    profileAnswerSchema.transform((j) => new ProfileAnswerModel(j.question, j.options, j.answer)),
  );

  /** Throws on a malformed answer. */
  static fromJson(json: unknown): ProfileAnswerModel {
    return ProfileAnswerModel.schema.parse(json);
  }

  static fromDomain(answer: ProfileAnswer): ProfileAnswerModel {
    // The options are copied so that the model and the domain answer do not share one array.
    return new ProfileAnswerModel(answer.question, [...answer.options], answer.answer);
  }

  toJson(): ProfileAnswerJson {
    // The spread also turns the readonly list into the mutable `string[]` that the schema's input
    // type asks for.
    return { question: this.question, options: [...this.options], answer: this.answer };
  }

  toDomainObj(): ProfileAnswer {
    return new ProfileAnswer(this.question, [...this.options], this.answer);
  }

  override toString(): string {
    return modelText('ProfileAnswerModel', { ...this });
  }
}
