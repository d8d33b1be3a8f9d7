/*
 * Pairs a rite with its trackings; matching them by riteId is left to the builder, and props gives
 * both to Equatable for comparison.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

export class GuestRiteTree extends Equatable {
  constructor(
    readonly rite: Rite,
    readonly trackings: readonly RiteTrackingResponse[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rite, this.trackings];
  }
}
