import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';

// Placeholder with the final props; the real page replaces this file.
export function HabitDesignSummaryPage({ habit }: { habit: HabitDesign }) {
  return <h1>Comportamento {habit.action.name}</h1>;
}
