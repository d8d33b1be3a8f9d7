/*
 * Defines what HabitDesignUIBloc emits: a start state, also used after a reset, and one state per
 * section with that section's latest form data. Each update state speaks for its own section only,
 * so it says nothing about the other two.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import type { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/bloc/HabitDesignRewardSectionStateFormData';
import type { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';

export abstract class HabitDesignUIState extends Equatable {}

/** Not the habit bloc's start state of the same name. */
export class HabitDesignInitial extends HabitDesignUIState {}

export class UpdatedHabitDesignActionSectionFormDataState extends HabitDesignUIState {
  constructor(readonly formData: HabitDesignActionSectionFormData) {
    super();
  }
  /**
   * The form data is itself an Equatable, so two states can be equal by content even when they
   * wrap different instances.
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
