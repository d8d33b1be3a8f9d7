/*
 * Holds the reward section's values as one immutable object that is compared through props, so an
 * edit means building a new instance.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';

export interface HabitDesignRewardSectionStateFormDataFields {
  rewardText: string;
  /**
   * Optional here, while the selection event and state use null for a missing suggestion, so null
   * must become undefined on the way in.
   */
  selectedSuggestion?: RewardSuggestion | undefined;
  rewardSuggestionId?: string | undefined;
}

/** What the reward section holds; "" while no reward is set. */
export class HabitDesignRewardSectionStateFormData extends Equatable {
  readonly rewardText: string;
  readonly selectedSuggestion: RewardSuggestion | undefined;
  readonly rewardSuggestionId: string | undefined;

  constructor(f: HabitDesignRewardSectionStateFormDataFields) {
    super();
    this.rewardText = f.rewardText;
    this.selectedSuggestion = f.selectedSuggestion;
    this.rewardSuggestionId = f.rewardSuggestionId;
  }

  override get props(): readonly unknown[] {
    return [this.rewardText, this.selectedSuggestion, this.rewardSuggestionId];
  }

  /**
   * Leaves out the suggestion and its id, so two unequal instances can print the same text.
   */
  override toString(): string {
    return `rewardText: ${this.rewardText}`;
  }
}
