import { toApiString, toTimeOfDay, type TimeOfDay } from '@/core/extensions/timeOfDay';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import { Rite } from '@/features/rites/domain/Rite';

/** When a rite happens, as its planning form edits it. */
export interface RiteSetup {
  readonly weekdays: readonly WeekDay[];
  readonly time: TimeOfDay;
  /** Minutes. */
  readonly duration: number;
}

export type DailyReviewSetupState = RiteSetup;
export type WeeklyReviewSetupState = RiteSetup;

export const DailyReviewSetupState = {
  initalState(): DailyReviewSetupState {
    return {
      weekdays: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
      time: { hour: 20, minute: 0 },
      duration: 5,
    };
  },
};

export const WeeklyReviewSetupState = {
  initalState(): WeeklyReviewSetupState {
    return { weekdays: ['friday'], time: { hour: 18, minute: 0 }, duration: 30 };
  },
};

/** The planning a stored rite holds, each value missing from it taken from the fallback. */
export function setupOfRite(rite: Rite, fallback: RiteSetup): RiteSetup {
  const time = rite.startTime === undefined ? null : safeTime(rite.startTime);
  return {
    weekdays: rite.frequency ?? fallback.weekdays,
    time: time ?? fallback.time,
    duration: rite.durationInMinutes ?? fallback.duration,
  };
}

function safeTime(text: string): TimeOfDay | null {
  try {
    return toTimeOfDay(text);
  } catch {
    return null;
  }
}

/** The stored rite with the planning of the form; id, type, name and creation date stay. */
export function riteWithSetup(rite: Rite, setup: RiteSetup): Rite {
  return new Rite({
    id: rite.id,
    type: rite.type,
    name: rite.name,
    startTime: toApiString(setup.time),
    durationInMinutes: setup.duration,
    frequency: [...setup.weekdays],
    createdAt: rite.createdAt,
  });
}

/** A rite needs a weekday: its calendar event and its reminders repeat on them. */
export function canSaveSetup(setup: RiteSetup): boolean {
  return setup.weekdays.length > 0;
}
