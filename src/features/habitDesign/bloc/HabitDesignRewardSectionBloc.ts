/*
 * Turns a text selection into a success state with the same text and suggestion, and a reset into
 * the initial state. Handlers are synchronous and keep nothing besides the current state.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  type HabitDesignRewardSectionEvent,
  HabitDesignRewardSectionReseted,
  HabitDesignRewardSectionTextSelected,
} from '@/features/habitDesign/bloc/HabitDesignRewardSectionEvent';
import {
  HabitDesignRewardSectionInitial,
  type HabitDesignRewardSectionState,
  HabitDesignRewardSectionTextSelectionSuccess,
} from '@/features/habitDesign/bloc/HabitDesignRewardSectionState';

/** Carries the reward page's choice to the reward section. */
export class HabitDesignRewardSectionBloc extends Bloc<
  HabitDesignRewardSectionEvent,
  HabitDesignRewardSectionState
> {
  constructor() {
    super('HabitDesignRewardSectionBloc', new HabitDesignRewardSectionInitial());

    this.on(HabitDesignRewardSectionTextSelected, (event, emit) =>
      emit(new HabitDesignRewardSectionTextSelectionSuccess(event.text, event.suggestion)),
    );
    // A fresh initial state drops the last selection, so it is no longer the bloc's current state.
    this.on(HabitDesignRewardSectionReseted, (_, emit) => emit(new HabitDesignRewardSectionInitial()));
  }
}
