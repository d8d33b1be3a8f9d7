/*
 * Turns each request into one read of the credentials repository, told as loading and then as
 * loaded or failed. Nothing is kept between requests, so a new request is a new read.
 */
import type { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { Bloc } from '@/core/bloc/Bloc';
import { log } from '@/core/log/log';
import {
  type StoredCredentialsEvent,
  StoredCredentialsRequested,
} from '@/features/account/bloc/StoredCredentialsEvent';
import {
  StoredCredentialsFailure,
  StoredCredentialsInitial,
  StoredCredentialsLoaded,
  StoredCredentialsLoading,
  type StoredCredentialsState,
} from '@/features/account/bloc/StoredCredentialsState';

/** The sign-in credentials on the device, for the profile's header. */
export class StoredCredentialsBloc extends Bloc<StoredCredentialsEvent, StoredCredentialsState> {
  constructor(private readonly credentials: CredentialsRepository) {
    super('StoredCredentialsBloc', new StoredCredentialsInitial());

    this.on(StoredCredentialsRequested, async (_, emit) => {
      emit(new StoredCredentialsLoading());
      try {
        // Null is a valid answer, nothing stored, and goes out as loaded; only an error leads to
        // the failure state. The error itself is logged and not handed to the page.
        emit(new StoredCredentialsLoaded(await this.credentials.storedCredentials()));
      } catch (error) {
        log.debug('Stored credentials could not be read:', error);
        emit(new StoredCredentialsFailure());
      }
    });
  }
}
