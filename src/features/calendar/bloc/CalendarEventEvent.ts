import { Equatable } from '@/core/bloc/Equatable';
import type { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';

export abstract class CalendarEventEvent extends Equatable {}

abstract class WithInstance extends CalendarEventEvent {
  constructor(readonly instance: CalendarEventInstance) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.instance];
  }
}

export class CreateNewCalendarEventRequested extends WithInstance {}

/** Replaces the events of the instance's habit or rite with a new one. */
export class UpdateCalendarEventRequested extends WithInstance {}

export class DeleteCalendarEventsWithNameRequested extends CalendarEventEvent {
  /** The id of the habit or rite whose events go. */
  constructor(readonly key: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.key];
  }
}
