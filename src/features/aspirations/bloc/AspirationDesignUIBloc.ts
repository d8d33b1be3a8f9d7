/*
 * Turns each section's update event into a state holding the same form data, and the reset event
 * into the initial state. It builds no merged form: a pillar state carries no text and a text
 * state no pillar, so a listener that needs both has to keep both halves itself.
 */
import { Bloc } from '@/core/bloc/Bloc';
import {
  type AspirationDesignUIEvent,
  AspirationDesignUIReseted,
  UpdateAspirationDesignPillarSectionFormDataEvent,
  UpdateAspirationDesignSectionFormDataEvent,
} from '@/features/aspirations/bloc/AspirationDesignUIEvent';
import {
  AspirationDesignInitial,
  type AspirationDesignUIState,
  UpdatedAspirationDesignPillarSectionFormDataState,
  UpdatedAspirationDesignSectionFormDataState,
} from '@/features/aspirations/bloc/AspirationDesignUIState';

/** Carries each section's whole form data up to the aspiration create page. */
export class AspirationDesignUIBloc extends Bloc<AspirationDesignUIEvent, AspirationDesignUIState> {
  constructor() {
    super('AspirationDesignUIBloc', new AspirationDesignInitial());

    // The form data object is passed on as it is, not copied.
    this.on(UpdateAspirationDesignPillarSectionFormDataEvent, (event, emit) =>
      emit(new UpdatedAspirationDesignPillarSectionFormDataState(event.formData)),
    );
    this.on(UpdateAspirationDesignSectionFormDataEvent, (event, emit) =>
      emit(new UpdatedAspirationDesignSectionFormDataState(event.formData)),
    );
    this.on(AspirationDesignUIReseted, (_, emit) => emit(new AspirationDesignInitial()));
  }
}
