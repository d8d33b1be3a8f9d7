import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { QuestionOption } from '@/features/wbi/domain/QuestionOption';

/** One questionnaire item; `answer` stays absent until the user picks an option. */
export class Question {
  constructor(
    readonly question: string,
    readonly pillar: WBIPillar,
    readonly answer: QuestionOption | null,
    readonly options: readonly QuestionOption[],
  ) {}
}
