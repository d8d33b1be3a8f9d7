import { Equatable } from '@/core/bloc/Equatable';

/** The user's answer to a profile question, with the choices that were offered. */
export class ProfileAnswer extends Equatable {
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
}
