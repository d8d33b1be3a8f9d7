import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignFields } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

/** What the backend or the guest store adds to a habit it creates. */
export type StoredHabitDesignKey = 'id' | 'habitBPId' | 'createdAt' | 'deletedAt' | 'historicalChanges';

export type NewHabitDesignFields = Omit<HabitDesignFields, StoredHabitDesignKey>;

/** A habit to create; the backend or the guest store gives it its id and creation moment. */
export class NewHabitDesign extends Equatable {
  readonly action: HabitDesignAction;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  readonly reminders: readonly TriggerReminder[] | undefined;
  readonly aspirationId: string;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;

  constructor(f: NewHabitDesignFields) {
    super();
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.triggerSuggestionId = f.triggerSuggestionId;
    this.reminders = f.reminders;
    this.aspirationId = f.aspirationId;
    this.reward = f.reward;
    this.rewardSuggestionId = f.rewardSuggestionId;
  }

  override get props(): readonly unknown[] {
    return [
      this.aspirationId,
      this.action,
      this.triggerEvent,
      this.triggerSuggestionId,
      this.reminders,
      this.reward,
      this.rewardSuggestionId,
    ];
  }
}
