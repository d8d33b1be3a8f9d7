import { Equatable } from '@/core/bloc/Equatable';

export abstract class LettersEvent extends Equatable {}

/** The list opened: it needs the marks already stored. */
export class LettersLoadEvent extends LettersEvent {}

export class LettersMarkAsReadEvent extends LettersEvent {
  constructor(readonly letterId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.letterId];
  }
}
