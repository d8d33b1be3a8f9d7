/**
 * One answer a question offers: its text and its numeric weight.
 */
export class QuestionOption {
  constructor(
    readonly option: string,
    readonly weight: number,
  ) {}
}
