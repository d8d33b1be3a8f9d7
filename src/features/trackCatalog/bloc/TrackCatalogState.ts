/*
 * Holds the states a catalogue fetch moves through; only the success carries data, the paths
 * themselves.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { PathBP } from '@/features/trackCatalog/domain/PathBP';

export abstract class TrackCatalogState extends Equatable {}

export class TrackCatalogInitial extends TrackCatalogState {}

export class FetchTrackCatalogRequestedInProgress extends TrackCatalogState {}

export class FetchTrackCatalogRequestedSuccess extends TrackCatalogState {
  constructor(readonly paths: readonly PathBP[]) {
    super();
  }
  /**
   * Gives equality the list to compare, so successes with different paths count as different
   * states.
   */
  override get props(): readonly unknown[] {
    return [this.paths];
  }
}

export class FetchTrackCatalogRequestedFailure extends TrackCatalogState {}
