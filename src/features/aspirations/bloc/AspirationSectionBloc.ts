/*
 * Passes a chosen text and its suggestion on unchanged as a success state; a reset goes back to
 * the initial state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  type AspirationSectionEvent,
  AspirationSectionReseted,
  AspirationSectionTextSelected,
} from '@/features/aspirations/bloc/AspirationSectionEvent';
import {
  AspirationSectionInitial,
  type AspirationSectionState,
  AspirationSectionTextSelectionSuccess,
} from '@/features/aspirations/bloc/AspirationSectionState';

/** Carries the text page's choice to the text section. */
export class AspirationSectionBloc extends Bloc<AspirationSectionEvent, AspirationSectionState> {
  constructor() {
    super('AspirationSectionBloc', new AspirationSectionInitial());

    // suggestion is null for a text that came from no suggestion, so the text alone is enough for
    // a success state.
    this.on(AspirationSectionTextSelected, (event, emit) =>
      emit(new AspirationSectionTextSelectionSuccess(event.text, event.suggestion)),
    );
    this.on(AspirationSectionReseted, (_, emit) => emit(new AspirationSectionInitial()));
  }
}
