/*
 * Tells listeners how far each aspiration operation has got. Every operation has its own progress
 * and success classes, so a listener can tell by instanceof which one has ended. Success states
 * carry their result and list it in props, so two successes with different aspirations are not
 * equal; the other states carry no data.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { Aspiration } from '@/features/habits/domain/Aspiration';

export abstract class AspirationsState extends Equatable {}

/**
 * Shared by the create, update and delete successes; it is not exported, so listeners test for the
 * concrete classes.
 */
abstract class WithAspiration extends AspirationsState {
  constructor(readonly aspiration: Aspiration) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aspiration];
  }
}

export class AspirationsInitial extends AspirationsState {}

export class FetchAspirationsRequestedLoading extends AspirationsState {}
export class FetchAspirationsRequestedSuccess extends AspirationsState {
  constructor(readonly aspirations: readonly Aspiration[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.aspirations];
  }
}

export class CreateAspirationRequestedLoading extends AspirationsState {}
export class CreateAspirationRequestedSuccess extends WithAspiration {}
export class CreateAspirationRequestedFailure extends AspirationsState {}

export class UpdateAspirationRequestedInProgress extends AspirationsState {}
export class UpdateAspirationRequestedSuccess extends WithAspiration {}
export class UpdateAspirationRequestedFailure extends AspirationsState {}

export class DeleteAspirationRequestedInProgress extends AspirationsState {}
export class DeleteAspirationRequestedSuccess extends WithAspiration {}
export class DeleteAspirationRequestedFailure extends AspirationsState {}
