import { Equatable } from '@/core/bloc/Equatable';
import type { ReminderKind } from '@/features/habitDesign/presentation/reminders/ReminderKind';

/** One row of the reminders page. */
export class ReminderOption extends Equatable {
  /** Set by the page before saving; left out of equality because it changes on a kept option. */
  timeBeforeEventInMinutes: number | undefined = undefined;

  constructor(
    readonly kind: ReminderKind,
    readonly name: string,
    readonly description: string | undefined,
    readonly isAvailable: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.kind, this.name, this.description, this.isAvailable];
  }
}
