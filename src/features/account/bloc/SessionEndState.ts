import { Equatable } from '@/core/bloc/Equatable';

export abstract class SessionEndState extends Equatable {}

export class SessionEndInitial extends SessionEndState {}

export class LogoutInProgress extends SessionEndState {}
/** Signed out and cleared: the welcome screen is next. */
export class LogoutSuccess extends SessionEndState {}
/** The hosted sign-in kept the user signed in, or clearing failed after it; the user stays. */
export class LogoutFailure extends SessionEndState {}

export class GuestResetInProgress extends SessionEndState {}
/** The reset is over, wiped or not: a new start begins at the welcome screen either way. */
export class GuestResetDone extends SessionEndState {}
