import { durationLabel } from '@/core/cpms/pickers/durationLabel';

/** How long before the action's start one kind of reminder fires. */
export class ReminderTimeOption {
  constructor(readonly minutesBefore: number) {}

  /** "Na hora do comportamento", "15 minutos antes", "1 hora antes". */
  get text(): string {
    if (this.minutesBefore === 0) return 'Na hora do comportamento';
    return `${durationLabel(this.minutesBefore)} antes`;
  }
}
