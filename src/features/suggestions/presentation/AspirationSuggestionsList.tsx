import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

// Placeholder with the final props; the real page replaces this file.
export interface AspirationSuggestionsListProps {
  /** The text already chosen; marks the starting choice once. */
  initialText: string;
  pillar: WBIPillar;
  title: string;
  hint: string;
  /** Told every time the choice changes. */
  onSelected: (text: string, suggestion: AspirationSuggestion | null) => void;
}

export function AspirationSuggestionsList({ title }: AspirationSuggestionsListProps) {
  return <p>{title}</p>;
}
