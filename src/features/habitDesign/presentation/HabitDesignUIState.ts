/*
 * Holds the states through which a habit design page hears about its sections: a start state and
 * one state for each of the action, trigger and reward sections, carrying that section's form
 * data. They share one abstract base, so a listener can take the base type and tell the cases
 * apart with instanceof. The data states hand their form data to Equatable through props.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/presentation/HabitDesignActionSectionFormData';
import type { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/presentation/HabitDesignRewardSectionStateFormData';
import type { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/presentation/HabitDesignTriggerSectionFormData';

export abstract class HabitDesignUIState extends Equatable {}

/** Not the habit bloc's start state of the same name. */
export class HabitDesignInitial extends HabitDesignUIState {}

export class UpdatedHabitDesignActionSectionFormDataState extends HabitDesignUIState {
  constructor(readonly formData: HabitDesignActionSectionFormData) {
    super();
  }
  /**
   * A field added to this class has to be added here as well, or Equatable will not see it.
   */
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

export class UpdatedHabitDesignTriggerSectionFormDataState extends HabitDesignUIState {
  constructor(readonly formData: HabitDesignTriggerSectionFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

export class UpdatedHabitDesignRewardSectionFormDataState extends HabitDesignUIState {
  constructor(readonly formData: HabitDesignRewardSectionStateFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}
