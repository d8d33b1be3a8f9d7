/*
 * Defines the request that sets off the building of the initial programme, carrying the chosen
 * suggestions and the challenge to create.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';

export abstract class InitialProgramEvent extends Equatable {}

export class CreateInitialProgramRequested extends InitialProgramEvent {
  constructor(
    readonly aspirationSuggestion: AspirationSuggestion,
    /** The starter challenge, made from the onboarding blueprint. */
    readonly newChallenge: NewChallenge,
    readonly habitSuggestions: readonly HabitDesignSuggestion[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // Equality follows this list, so a field left out of it would let two events that differ only
    // there compare equal.
    return [this.aspirationSuggestion, this.newChallenge, this.habitSuggestions];
  }
}
