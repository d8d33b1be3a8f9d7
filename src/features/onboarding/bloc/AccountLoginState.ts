import { Equatable } from '@/core/bloc/Equatable';

export abstract class AccountLoginState extends Equatable {}

export class AccountLoginInitial extends AccountLoginState {}
export class AccountLoginInProgress extends AccountLoginState {}
/** Signed in with the graph in place: home is next. */
export class AccountLoginSuccess extends AccountLoginState {}
/** Signed in, but the graph could not be fetched: the user is told and stays. */
export class AccountLoginFetchFailure extends AccountLoginState {}
/** The hosted login was cancelled or failed, or what followed it threw. */
export class AccountLoginFailure extends AccountLoginState {}
