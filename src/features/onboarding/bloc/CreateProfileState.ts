/*
 * The states a pre-profile lookup and a profile creation pass through. A lookup goes from loading
 * to a found pre-profile, to none registered, or to a failure.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { PreProfile } from '@/core/bff/profile/PreProfile';

/** Each state compares by its kind alone, whatever it carries. */
export abstract class CreateProfileState extends Equatable {}

export class CreateProfileInitial extends CreateProfileState {}
export class CreateProfileFetchPreProfileLoading extends CreateProfileState {}
export class CreateProfileFetchPreProfileSuccess extends CreateProfileState {
  constructor(readonly preProfile: PreProfile) {
    super();
  }
}
export class CreateProfilePreProfileDoesNotExist extends CreateProfileState {}
/**
 * Any failure but a not-found ends here, such as a 403, a 500 or a missing token.
 */
export class CreateProfileFetchPreProfileFailure extends CreateProfileState {}
export class CreateNewUserProfileLoading extends CreateProfileState {}
