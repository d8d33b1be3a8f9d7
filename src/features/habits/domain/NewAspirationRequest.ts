/*
 * Holds the values for an aspiration to be created, compared through `props`. The suggestion id
 * may be left out, and there is no aspiration id.
 */
import { Equatable } from '@/core/bloc/Equatable';

export class NewAspirationRequest extends Equatable {
  constructor(
    readonly name: string,
    /** The chosen pillar's key. */
    readonly pillar: string,
    readonly aspirationSuggestionId?: string | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.pillar, this.aspirationSuggestionId];
  }
}
