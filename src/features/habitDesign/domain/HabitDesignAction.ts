/*
 * Describes what a habit asks the user to do and on which days, as a value object whose readonly
 * fields are set once from a plain fields object. It copies nothing, so the `frequency` array
 * stays shared with the caller and must not be changed afterwards. The same fields feed `props`,
 * which hands them to `Equatable`.
 */
import { Equatable } from '@/core/bloc/Equatable';
import { toWeekDay, type WeekDay } from '@/features/habits/domain/WeekDay';

export interface HabitDesignActionFields {
  name: string;
  frequency: readonly WeekDay[];
  startTime?: string | undefined;
  durationInMinutes?: number | undefined;
  hasSpecificTime: boolean;
  actionSuggestionId?: string | undefined;
  challengeId?: string | undefined;
}

export class HabitDesignAction extends Equatable {
  readonly name: string;
  readonly frequency: readonly WeekDay[];
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly hasSpecificTime: boolean;
  readonly actionSuggestionId: string | undefined;
  readonly challengeId: string | undefined;

  constructor(f: HabitDesignActionFields) {
    super();
    this.name = f.name;
    this.frequency = f.frequency;
    this.startTime = f.startTime;
    this.durationInMinutes = f.durationInMinutes;
    this.hasSpecificTime = f.hasSpecificTime;
    this.actionSuggestionId = f.actionSuggestionId;
    this.challengeId = f.challengeId;
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      this.frequency,
      this.startTime,
      this.durationInMinutes,
      this.hasSpecificTime,
      this.actionSuggestionId,
      this.challengeId,
    ];
  }

  /**
   * An empty `frequency` gives false for every date; a day listed twice changes nothing.
   */
  hasDayInFrequency(date: Date): boolean {
    return this.frequency.includes(toWeekDay(date));
  }
}
