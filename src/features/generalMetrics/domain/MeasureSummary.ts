import { Equatable } from '@/core/bloc/Equatable';
import type { CountMeasureItem } from '@/features/generalMetrics/domain/CountMeasureItem';

/** The community's figures: users per challenge blueprint and per track blueprint, in reply order. */
export class MeasureSummary extends Equatable {
  constructor(
    readonly numberOfUsersForChallengeBPId: readonly CountMeasureItem[],
    readonly numberOfUsersForTrackBPId: readonly CountMeasureItem[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.numberOfUsersForChallengeBPId, this.numberOfUsersForTrackBPId];
  }
}
