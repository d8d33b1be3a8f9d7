/*
 * Keeps the latest chosen pillar as its state: a selection emits a success state with that pillar,
 * and a reset returns to the initial state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  type AspirationPillarSectionEvent,
  AspirationPillarSectionPillarSelected,
  AspirationPillarSectionReseted,
} from '@/features/aspirations/bloc/AspirationPillarSectionEvent';
import {
  AspirationPillarSectionInitial,
  AspirationPillarSectionPillarSelectionSuccess,
  type AspirationPillarSectionState,
} from '@/features/aspirations/bloc/AspirationPillarSectionState';

/** Carries the pillar page's choice to the pillar section. */
export class AspirationPillarSectionBloc extends Bloc<
  AspirationPillarSectionEvent,
  AspirationPillarSectionState
> {
  constructor() {
    super('AspirationPillarSectionBloc', new AspirationPillarSectionInitial());

    this.on(AspirationPillarSectionPillarSelected, (event, emit) =>
      emit(new AspirationPillarSectionPillarSelectionSuccess(event.pillar)),
    );
    // Clears the choice, so that picking the same pillar again gives a state that differs from the
    // current one.
    this.on(AspirationPillarSectionReseted, (_, emit) => emit(new AspirationPillarSectionInitial()));
  }
}
