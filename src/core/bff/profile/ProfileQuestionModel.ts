import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';

const profileQuestionSchema = z.object({
  question: z.string(),
  type: z.string(),
  options: z.array(z.string()),
});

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

  static fromJson(json: unknown): ProfileQuestionModel {
    const q = profileQuestionSchema.parse(json);
    return new ProfileQuestionModel(q.question, q.type, q.options);
  }

  /** The question list arrives as one JSON array; a bad element fails the whole list. */
  static fromJsonArray(json: unknown): ProfileQuestionModel[] {
    return z
      .array(z.unknown())
      .parse(json)
      .map((item) => ProfileQuestionModel.fromJson(item));
  }

  toJson(): { question: string; type: string; options: string[] } {
    return { question: this.question, type: this.type, options: [...this.options] };
  }

  toDomainObj(): ProfileQuestion {
    return new ProfileQuestion(this.question, this.type, [...this.options]);
  }
}
