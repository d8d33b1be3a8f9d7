import { Equatable } from '@/core/bloc/Equatable';

export abstract class LettersState extends Equatable {}

export class LettersInitial extends LettersState {}

/** Compared by the id, so a second letter marked right after the first still goes out. */
export class LettersMarkAsReadState extends LettersState {
  constructor(readonly letterId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.letterId];
  }
}
