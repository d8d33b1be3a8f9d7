/*
 * Joins a habit id, a moment and annotations into one value compared through `props`. It has no
 * tracking id; the stored response carries that.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';

/** A done mark a screen asks to record. */
export class HabitTrackerRequest extends Equatable {
  constructor(
    readonly habitId: string,
    readonly trackedAt: Date,
    readonly metadata: readonly TrackingMetadata[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.habitId, this.trackedAt, this.metadata];
  }
}
