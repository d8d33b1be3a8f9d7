import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';

export const profileAnswerSchema = z.object({
  question: z.string(),
  options: z.array(z.string()),
  answer: z.string(),
});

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

  /** Throws on a malformed answer. */
  static fromJson(json: unknown): ProfileAnswerModel {
    const a = profileAnswerSchema.parse(json);
    return new ProfileAnswerModel(a.question, a.options, a.answer);
  }

  static fromDomain(answer: ProfileAnswer): ProfileAnswerModel {
    return new ProfileAnswerModel(answer.question, [...answer.options], answer.answer);
  }

  toJson(): ProfileAnswerJson {
    return { question: this.question, options: [...this.options], answer: this.answer };
  }

  toDomainObj(): ProfileAnswer {
    return new ProfileAnswer(this.question, [...this.options], this.answer);
  }
}
