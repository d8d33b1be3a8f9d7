/*
 * Requests to the rite bloc, each wrapping one domain object under `value`.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { NewRite } from '@/features/rites/domain/NewRite';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

export abstract class RiteEvent extends Equatable {}

/**
 * Holds the payload once for all four events; the bloc picks a handler by the event's class, so
 * each request needs a subclass even though the bodies are empty.
 */
abstract class Carrying<T> extends RiteEvent {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class CreateNewRiteEvent extends Carrying<NewRite> {}
export class UpdateRiteEvent extends Carrying<Rite> {}
export class TrackRiteEvent extends Carrying<RiteTrackingRequest> {}
/** The whole record with its new annotations. */
export class UpdateRiteTrackingEvent extends Carrying<RiteTrackingResponse> {}
