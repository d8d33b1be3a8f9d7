/*
 * Defines the events that carry the form data of a habit's action, trigger and reward sections,
 * plus one that asks for a reset. They share a base built on Equatable, and each update event
 * lists its form data in props, so two updates are compared by that data and not by object
 * identity.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/presentation/HabitDesignActionSectionFormData';
import type { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/presentation/HabitDesignRewardSectionStateFormData';
import type { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/presentation/HabitDesignTriggerSectionFormData';

export abstract class HabitDesignUIEvent extends Equatable {}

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

export class UpdateHabitDesignRewardSectionFormDataEvent extends HabitDesignUIEvent {
  constructor(readonly formData: HabitDesignRewardSectionStateFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

/**
 * Carries no data: its type alone is the message.
 */
export class HabitDesignUIEventResetBlocState extends HabitDesignUIEvent {}
