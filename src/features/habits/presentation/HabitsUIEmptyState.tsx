export interface HabitsUIEmptyStateProps {
  /** The whole view is one tap target. */
  onTap: () => void;
  /** The journey form alone; otherwise the form follows the user graph. */
  journeyOnly?: boolean;
}

/** Shown in place of the habit list: the first journey steps, or a note that the day is free. */
export function HabitsUIEmptyState({ onTap }: HabitsUIEmptyStateProps) {
  return (
    <button type="button" onClick={onTap}>
      Você não tem comportamentos planejados para esse dia
    </button>
  );
}
