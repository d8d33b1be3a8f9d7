import { Bloc } from '@/core/bloc/Bloc';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { log } from '@/core/log/log';
import { type DeleteAccountEvent, DeleteAccountRequested } from '@/features/account/bloc/DeleteAccountEvent';
import {
  DeleteAccountFailure,
  DeleteAccountInitial,
  DeleteAccountInProgress,
  type DeleteAccountState,
  DeleteAccountSuccess,
} from '@/features/account/bloc/DeleteAccountState';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

/** Deletes the account for good, then wipes the sign-in and the graph it leaves behind. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly profiles: ProfileRepository,
    private readonly graph: UserGraphSession,
    private readonly clearSignInAndGraph: () => Promise<void>,
  ) {
    super('DeleteAccountBloc', new DeleteAccountInitial());

    // One deletion at a time: the spinner still takes taps.
    this.on(
      DeleteAccountRequested,
      async (_, emit) => {
        emit(new DeleteAccountInProgress());
        const profile = this.graph.userProfile;
        const result = profile ? await this.profiles.deleteUserProfile(profile) : null;
        if (!result?.isRight) return emit(new DeleteAccountFailure());
        try {
          await this.clearSignInAndGraph();
        } catch (error) {
          // The account is gone either way; leaving must not hang on a cache.
          log.debug('DeleteAccountBloc: cache wipe failed', error);
        }
        emit(new DeleteAccountSuccess());
      },
      { ignoreWhileRunning: true },
    );
  }
}
