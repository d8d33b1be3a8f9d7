import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export class QuestionOption {
  constructor(
    readonly option: string,
    readonly weight: number,
  ) {}
}

/** One questionnaire item; `answer` stays absent until the user picks an option. */
export class Question {
  constructor(
    readonly question: string,
    readonly pillar: WBIPillar,
    readonly answer: QuestionOption | null,
    readonly options: readonly QuestionOption[],
  ) {}
}
