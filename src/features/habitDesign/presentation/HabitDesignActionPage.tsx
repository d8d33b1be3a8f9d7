import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

// Placeholder with the final props; the real page replaces this file.
export interface HabitDesignActionPageProps {
  /** The action so far; may be empty. */
  actionText: string;
  pillar: WBIPillar;
  /** The aspiration's suggestion id; absent for an aspiration the user wrote. */
  aspirationSuggestionId?: string | undefined;
}

export function HabitDesignActionPage({ actionText }: HabitDesignActionPageProps) {
  return <h1>Definir ação {actionText}</h1>;
}
