import { Equatable } from '@/core/bloc/Equatable';

/** Planned occurrences of habits against the trackings counted for them. */
export class HabitUsageMetrics extends Equatable {
  constructor(
    readonly expected: number,
    /** Every tracking of a planned habit in the period, so it can exceed `expected`. */
    readonly effective: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.expected, this.effective];
  }
}
