/*
 * Asks to record a rite for a given time; it has no id of its own, and the metadata may be left
 * out.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';

export class RiteTrackingRequest extends Equatable {
  constructor(
    readonly riteId: string,
    readonly trackedAt: Date,
    readonly metadata?: readonly TrackingMetadata[] | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.riteId, this.trackedAt, this.metadata];
  }
}
