/*
 * Holds the action section's form values as an immutable object and decides whether they are
 * complete enough to save. Changes go through copyWith, which merges the current fields with the
 * changed ones and builds a new instance. A new field has to be added to the interface, the
 * constructor, props and fields() together.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TimeOfDay } from '@/core/extensions/timeOfDay';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';

/**
 * The explicit undefined beside the optional mark lets a caller pass undefined on purpose, even
 * under exactOptionalPropertyTypes; copyWith relies on this to clear a value.
 */
export interface HabitDesignActionSectionFormDataFields {
  actionText: string;
  selectedDays: readonly WeekDay[];
  hasSpecificTime: boolean;
  selectedTime?: TimeOfDay | undefined;
  selectedDuration?: number | undefined;
  selectedSuggestion?: HabitDesignSuggestion | undefined;
  actionSuggestionId?: string | undefined;
  challengeId?: string | undefined;
  belongsToChallenge: boolean;
}

/** What the action section holds: the action, its weekdays and, optionally, time and duration. */
export class HabitDesignActionSectionFormData extends Equatable {
  readonly actionText: string;
  /** Monday to Sunday order, as the weekday row reports them. */
  readonly selectedDays: readonly WeekDay[];
  readonly hasSpecificTime: boolean;
  readonly selectedTime: TimeOfDay | undefined;
  /** Minutes. */
  readonly selectedDuration: number | undefined;
  readonly selectedSuggestion: HabitDesignSuggestion | undefined;
  readonly actionSuggestionId: string | undefined;
  readonly challengeId: string | undefined;
  /** The edited habit belongs to a challenge, so its weekdays are fixed. */
  readonly belongsToChallenge: boolean;

  constructor(f: HabitDesignActionSectionFormDataFields) {
    super();
    this.actionText = f.actionText;
    // The array is kept by reference, so the caller must not change it afterwards.
    this.selectedDays = f.selectedDays;
    this.hasSpecificTime = f.hasSpecificTime;
    this.selectedTime = f.selectedTime;
    this.selectedDuration = f.selectedDuration;
    this.selectedSuggestion = f.selectedSuggestion;
    this.actionSuggestionId = f.actionSuggestionId;
    this.challengeId = f.challengeId;
    this.belongsToChallenge = f.belongsToChallenge;
  }

  copyWith(f: Partial<HabitDesignActionSectionFormDataFields>): HabitDesignActionSectionFormData {
    // The later spread wins, and a key that is present with undefined also wins. copyWith({
    // selectedTime: undefined }) therefore clears the time, while copyWith({}) keeps it.
    return new HabitDesignActionSectionFormData({ ...this.fields(), ...f });
  }

  /** Whether the habit may be saved; trigger, reminders and reward are never required. */
  get isValid(): boolean {
    // An action text and at least one weekday are needed in every case. Only the length is
    // checked, so a text of spaces passes.
    if (this.actionText.length === 0 || this.selectedDays.length === 0) return false;
    // Time and duration matter only when a specific time is switched on, and then both must be
    // set. With a time of 7:30 and no duration the form is invalid; switching hasSpecificTime off
    // makes it valid again. The comparison is with undefined, so a duration of 0 counts as set.
    return !this.hasSpecificTime || (this.selectedTime !== undefined && this.selectedDuration !== undefined);
  }

  override get props(): readonly unknown[] {
    return [
      this.actionText,
      this.selectedDays,
      this.hasSpecificTime,
      this.selectedTime,
      this.selectedDuration,
      this.selectedSuggestion,
      this.actionSuggestionId,
      this.challengeId,
      this.belongsToChallenge,
    ];
  }

  override toString(): string {
    // The numbers are not padded, so hour 7 and minute 5 print as 7:5. The text leaves out the
    // suggestion, the ids and the challenge flag, so two different values can print alike.
    const time = this.selectedTime ? `${this.selectedTime.hour}:${this.selectedTime.minute}` : 'null';
    return (
      `actionText: ${this.actionText}, selectedDays: ${this.selectedDays.join(',')}, ` +
      `hasSpecificTime: ${this.hasSpecificTime}, selectedTime: ${time}, ` +
      `selectedDuration: ${this.selectedDuration ?? 'null'}`
    );
  }

  /**
   * Gives copyWith its full starting point. An optional field left out here would still compile,
   * but each copy would silently lose its value.
   */
  private fields(): HabitDesignActionSectionFormDataFields {
    return {
      actionText: this.actionText,
      selectedDays: this.selectedDays,
      hasSpecificTime: this.hasSpecificTime,
      selectedTime: this.selectedTime,
      selectedDuration: this.selectedDuration,
      selectedSuggestion: this.selectedSuggestion,
      actionSuggestionId: this.actionSuggestionId,
      challengeId: this.challengeId,
      belongsToChallenge: this.belongsToChallenge,
    };
  }
}
