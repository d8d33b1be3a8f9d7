import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { Aspiration } from '@/features/habits/domain/Aspiration';

// Placeholder with the final props; the real page replaces this file.
export interface HabitDesignPageProps {
  aspiration: Aspiration;
  /** The habit to edit; absent to create one. */
  habit?: HabitDesign | undefined;
}

export function HabitDesignPage({ aspiration, habit }: HabitDesignPageProps) {
  return (
    <h1>
      {habit ? 'Editar Comportamento' : 'Criar comportamento'}: {aspiration.aspirationName}
    </h1>
  );
}
