/*
 * Holds one aspiration as a value with read-only fields, two of them optional. The constructor
 * takes a single object of named fields, so strings cannot be mixed up by position.
 */
import { Equatable } from '@/core/bloc/Equatable';

export interface AspirationFields {
  aspirationId: string;
  aspirationName: string;
  /** The pillar's key; display names are accepted by `pillarForName` too. */
  aspirationPillar: string;
  trackBPId?: string | undefined;
  aspirationSuggestionId?: string | undefined;
}

export class Aspiration extends Equatable {
  readonly aspirationId: string;
  readonly aspirationName: string;
  readonly aspirationPillar: string;
  readonly trackBPId: string | undefined;
  readonly aspirationSuggestionId: string | undefined;

  constructor(f: AspirationFields) {
    super();
    this.aspirationId = f.aspirationId;
    this.aspirationName = f.aspirationName;
    this.aspirationPillar = f.aspirationPillar;
    this.trackBPId = f.trackBPId;
    this.aspirationSuggestionId = f.aspirationSuggestionId;
  }

  /**
   * A field added to the class belongs here too, or two aspirations that differ in that field
   * alone would compare as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.aspirationId,
      this.aspirationName,
      this.aspirationPillar,
      this.trackBPId,
      this.aspirationSuggestionId,
    ];
  }
}
