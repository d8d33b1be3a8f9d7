/*
 * Defines what the calendar bloc can report: an initial state, then a success or failure for
 * creation, update and deletion. Two private bases hold the shared parts, an event id for
 * successes and a message for failures, and expose them through props.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class CalendarEventState extends Equatable {}

abstract class WithEventId extends CalendarEventState {
  constructor(readonly eventId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.eventId];
  }
}

abstract class WithMessage extends CalendarEventState {
  abstract readonly message: string;
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CalendarEventInitial extends CalendarEventState {}

export class CreateNewCalendarEventSuccess extends WithEventId {}
export class CreateNewCalendarEventFailure extends WithMessage {
  readonly message = 'Falha ao criar evento no calendário. Tente novamente.';
}

export class UpdateCalendarEventSuccess extends WithEventId {}
export class UpdateCalendarEventFailure extends WithMessage {
  readonly message = 'Falha ao atualizar evento no calendário. Tente novamente.';
}

/**
 * Neither deletion state carries data, so listeners tell them apart by class.
 */
export class DeleteCalendarEventsWithNameSuccess extends CalendarEventState {}
export class DeleteCalendarEventsWithNameFailure extends CalendarEventState {}
