import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';

// Placeholder with its final props; its owner writes it.
export function InfoWidget(_props: { info: SuggestionInfo }) {
  return null;
}
