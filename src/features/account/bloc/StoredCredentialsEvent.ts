import { Equatable } from '@/core/bloc/Equatable';

export abstract class StoredCredentialsEvent extends Equatable {}

/** Reads the sign-in credentials on the device again. */
export class StoredCredentialsRequested extends StoredCredentialsEvent {}
