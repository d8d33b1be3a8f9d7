/*
 * Holds one aspiration suggestion with its list of habit suggestions and hands both to the base
 * class through `props`, where a field added later must be listed too.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';

/** The aspiration and habits a guest chose during the onboarding. */
export class InitialPlan extends Equatable {
  constructor(
    readonly aspirationSuggestion: AspirationSuggestion,
    readonly habitSuggestions: readonly HabitDesignSuggestion[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspirationSuggestion, this.habitSuggestions];
  }
}
