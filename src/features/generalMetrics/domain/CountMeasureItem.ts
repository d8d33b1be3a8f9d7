import { Equatable } from '@/core/bloc/Equatable';

/** How many users a challenge blueprint or a track blueprint has. */
export class CountMeasureItem extends Equatable {
  constructor(
    readonly resourceId: string,
    readonly count: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.resourceId, this.count];
  }
}
