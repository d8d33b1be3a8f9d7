/*
 * Relays choices about the trigger to the trigger section, turning a selected text or selected
 * reminders into a matching success state and a reset into the initial state. The two kinds of
 * choice share one state stream.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  type HabitDesignTriggerSectionEvent,
  HabitDesignTriggerSectionRemindersSelected,
  HabitDesignTriggerSectionReseted,
  HabitDesignTriggerSectionTextSelected,
} from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import {
  HabitDesignTriggerSectionInitial,
  HabitDesignTriggerSectionRemindersSelectionSuccess,
  type HabitDesignTriggerSectionState,
  HabitDesignTriggerSectionTextSelectionSuccess,
} from '@/features/habitDesign/bloc/HabitDesignTriggerSectionState';

/** Carries the trigger and reminders pages' choices to the trigger section. */
export class HabitDesignTriggerSectionBloc extends Bloc<
  HabitDesignTriggerSectionEvent,
  HabitDesignTriggerSectionState
> {
  constructor() {
    super('HabitDesignTriggerSectionBloc', new HabitDesignTriggerSectionInitial());

    this.on(HabitDesignTriggerSectionTextSelected, (event, emit) =>
      emit(new HabitDesignTriggerSectionTextSelectionSuccess(event.text, event.suggestion)),
    );
    // The new state replaces a text selection instead of merging with it, so a listener that needs
    // both must keep the earlier one itself.
    this.on(HabitDesignTriggerSectionRemindersSelected, (event, emit) =>
      emit(new HabitDesignTriggerSectionRemindersSelectionSuccess(event.reminders)),
    );
    this.on(HabitDesignTriggerSectionReseted, (_, emit) => emit(new HabitDesignTriggerSectionInitial()));
  }
}
