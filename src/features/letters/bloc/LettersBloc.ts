import { Bloc } from '@/core/bloc/Bloc';
import { type LettersEvent, LettersMarkAsReadEvent } from '@/features/letters/bloc/LettersEvent';
import {
  LettersInitial,
  LettersMarkAsReadState,
  type LettersState,
} from '@/features/letters/bloc/LettersState';

/**
 * Tells the letters list which letter was just read. The letter page has already written
 * the mark; this keeps and writes nothing.
 */
export class LettersBloc extends Bloc<LettersEvent, LettersState> {
  constructor() {
    super('LettersBloc', new LettersInitial());
    this.on(LettersMarkAsReadEvent, (event, emit) => emit(new LettersMarkAsReadState(event.letterId)));
  }
}
