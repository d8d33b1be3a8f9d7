import type { Credentials } from '@/core/auth0/CredentialsRepository';
import { Equatable } from '@/core/bloc/Equatable';

export abstract class StoredCredentialsState extends Equatable {}

export class StoredCredentialsInitial extends StoredCredentialsState {}

/** Goes out before every read, so a read that finds the same credentials is still told. */
export class StoredCredentialsLoading extends StoredCredentialsState {}

export class StoredCredentialsLoaded extends StoredCredentialsState {
  constructor(readonly credentials: Credentials | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.credentials];
  }
}

export class StoredCredentialsFailure extends StoredCredentialsState {}
