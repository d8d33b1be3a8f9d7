/*
 * Describes the trigger section's last message: no choice, a text with its optional suggestion, or
 * a list of reminders.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

export abstract class HabitDesignTriggerSectionState extends Equatable {}

export class HabitDesignTriggerSectionInitial extends HabitDesignTriggerSectionState {}

export class HabitDesignTriggerSectionTextSelectionSuccess extends HabitDesignTriggerSectionState {
  constructor(
    readonly text: string,
    readonly suggestion: TriggerSuggestion | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text, this.suggestion];
  }
}

/**
 * A class of its own, without text or suggestion, so a listener can update the reminders and leave
 * the trigger text it holds alone.
 */
export class HabitDesignTriggerSectionRemindersSelectionSuccess extends HabitDesignTriggerSectionState {
  constructor(readonly reminders: readonly TriggerReminder[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reminders];
  }
}
