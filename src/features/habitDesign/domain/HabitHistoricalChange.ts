/*
 * Keeps a past version of a habit as a value object. Its fields are the create fields plus a
 * timestamp, so it carries no habit id, creation date or deletion date, and no changes of its own:
 * history cannot nest.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import type { NewHabitDesignFields } from '@/features/habitDesign/domain/NewHabitDesign';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

export interface HabitHistoricalChangeFields extends NewHabitDesignFields {
  versionTimestamp: Date;
}

/** The values a habit had until the edit made at `versionTimestamp` replaced them. */
export class HabitHistoricalChange extends Equatable {
  readonly action: HabitDesignAction;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  /**
   * Undefined means no list was given, which is distinct from an empty list.
   */
  readonly reminders: readonly TriggerReminder[] | undefined;
  readonly aspirationId: string;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;
  readonly versionTimestamp: Date;

  constructor(f: HabitHistoricalChangeFields) {
    super();
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.triggerSuggestionId = f.triggerSuggestionId;
    this.reminders = f.reminders;
    this.aspirationId = f.aspirationId;
    this.reward = f.reward;
    this.rewardSuggestionId = f.rewardSuggestionId;
    this.versionTimestamp = f.versionTimestamp;
  }

  /**
   * The timestamp belongs here, so that two edits that replaced identical values still count as
   * different changes.
   */
  override get props(): readonly unknown[] {
    return [
      this.action,
      this.triggerEvent,
      this.triggerSuggestionId,
      this.reminders,
      this.aspirationId,
      this.reward,
      this.rewardSuggestionId,
      this.versionTimestamp,
    ];
  }
}
