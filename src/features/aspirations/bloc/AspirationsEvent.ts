/*
 * Requests to read, create, change or delete aspirations, one class for each, by which the bloc
 * picks the handler. Payloads are listed in props, which Equatable uses to compare two events.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';

export abstract class AspirationsEvent extends Equatable {}

export class FetchAspirationsRequested extends AspirationsEvent {}

export class CreateAspirationRequested extends AspirationsEvent {
  constructor(readonly request: NewAspirationRequest) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class UpdateAspirationRequested extends AspirationsEvent {
  constructor(readonly aspiration: Aspiration) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aspiration];
  }
}

/**
 * Carries the whole aspiration because the bloc needs it to find its habits and to fill the
 * success state.
 */
export class DeleteAspirationRequested extends AspirationsEvent {
  constructor(readonly aspiration: Aspiration) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aspiration];
  }
}
