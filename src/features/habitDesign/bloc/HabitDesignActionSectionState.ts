/*
 * Describes what the action section has been told: nothing yet, or a chosen text with the
 * suggestion behind it. A null suggestion means the text came without one.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';

export abstract class HabitDesignActionSectionState extends Equatable {}

export class HabitDesignActionSectionInitial extends HabitDesignActionSectionState {}

export class HabitDesignActionSectionTextSelectionSuccess extends HabitDesignActionSectionState {
  constructor(
    readonly text: string,
    readonly suggestion: HabitDesignSuggestion | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text, this.suggestion];
  }
}
