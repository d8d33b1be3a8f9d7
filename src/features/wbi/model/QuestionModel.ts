import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { Question, QuestionOption } from '@/features/wbi/domain/Question';
import {
  type WBIPillarModel,
  wbiPillarModelFromDomain,
  wbiPillarModelSchema,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';

export const questionOptionSchema = z.object({ option: z.string(), weight: z.number().int() });

export const questionSchema = z.object({
  question: z.string(),
  pillar: wbiPillarModelSchema,
  options: z.array(questionOptionSchema),
  answer: questionOptionSchema.nullish(),
});

export interface QuestionOptionJson {
  option: string;
  weight: number;
}

export interface QuestionJson {
  question: string;
  pillar: string;
  answer: QuestionOptionJson | null;
  options: QuestionOptionJson[];
}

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

  static fromJson(json: unknown): QuestionOptionModel {
    const j = questionOptionSchema.parse(json);
    return new QuestionOptionModel(j.option, j.weight);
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
}

export class QuestionModel extends Equatable {
  constructor(
    readonly question: string,
    readonly pillar: WBIPillarModel,
    readonly answer: QuestionOptionModel | null,
    readonly options: readonly QuestionOptionModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.pillar, this.answer, this.options];
  }

  static fromJson(json: unknown): QuestionModel {
    return QuestionModel.fromParsed(questionSchema.parse(json));
  }

  /** The whole array fails when one item does. */
  static fromJsonArray(json: unknown): QuestionModel[] {
    return z
      .array(questionSchema)
      .parse(json)
      .map((j) => QuestionModel.fromParsed(j));
  }

  private static fromParsed(j: z.infer<typeof questionSchema>): QuestionModel {
    return new QuestionModel(
      j.question,
      j.pillar,
      j.answer ? new QuestionOptionModel(j.answer.option, j.answer.weight) : null,
      j.options.map((o) => new QuestionOptionModel(o.option, o.weight)),
    );
  }

  toJson(): QuestionJson {
    return {
      question: this.question,
      pillar: this.pillar,
      answer: this.answer ? this.answer.toJson() : null,
      options: this.options.map((o) => o.toJson()),
    };
  }

  static fromDomain(q: Question): QuestionModel {
    return new QuestionModel(
      q.question,
      wbiPillarModelFromDomain(q.pillar),
      q.answer ? QuestionOptionModel.fromDomain(q.answer) : null,
      q.options.map((o) => QuestionOptionModel.fromDomain(o)),
    );
  }

  toDomainObj(): Question {
    return new Question(
      this.question,
      wbiPillarModelToDomain(this.pillar),
      this.answer ? this.answer.toDomainObj() : null,
      this.options.map((o) => o.toDomainObj()),
    );
  }
}

export const QuestionModelDomainConverter = { asDomainObj: (m: QuestionModel) => m.toDomainObj() };
export const QuestionOptionModelDomainConverter = {
  asDomainObj: (m: QuestionOptionModel) => m.toDomainObj(),
};
export const QuestionModelConverter = { toModel: (q: Question) => QuestionModel.fromDomain(q) };
export const QuestionOptionConverter = { toModel: (o: QuestionOption) => QuestionOptionModel.fromDomain(o) };
