import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';

export abstract class AspirationSectionEvent extends Equatable {}

/** The text page's choice: the text, and the suggestion it came from when there is one. */
export class AspirationSectionTextSelected extends AspirationSectionEvent {
  constructor(
    readonly text: string,
    readonly suggestion: AspirationSuggestion | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text, this.suggestion];
  }
}

export class AspirationSectionReseted extends AspirationSectionEvent {}
