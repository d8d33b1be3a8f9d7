import { Question } from '@/features/wbi/domain/Question';
import { QuestionOption } from '@/features/wbi/domain/QuestionOption';

/** Page index to the text of the option chosen there. */
export type WBIAnswers = ReadonlyMap<number, string>;

/**
 * Each question with its answer, weighed as the questionnaire gave it. Two options may share
 * a text: the first one's weight counts.
 */
export function mapWBIAnswers(questions: readonly Question[], answers: WBIAnswers): Question[] {
  return questions.map((q, i) => {
    const text = answers.get(i);
    const chosen = text === undefined ? undefined : q.options.find((o) => o.option === text);
    const answer = chosen ? new QuestionOption(chosen.option, chosen.weight) : null;
    return new Question(q.question, q.pillar, answer, q.options);
  });
}

/** 0 to 100. */
export function answersProgress(answers: WBIAnswers, questionCount: number): number {
  return answers.size === 0 ? 0 : (answers.size / questionCount) * 100;
}
