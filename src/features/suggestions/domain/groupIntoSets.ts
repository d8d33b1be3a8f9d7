/*
 * Cuts lists into small pages and logs the size before and after the cut.
 */
import { log } from '@/core/log/log';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';

const SET_SIZE = 5;

/** The list cut into consecutive sets of at most five, for paged display. */
export function groupIntoSets<T>(suggestions: readonly T[]): T[][] {
  log.debug(`suggestions.length: ${suggestions.length}`);
  const sets: T[][] = [];
  // slice stops at the end of the list, so 11 elements give starts 0, 5 and 10 and sets of 5, 5
  // and 1. An empty list gives no sets.
  for (let start = 0; start < suggestions.length; start += SET_SIZE) {
    sets.push(suggestions.slice(start, start + SET_SIZE));
  }
  log.debug(`groupedSuggestions.length: ${sets.length}`);
  return sets;
}

export function groupSuggestionsIntoSets(
  suggestions: readonly AspirationSuggestion[],
): AspirationSuggestion[][] {
  return groupIntoSets(suggestions);
}
