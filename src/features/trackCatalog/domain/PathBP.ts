import { Equatable } from '@/core/bloc/Equatable';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';

/** A path of the catalogue, holding its tracks in the backend's order. */
export class PathBP extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tracks: readonly TrackBP[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.tracks];
  }
}
