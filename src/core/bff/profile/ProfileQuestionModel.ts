/*
 * Carries profile questions between JSON, model and domain object. A single question or a whole
 * list is parsed through the same schema, which checks the shape and then builds the model.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';
import { lazySchema } from '@/core/converters/lazySchema';

/**
 * `type` is checked only for being a string, so a kind of question the app does not know still
 * parses and has to be handled by whoever reads it.
 */
export const profileQuestionSchema = lazySchema(() =>
  z.object({
    question: z.string(),
    type: z.string(),
    options: z.array(z.string()),
  }),
);

export type ProfileQuestionJson = z.input<typeof profileQuestionSchema>;

export class ProfileQuestionModel extends Equatable {
  constructor(
    readonly question: string,
    readonly type: string,
    readonly options: readonly string[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.type, this.options];
  }

  static readonly schema = lazySchema(() =>
    profileQuestionSchema.transform((j) => new ProfileQuestionModel(j.question, j.type, j.options)),
  );

  static fromJson(json: unknown): ProfileQuestionModel {
    // Throws on a missing key, a null or an option that is not a string; an empty option list is
    // accepted.
    return ProfileQuestionModel.schema.parse(json);
  }

  /** The question list arrives as one JSON array; a bad element fails the whole list. */
  static fromJsonArray(json: unknown): ProfileQuestionModel[] {
    return z.array(ProfileQuestionModel.schema).parse(json);
  }

  toJson(): ProfileQuestionJson {
    return { question: this.question, type: this.type, options: [...this.options] };
  }

  toDomainObj(): ProfileQuestion {
    // Copies the options, so the domain question has an array of its own.
    return new ProfileQuestion(this.question, this.type, [...this.options]);
  }

  override toString(): string {
    return modelText('ProfileQuestionModel', { ...this });
  }
}
