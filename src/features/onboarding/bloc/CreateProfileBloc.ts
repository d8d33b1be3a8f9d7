import { NotFoundServerFailure } from '@/core/api/failures';
import { Bloc } from '@/core/bloc/Bloc';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import {
  CreateNewUserProfileRequested,
  type CreateProfileEvent,
  CreateProfileFetchPreProfileRequested,
  CreateProfileReseted,
} from '@/features/onboarding/bloc/CreateProfileEvent';
import {
  CreateNewUserProfileLoading,
  CreateProfileFetchPreProfileFailure,
  CreateProfileFetchPreProfileLoading,
  CreateProfileFetchPreProfileSuccess,
  CreateProfileInitial,
  CreateProfilePreProfileDoesNotExist,
  type CreateProfileState,
} from '@/features/onboarding/bloc/CreateProfileState';

/** Looks up what a company registered for the user before the profile exists. */
export class CreateProfileBloc extends Bloc<CreateProfileEvent, CreateProfileState> {
  constructor(private readonly profiles: ProfileRepository) {
    super('CreateProfileBloc', new CreateProfileInitial());

    this.on(CreateProfileReseted, (_, emit) => emit(new CreateProfileInitial()));

    this.on(CreateProfileFetchPreProfileRequested, async (_, emit) => {
      emit(new CreateProfileFetchPreProfileLoading());
      const result = await this.profiles.fetchPreProfile();
      emit(
        result.fold(
          // Not found only means nobody registered the user beforehand.
          (failure) =>
            failure instanceof NotFoundServerFailure
              ? new CreateProfilePreProfileDoesNotExist()
              : new CreateProfileFetchPreProfileFailure(),
          (preProfile) => new CreateProfileFetchPreProfileSuccess(preProfile),
        ),
      );
    });

    // The backend creates the profile on the account's first request: nothing to send here.
    this.on(CreateNewUserProfileRequested, (_, emit) => emit(new CreateNewUserProfileLoading()));
  }
}
