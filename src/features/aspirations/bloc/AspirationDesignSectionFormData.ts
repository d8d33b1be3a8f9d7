import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';

/**
 * What the text section holds: "" while nothing is chosen; the suggestion only when the text
 * was picked from the suggestions during this visit.
 */
export class AspirationDesignSectionFormData extends Equatable {
  constructor(
    readonly aspirationText: string,
    readonly suggestion: AspirationSuggestion | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspirationText, this.suggestion];
  }

  override toString(): string {
    return `aspirationText: ${this.aspirationText}`;
  }
}
