/*
 * The stages of a profile save: an initial one, one for the pending call, then a success holding
 * the saved profile or a failure with a fixed message.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { UserProfile } from '@/core/bff/profile/UserProfile';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {}

export class UpdateProfileInProgress extends ProfileState {}

export class UpdateProfileSuccess extends ProfileState {
  /** As the backend saved it. */
  constructor(readonly profile: UserProfile) {
    super();
  }
  /**
   * Successes differ by the profile they hold, compared through these props.
   */
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

export const UPDATE_PROFILE_FAILURE_MESSAGE = 'Não foi possível atualizar o perfil. Tente novamente.';

export class UpdateProfileFailure extends ProfileState {
  readonly message = UPDATE_PROFILE_FAILURE_MESSAGE;
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
