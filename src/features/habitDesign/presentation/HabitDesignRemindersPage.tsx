import type { TimeOfDay } from '@/core/extensions/timeOfDay';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';

// Placeholder with the final props; the real page replaces this file.
export interface HabitDesignRemindersPageProps {
  hasSpecificTime: boolean;
  selectedTime?: TimeOfDay | undefined;
  reminders: readonly TriggerReminder[];
}

export function HabitDesignRemindersPage({ reminders }: HabitDesignRemindersPageProps) {
  return <h1>Definir lembretes {reminders.length}</h1>;
}
