import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';

export abstract class HabitDesignActionSectionEvent extends Equatable {}

/** A sub-page's choice: the text, and the suggestion it came from when there is one. */
export class HabitDesignActionSectionTextSelected extends HabitDesignActionSectionEvent {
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

export class HabitDesignActionSectionReseted extends HabitDesignActionSectionEvent {}
