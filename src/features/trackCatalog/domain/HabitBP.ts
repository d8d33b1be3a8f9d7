/*
 * Describes a habit blueprint as an immutable value. Optional fields may be left out, undefined or
 * null on the way in, and are held as null, so readers have one absent form to test for.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { WeekDay } from '@/features/habits/domain/WeekDay';

export interface HabitBPFields {
  id: string;
  name: string;
  /** Monday first. */
  frequency: readonly WeekDay[];
  hasSpecificTime: boolean;
  durationInMinutes?: number | null | undefined;
  trigger?: string | null | undefined;
  reward?: string | null | undefined;
}

/** A habit blueprint of a catalogue challenge: what the user's habit is made from. */
export class HabitBP extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly frequency: readonly WeekDay[];
  readonly hasSpecificTime: boolean;
  readonly durationInMinutes: number | null;
  readonly trigger: string | null;
  readonly reward: string | null;

  constructor(f: HabitBPFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.frequency = f.frequency;
    this.hasSpecificTime = f.hasSpecificTime;
    // Only null and undefined become null: a duration of 0 stays 0, and an empty trigger or reward
    // text is kept.
    this.durationInMinutes = f.durationInMinutes ?? null;
    this.trigger = f.trigger ?? null;
    this.reward = f.reward ?? null;
  }

  /**
   * Habits built with a missing trigger and with a null one list the same values here.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.frequency,
      this.hasSpecificTime,
      this.durationInMinutes,
      this.trigger,
      this.reward,
    ];
  }
}
