import { Equatable } from '@/core/bloc/Equatable';

export abstract class LettersState extends Equatable {}

export class LettersInitial extends LettersState {}

/** Goes out before every read, so a list opened anew hears the same marks again. */
export class LettersLoading extends LettersState {}

export class LettersLoaded extends LettersState {
  constructor(readonly readIds: readonly string[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.readIds];
  }
}

/** The marks could not be read; nothing read is the safe answer. */
export class LettersLoadFailure extends LettersState {}

/** Compared by the id, so a second letter marked right after the first still goes out. */
export class LettersMarkAsReadState extends LettersState {
  constructor(readonly letterId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.letterId];
  }
}

/** The mark's write has ended, whatever the store answered. */
export class LettersMarkSettledState extends LettersState {
  constructor(readonly letterId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.letterId];
  }
}
