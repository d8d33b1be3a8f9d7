/*
 * Maps two events to two states: a selected text becomes a success state with the same text and
 * suggestion, and a reset returns to the initial state. No choice is remembered outside the
 * current state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  type HabitDesignActionSectionEvent,
  HabitDesignActionSectionReseted,
  HabitDesignActionSectionTextSelected,
} from '@/features/habitDesign/bloc/HabitDesignActionSectionEvent';
import {
  HabitDesignActionSectionInitial,
  type HabitDesignActionSectionState,
  HabitDesignActionSectionTextSelectionSuccess,
} from '@/features/habitDesign/bloc/HabitDesignActionSectionState';

/** Carries the action page's choice to the action section. */
export class HabitDesignActionSectionBloc extends Bloc<
  HabitDesignActionSectionEvent,
  HabitDesignActionSectionState
> {
  constructor() {
    super('HabitDesignActionSectionBloc', new HabitDesignActionSectionInitial());

    // The suggestion is passed on unchanged and is null when the text did not come from one.
    this.on(HabitDesignActionSectionTextSelected, (event, emit) =>
      emit(new HabitDesignActionSectionTextSelectionSuccess(event.text, event.suggestion)),
    );
    this.on(HabitDesignActionSectionReseted, (_, emit) => emit(new HabitDesignActionSectionInitial()));
  }
}
