/*
 * What `AccountBloc` reports. Sign-up and sign-in go through the same steps but have separate
 * classes, so a view can tell which is running, as the sign-up invitation does to mark just one
 * button busy.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class AccountState extends Equatable {}

export class AccountInitial extends AccountState {}

export class SignUpAccountRequestedInProgress extends AccountState {}
export class SignUpAccountRequestedSuccess extends AccountState {}
export class SignUpAccountRequestedFailure extends AccountState {}

export class SignInAccountRequestedInProgress extends AccountState {}
export class SignInAccountRequestedSuccess extends AccountState {}
export class SignInAccountRequestedFailure extends AccountState {}

export class BroadcastEndOfSignInOrSignUpProcessSuccess extends AccountState {}
export class BroadcastEndOfAccountChallengeHabitMigrationSuccess extends AccountState {}
