/*
 * Common fields and equality for suggestions that are a named cue with an optional description and
 * video.
 */
import { Equatable } from '@/core/bloc/Equatable';

export interface CueSuggestionFields {
  id: string;
  name: string;
  createdAt: Date;
  description?: string | null | undefined;
  videoLink?: string | null | undefined;
}

/** The shape shared by trigger and reward suggestions; each kind equals only its own kind. */
export abstract class CueSuggestion extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly createdAt: Date;
  readonly description: string | null;
  readonly videoLink: string | null;

  constructor(f: CueSuggestionFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.createdAt = f.createdAt;
    // A missing and a null description both end up as null, so they compare as equal and readers
    // check for one empty value.
    this.description = f.description ?? null;
    this.videoLink = f.videoLink ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.createdAt, this.description, this.videoLink];
  }
}
