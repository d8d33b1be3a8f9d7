/*
 * States of the four rite requests, in a set of three for each: in progress, success and failure.
 * Only the success states carry a value, namely the stored rite or record that the repository gave
 * back. The others have no fields, so a listener knows from the class alone which request they
 * belong to.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

export abstract class RiteState extends Equatable {}

/**
 * Separate from the class of the same name among the events; neither is exported.
 */
abstract class Carrying<T> extends RiteState {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class RiteInitial extends RiteState {}

export class CreateNewRiteInProgress extends RiteState {}
export class CreateNewRiteSuccess extends Carrying<Rite> {}
export class CreateNewRiteFailure extends RiteState {}

export class UpdateRiteInProgress extends RiteState {}
export class UpdateRiteSuccess extends Carrying<Rite> {}
export class UpdateRiteFailure extends RiteState {}

export class TrackRiteInProgress extends RiteState {}
export class TrackRiteSuccess extends Carrying<RiteTrackingResponse> {}
export class TrackRiteFailure extends RiteState {}

export class UpdateRiteTrackingInProgress extends RiteState {}
export class UpdateRiteTrackingSuccess extends Carrying<RiteTrackingResponse> {}
export class UpdateRiteTrackingFailure extends RiteState {}
