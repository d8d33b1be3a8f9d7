/*
 * Requests to `AccountBloc`, which picks a handler by class; none carries data, so the class says
 * it all.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class AccountEvent extends Equatable {}

export class SignUpAccountRequested extends AccountEvent {}
export class SignInAccountRequested extends AccountEvent {}
export class BroadcastEndOfSignInOrSignUpProcess extends AccountEvent {}
export class BroadcastEndOfAccountChallengeHabitMigration extends AccountEvent {}
