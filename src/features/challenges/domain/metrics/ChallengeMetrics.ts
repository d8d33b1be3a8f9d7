import { Equatable } from '@/core/bloc/Equatable';
import type { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';

/** A challenge's counts on the date's day, from its first day up to the date, and overall. */
export class ChallengeMetrics extends Equatable {
  constructor(
    readonly currentDay: HabitUsageMetrics,
    readonly toDate: HabitUsageMetrics,
    readonly total: HabitUsageMetrics,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.currentDay, this.toDate, this.total];
  }
}
