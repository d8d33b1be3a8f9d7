import { Equatable } from '@/core/bloc/Equatable';

export abstract class DeleteAccountEvent extends Equatable {}

/** Deletes the account of the profile in the graph. */
export class DeleteAccountRequested extends DeleteAccountEvent {}
