import { Bloc } from '@/core/bloc/Bloc';
import type { LetterRepository } from '@/features/letters/domain/LetterRepository';
import {
  type LettersEvent,
  LettersLoadEvent,
  LettersMarkAsReadEvent,
} from '@/features/letters/bloc/LettersEvent';
import {
  LettersInitial,
  LettersLoaded,
  LettersLoadFailure,
  LettersLoading,
  LettersMarkAsReadState,
  LettersMarkSettledState,
  type LettersState,
} from '@/features/letters/bloc/LettersState';

/**
 * The read marks of the letters. A mark is told at once, so the list opens the next letter
 * whatever the store answers; the letter page closes once the write has ended.
 */
export class LettersBloc extends Bloc<LettersEvent, LettersState> {
  constructor(private readonly repository: LetterRepository) {
    super('LettersBloc', new LettersInitial());

    this.on(LettersLoadEvent, async (_, emit) => {
      emit(new LettersLoading());
      const read = await this.repository.getReadLetterIds();
      emit(
        read.fold<LettersState>(
          () => new LettersLoadFailure(),
          (ids) => new LettersLoaded(ids),
        ),
      );
    });

    this.on(LettersMarkAsReadEvent, async ({ letterId }, emit) => {
      const written = this.repository.markLetterAsRead(letterId);
      emit(new LettersMarkAsReadState(letterId));
      await written;
      emit(new LettersMarkSettledState(letterId));
    });
  }
}
