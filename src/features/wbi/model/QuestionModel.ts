/*
 * Carries a questionnaire question between JSON and the domain. Parsing checks the plain shape,
 * with pillar and options decoded by their own schemas, and then builds the model. An open
 * question has `undefined` as its answer in the model but null in both JSON and the domain, so
 * each conversion translates that one value.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { nullish } from '@/core/converters/nullish';
import { Question } from '@/features/wbi/domain/Question';
import {
  type WBIPillarModel,
  wbiPillarModelFromDomain,
  wbiPillarModelSchema,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';
import { QuestionOptionModel } from '@/features/wbi/model/QuestionOptionModel';

export const questionSchema = lazySchema(() =>
  z.object({
    question: z.string(),
    pillar: wbiPillarModelSchema,
    options: z.array(QuestionOptionModel.schema),
    answer: nullish(QuestionOptionModel.schema),
  }),
);

export type QuestionJson = z.input<typeof questionSchema>;

export class QuestionModel extends Equatable {
  constructor(
    readonly question: string,
    readonly pillar: WBIPillarModel,
    readonly answer: QuestionOptionModel | undefined,
    readonly options: readonly QuestionOptionModel[],
  ) {
    super();
  }

  /**
   * The answer and the options take part in equality, so the same question answered differently is
   * a different value.
   */
  override get props(): readonly unknown[] {
    return [this.question, this.pillar, this.answer, this.options];
  }

  static readonly schema = lazySchema(() =>
    questionSchema.transform((j) => new QuestionModel(j.question, j.pillar, j.answer, j.options)),
  );

  static fromJson(json: unknown): QuestionModel {
    return QuestionModel.schema.parse(json);
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): QuestionModel[] {
    return z.array(QuestionModel.schema).parse(json);
  }

  /**
   * The `answer` key is written even for an open question, as null, and it goes out before
   * `options`, unlike the order in the schema.
   */
  toJson(): QuestionJson {
    return {
      question: this.question,
      pillar: this.pillar,
      answer: this.answer?.toJson() ?? null,
      options: this.options.map((o) => o.toJson()),
    };
  }

  /**
   * A null domain answer becomes `undefined`, the same value parsing yields, so a question that
   * went through the domain still equals the parsed one.
   */
  static fromDomain(q: Question): QuestionModel {
    return new QuestionModel(
      q.question,
      wbiPillarModelFromDomain(q.pillar),
      q.answer ? QuestionOptionModel.fromDomain(q.answer) : undefined,
      q.options.map((o) => QuestionOptionModel.fromDomain(o)),
    );
  }

  toDomainObj(): Question {
    return new Question(
      this.question,
      wbiPillarModelToDomain(this.pillar),
      this.answer?.toDomainObj() ?? null,
      this.options.map((o) => o.toDomainObj()),
    );
  }

  override toString(): string {
    return modelText('QuestionModel', { ...this, answer: this.answer ?? null });
  }
}
