/*
 * States of the text choice. Text and suggestion are both compared, so the same text with and
 * without a suggestion gives two different states.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';

export abstract class AspirationSectionState extends Equatable {}

export class AspirationSectionInitial extends AspirationSectionState {}

export class AspirationSectionTextSelectionSuccess extends AspirationSectionState {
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
