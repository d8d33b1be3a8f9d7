import { Equatable } from '@/core/bloc/Equatable';

export abstract class DeleteAccountState extends Equatable {}

export class DeleteAccountInitial extends DeleteAccountState {}
export class DeleteAccountInProgress extends DeleteAccountState {}
/** The account is gone, and the sign-in and the graph with it. */
export class DeleteAccountSuccess extends DeleteAccountState {}
export class DeleteAccountFailure extends DeleteAccountState {}
