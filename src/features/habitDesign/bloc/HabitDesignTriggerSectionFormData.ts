import { Equatable } from '@/core/bloc/Equatable';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import type { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';

export interface HabitDesignTriggerSectionFormDataFields {
  /** Absent rather than empty. */
  triggerEvent?: string | undefined;
  /** Only while the action has a specific time and a reminder is chosen. */
  reminders?: readonly TriggerReminder[] | undefined;
  selectedSuggestion?: TriggerSuggestion | undefined;
  triggerSuggestionId?: string | undefined;
}

/** What the trigger section holds: the trigger event or, for a timed action, the reminders. */
export class HabitDesignTriggerSectionFormData extends Equatable {
  readonly triggerEvent: string | undefined;
  readonly reminders: readonly TriggerReminder[] | undefined;
  readonly selectedSuggestion: TriggerSuggestion | undefined;
  readonly triggerSuggestionId: string | undefined;

  constructor(f: HabitDesignTriggerSectionFormDataFields = {}) {
    super();
    this.triggerEvent = f.triggerEvent;
    this.reminders = f.reminders;
    this.selectedSuggestion = f.selectedSuggestion;
    this.triggerSuggestionId = f.triggerSuggestionId;
  }

  copyWith(f: Partial<HabitDesignTriggerSectionFormDataFields>): HabitDesignTriggerSectionFormData {
    return new HabitDesignTriggerSectionFormData({
      triggerEvent: this.triggerEvent,
      reminders: this.reminders,
      selectedSuggestion: this.selectedSuggestion,
      triggerSuggestionId: this.triggerSuggestionId,
      ...f,
    });
  }

  override get props(): readonly unknown[] {
    return [this.triggerEvent, this.reminders, this.selectedSuggestion, this.triggerSuggestionId];
  }
}
