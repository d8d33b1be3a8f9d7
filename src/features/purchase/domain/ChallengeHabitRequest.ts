import { Equatable } from '@/core/bloc/Equatable';
import type { WeekDay } from '@/features/habits/domain/WeekDay';

/** The user's schedule for one habit blueprint of the challenge being joined. */
export class ChallengeHabitRequest extends Equatable {
  constructor(
    readonly habitBPId: string,
    /** Monday first. */
    readonly frequency: readonly WeekDay[],
    readonly hasSpecificTime: boolean,
    readonly durationInMinutes: number | null = null,
    /** "HH:mm". */
    readonly startTime: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habitBPId, this.frequency, this.hasSpecificTime, this.durationInMinutes, this.startTime];
  }
}
