/*
 * Defines what can be sent to the trigger section's bloc: a text choice, a reminder choice or a
 * reset.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

export abstract class HabitDesignTriggerSectionEvent extends Equatable {}

/** A sub-page's choice: the text, and the suggestion it came from when there is one. */
export class HabitDesignTriggerSectionTextSelected extends HabitDesignTriggerSectionEvent {
  constructor(
    readonly text: string,
    readonly suggestion: TriggerSuggestion | null,
  ) {
    super();
  }
  /**
   * The suggestion counts as well as the text, so the same words typed freely and picked from a
   * suggestion are different events.
   */
  override get props(): readonly unknown[] {
    return [this.text, this.suggestion];
  }
}

export class HabitDesignTriggerSectionRemindersSelected extends HabitDesignTriggerSectionEvent {
  /**
   * Carries the complete selection, not a single added or removed reminder.
   */
  constructor(readonly reminders: readonly TriggerReminder[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reminders];
  }
}

export class HabitDesignTriggerSectionReseted extends HabitDesignTriggerSectionEvent {}
