import { Equatable } from '@/core/bloc/Equatable';
import { toApiString, toTimeOfDay, type TimeOfDay } from '@/core/extensions/timeOfDay';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import {
  ChallengeHabitRequest,
  type ChallengeHabitRequestFields,
} from '@/features/purchase/domain/ChallengeHabitRequest';

/** The duration a timed habit shows and sends until the user picks one. */
export const DEFAULT_DURATION_MINUTES = 15;

export interface ScheduleHabitFrequencyChanges {
  frequency?: readonly WeekDay[] | null;
  hasSpecificTime?: boolean | null;
  durationInMinutes?: number | null;
  startTime?: string | null;
}

/** A habit's schedule under the name its card shows. */
export type ScheduleHabitFrequencyFields = Omit<ChallengeHabitRequestFields, 'habitBPId'> & {
  habitName: string;
};

/** What one habit's schedule card shows. */
export class ScheduleHabitFrequencyViewModel extends Equatable {
  readonly habitName: string;
  /** Monday first. */
  readonly frequency: readonly WeekDay[];
  readonly hasSpecificTime: boolean;
  readonly durationInMinutes: number | null;
  /** "HH:mm". */
  readonly startTime: string | null;

  constructor(f: ScheduleHabitFrequencyFields) {
    super();
    this.habitName = f.habitName;
    this.frequency = f.frequency;
    this.hasSpecificTime = f.hasSpecificTime;
    this.durationInMinutes = f.durationInMinutes ?? null;
    this.startTime = f.startTime ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.habitName, this.frequency, this.hasSpecificTime, this.durationInMinutes, this.startTime];
  }

  /** A field not given, or given as null, keeps its value: this never clears a field. */
  copyWith(changes: ScheduleHabitFrequencyChanges): ScheduleHabitFrequencyViewModel {
    return new ScheduleHabitFrequencyViewModel({
      habitName: this.habitName,
      frequency: changes.frequency ?? this.frequency,
      hasSpecificTime: changes.hasSpecificTime ?? this.hasSpecificTime,
      durationInMinutes: changes.durationInMinutes ?? this.durationInMinutes,
      startTime: changes.startTime ?? this.startTime,
    });
  }

  /** The time the card shows: the start time, or the present hour sharp. */
  shownTime(now: Date): TimeOfDay {
    return shownTimeOf(this.startTime, now);
  }

  shownDuration(): number {
    return this.durationInMinutes ?? DEFAULT_DURATION_MINUTES;
  }
}

function shownTimeOf(startTime: string | null, now: Date): TimeOfDay {
  const parsed = startTime === null ? null : safeTimeOfDay(startTime);
  return parsed ?? { hour: now.getHours(), minute: 0 };
}

function safeTimeOfDay(text: string): TimeOfDay | null {
  try {
    return toTimeOfDay(text);
  } catch {
    return null;
  }
}

/** The present hour sharp, "HH:00". */
export function currentHourStart(now: Date): string {
  return toApiString({ hour: now.getHours(), minute: 0 });
}

/**
 * A timed schedule holds the time and duration its card shows, so what is sent is what was seen;
 * an untimed one is left as it is.
 */
export function withShownTime(request: ChallengeHabitRequest, now: Date): ChallengeHabitRequest {
  if (!request.hasSpecificTime) return request;
  return new ChallengeHabitRequest({
    ...request,
    durationInMinutes: request.durationInMinutes ?? DEFAULT_DURATION_MINUTES,
    startTime: toApiString(shownTimeOf(request.startTime, now)),
  });
}
