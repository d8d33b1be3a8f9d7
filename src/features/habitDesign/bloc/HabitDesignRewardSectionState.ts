/*
 * Describes the reward section's last message: no choice, or a chosen text with its suggestion,
 * where null means that the text has no suggestion behind it.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';

export abstract class HabitDesignRewardSectionState extends Equatable {}

export class HabitDesignRewardSectionInitial extends HabitDesignRewardSectionState {}

export class HabitDesignRewardSectionTextSelectionSuccess extends HabitDesignRewardSectionState {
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
