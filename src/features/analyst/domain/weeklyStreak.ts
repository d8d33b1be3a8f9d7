import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';

/** A streak is only read from a map that holds every day of the week. */
export function hasFullWeek(weeklyStreak: ReadonlyMap<string, number>): boolean {
  return WEEK_DAYS.every((day) => weeklyStreak.has(day));
}

/** 2 marks a day of a run of done days that a not-done day closes. */
export const MARKED = 2;

export interface MarkedStreak {
  /** The values with every day of a closed run set to 2. */
  readonly marked: readonly number[];
  /** How many days were marked. */
  readonly count: number;
}

/**
 * Walks back from the last day: a done day directly before a not-done day opens a run, and
 * the done days before it stay in that run until a not-done day. A run still going on the
 * last day has nothing after it and is left unmarked.
 */
export function markStreak(values: readonly number[]): MarkedStreak {
  const marked = [...values];
  let count = 0;
  let inRun = false;
  for (let i = marked.length - 1; i >= 0; i--) {
    const value = marked[i];
    if (value === 0) {
      inRun = false;
    } else if (value === 1) {
      if (inRun) {
        marked[i] = MARKED;
        count++;
      } else if (i < marked.length - 1 && marked[i + 1] === 0) {
        marked[i] = MARKED;
        count++;
        inRun = true;
      }
    }
  }
  return { marked, count };
}
