/*
 * Relays form data from the action, trigger and reward sections, wrapping each object unchanged in
 * a state whose class names its section. Nothing is merged here: the current state holds the form
 * data of the last section that reported, so a listener has to collect the three itself.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  HabitDesignUIEventResetBlocState,
  type HabitDesignUIEvent,
  UpdateHabitDesignActionSectionFormDataEvent,
  UpdateHabitDesignRewardSectionFormDataEvent,
  UpdateHabitDesignTriggerSectionFormDataEvent,
} from '@/features/habitDesign/bloc/HabitDesignUIEvent';
import {
  HabitDesignInitial,
  type HabitDesignUIState,
  UpdatedHabitDesignActionSectionFormDataState,
  UpdatedHabitDesignRewardSectionFormDataState,
  UpdatedHabitDesignTriggerSectionFormDataState,
} from '@/features/habitDesign/bloc/HabitDesignUIState';

/** Carries each section's whole form data up to the habit design page. */
export class HabitDesignUIBloc extends Bloc<HabitDesignUIEvent, HabitDesignUIState> {
  constructor() {
    super('HabitDesignUIBloc', new HabitDesignInitial());

    this.on(UpdateHabitDesignActionSectionFormDataEvent, (event, emit) =>
      emit(new UpdatedHabitDesignActionSectionFormDataState(event.formData)),
    );
    this.on(UpdateHabitDesignTriggerSectionFormDataEvent, (event, emit) =>
      emit(new UpdatedHabitDesignTriggerSectionFormDataState(event.formData)),
    );
    this.on(UpdateHabitDesignRewardSectionFormDataEvent, (event, emit) =>
      emit(new UpdatedHabitDesignRewardSectionFormDataState(event.formData)),
    );
    // Returns to the start state without telling the sections; their own form data is not touched
    // from here.
    this.on(HabitDesignUIEventResetBlocState, (_, emit) => emit(new HabitDesignInitial()));
  }
}
