/*
 * A profile question with its type and offered choices, compared by those three values.
 */
import { Equatable } from '@/core/bloc/Equatable';

export class ProfileQuestion extends Equatable {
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
}
