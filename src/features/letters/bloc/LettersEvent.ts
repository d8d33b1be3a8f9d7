import { Equatable } from '@/core/bloc/Equatable';

export abstract class LettersEvent extends Equatable {}

export class LettersMarkAsReadEvent extends LettersEvent {
  constructor(readonly letterId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.letterId];
  }
}
