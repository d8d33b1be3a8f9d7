/*
 * Converts reminder options into domain reminders, refusing options without a time.
 */
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import type { ReminderOption } from '@/features/habitDesign/presentation/reminders/ReminderOption';

export function toTriggerReminder(option: ReminderOption): TriggerReminder {
  const minutes = option.timeBeforeEventInMinutes;
  // Only undefined throws; 0 is a valid time and passes.
  if (minutes === undefined) throw new Error(`The ${option.kind} reminder has no time yet`);
  return new TriggerReminder(option.kind, minutes);
}

/**
 * One option without a time makes the whole conversion throw.
 */
export function toTriggerReminders(options: readonly ReminderOption[]): TriggerReminder[] {
  return options.map(toTriggerReminder);
}
