import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** What the count reads of a habit. */
export interface CountedHabit {
  readonly id: string;
  readonly action: { readonly frequency: readonly unknown[] };
}

/** What the count reads of a tracking. */
export interface CountedTracking {
  readonly habitId: string;
}

export interface PillarWeekStats {
  readonly pillar: WBIPillar;
  readonly hasHabits: boolean;
  /** Planned executions in the week. */
  readonly total: number;
  /** Executions done, at most the planned ones per habit. */
  readonly done: number;
}

export interface WeekStats {
  /** In the given pillar order. */
  readonly pillars: readonly PillarWeekStats[];
  /** Done over planned, 0 to 100, not rounded. */
  readonly completedPercentage: number;
}

export function computeWeekStats<H extends CountedHabit>(
  habits: readonly H[],
  trackings: readonly CountedTracking[],
  pillarOf: (habit: H) => WBIPillar | null | undefined,
  pillarOrder: readonly WBIPillar[],
  plannedTimes: (habit: H) => number = (habit) => habit.action.frequency.length,
): WeekStats {
  const trackedTimes = new Map<string, number>();
  for (const t of trackings) trackedTimes.set(t.habitId, (trackedTimes.get(t.habitId) ?? 0) + 1);

  const pillars = pillarOrder.map((pillar): PillarWeekStats => {
    let total = 0;
    let done = 0;
    let hasHabits = false;
    for (const habit of habits) {
      if (pillarOf(habit) !== pillar) continue;
      hasHabits = true;
      const planned = plannedTimes(habit);
      total += planned;
      done += Math.min(planned, trackedTimes.get(habit.id) ?? 0);
    }
    return { pillar, hasHabits, total, done };
  });

  let done = 0;
  let total = 0;
  for (const p of pillars) {
    if (!p.hasHabits) continue;
    done += p.done;
    total += p.total;
  }
  return { pillars, completedPercentage: total === 0 ? 0 : (done / total) * 100 };
}

/** Whole percent, halves away from zero, as every percentage the user reads. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "67%" for 2 of 3; the caller decides what an empty total shows. */
export function percentOf(done: number, total: number): string {
  return `${roundHalfAwayFromZero((done / total) * 100)}%`;
}
