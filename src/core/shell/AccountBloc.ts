import type { Auth0Session } from '@/core/auth0/Auth0Session';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import {
  type AccountEvent,
  BroadcastEndOfAccountChallengeHabitMigration,
  BroadcastEndOfSignInOrSignUpProcess,
  SignInAccountRequested,
  SignUpAccountRequested,
} from '@/core/shell/AccountEvent';
import {
  AccountInitial,
  type AccountState,
  BroadcastEndOfAccountChallengeHabitMigrationSuccess,
  BroadcastEndOfSignInOrSignUpProcessSuccess,
  SignInAccountRequestedFailure,
  SignInAccountRequestedInProgress,
  SignInAccountRequestedSuccess,
  SignUpAccountRequestedFailure,
  SignUpAccountRequestedInProgress,
  SignUpAccountRequestedSuccess,
} from '@/core/shell/AccountState';

/**
 * The hosted sign-up and sign-in, and the signals that a guest's move to an account is over.
 * In the browser build the hosted page is reached by leaving the app, so the sign-in never
 * settles here: the app starts again on return and finishes the step from there.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(private readonly auth: Auth0Session) {
    super('AccountBloc', new AccountInitial());

    this.on(SignUpAccountRequested, (_, emit) =>
      this.hosted(emit, () => this.auth.signUp(), {
        inProgress: new SignUpAccountRequestedInProgress(),
        success: new SignUpAccountRequestedSuccess(),
        failure: new SignUpAccountRequestedFailure(),
      }),
    );
    this.on(SignInAccountRequested, (_, emit) =>
      this.hosted(emit, () => this.auth.login(), {
        inProgress: new SignInAccountRequestedInProgress(),
        success: new SignInAccountRequestedSuccess(),
        failure: new SignInAccountRequestedFailure(),
      }),
    );
    this.on(BroadcastEndOfSignInOrSignUpProcess, (_, emit) =>
      emit(new BroadcastEndOfSignInOrSignUpProcessSuccess()),
    );
    this.on(BroadcastEndOfAccountChallengeHabitMigration, (_, emit) =>
      emit(new BroadcastEndOfAccountChallengeHabitMigrationSuccess()),
    );
  }

  // Only a cancelled or failed hosted page is the user's to see; anything else is a fault
  // and goes on to the observer.
  private async hosted(
    emit: Emitter<AccountState>,
    call: () => Promise<unknown>,
    states: { inProgress: AccountState; success: AccountState; failure: AccountState },
  ): Promise<void> {
    emit(states.inProgress);
    try {
      await call();
    } catch (error) {
      if (!(error instanceof WebAuthenticationError)) throw error;
      emit(states.failure);
      return;
    }
    emit(states.success);
  }
}
