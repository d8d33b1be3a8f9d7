/*
 * Defines the messages to HabitDesignUIBloc: one update per section, carrying that section's
 * complete form data, and a reset without data.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import type { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/bloc/HabitDesignRewardSectionStateFormData';
import type { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';

export abstract class HabitDesignUIEvent extends Equatable {}

/**
 * The three update events have the same shape and differ by class, which is how the bloc picks the
 * handler.
 */
export class UpdateHabitDesignActionSectionFormDataEvent extends HabitDesignUIEvent {
  constructor(readonly formData: HabitDesignActionSectionFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

export class UpdateHabitDesignTriggerSectionFormDataEvent extends HabitDesignUIEvent {
  constructor(readonly formData: HabitDesignTriggerSectionFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

/**
 * The reward form data type has "State" in its name, unlike the other two, but plays the same
 * part.
 */
export class UpdateHabitDesignRewardSectionFormDataEvent extends HabitDesignUIEvent {
  constructor(readonly formData: HabitDesignRewardSectionStateFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

export class HabitDesignUIEventResetBlocState extends HabitDesignUIEvent {}
