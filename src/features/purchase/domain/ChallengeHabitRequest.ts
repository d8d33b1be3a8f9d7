/*
 * Holds the schedule chosen for one habit, compared by its fields rather than by identity. The
 * constructor accepts loose input and settles absent values to null.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { WeekDay } from '@/features/habits/domain/WeekDay';

export interface ChallengeHabitRequestFields {
  habitBPId: string;
  /** Monday first. */
  frequency: readonly WeekDay[];
  hasSpecificTime: boolean;
  durationInMinutes?: number | null | undefined;
  /** "HH:mm". */
  startTime?: string | null | undefined;
}

/** The user's schedule for one habit blueprint of the challenge being joined. */
export class ChallengeHabitRequest extends Equatable {
  readonly habitBPId: string;
  readonly frequency: readonly WeekDay[];
  readonly hasSpecificTime: boolean;
  readonly durationInMinutes: number | null;
  readonly startTime: string | null;

  constructor(f: ChallengeHabitRequestFields) {
    super();
    this.habitBPId = f.habitBPId;
    // The array is kept, not copied, so a caller that goes on changing its own list must pass a
    // copy.
    this.frequency = f.frequency;
    this.hasSpecificTime = f.hasSpecificTime;
    // Omitted and null both end as null, while a duration of 0 would be kept.
    this.durationInMinutes = f.durationInMinutes ?? null;
    this.startTime = f.startTime ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.habitBPId, this.frequency, this.hasSpecificTime, this.durationInMinutes, this.startTime];
  }
}
