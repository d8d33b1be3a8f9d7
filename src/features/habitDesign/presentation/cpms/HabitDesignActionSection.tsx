import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/presentation/HabitDesignActionSectionFormData';
import type { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/presentation/HabitDesignTriggerSectionFormData';

// Placeholder with the final props; the real page replaces this file.
export interface HabitDesignActionSectionProps {
  aspiration: Aspiration;
  formData: HabitDesignActionSectionFormData;
  triggerFormData: HabitDesignTriggerSectionFormData;
}

/** Reports every change as a whole new form data through HabitDesignUIBloc. */
export function HabitDesignActionSection({ formData }: HabitDesignActionSectionProps) {
  return <p>{formData.actionText}</p>;
}
