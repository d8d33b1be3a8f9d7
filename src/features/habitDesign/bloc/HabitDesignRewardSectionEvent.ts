import { Equatable } from '@/core/bloc/Equatable';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';

export abstract class HabitDesignRewardSectionEvent extends Equatable {}

/** A sub-page's choice: the text, and the suggestion it came from when there is one. */
export class HabitDesignRewardSectionTextSelected extends HabitDesignRewardSectionEvent {
  constructor(
    readonly text: string,
    readonly suggestion: RewardSuggestion | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text, this.suggestion];
  }
}

export class HabitDesignRewardSectionReseted extends HabitDesignRewardSectionEvent {}
