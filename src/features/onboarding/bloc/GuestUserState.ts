import { Equatable } from '@/core/bloc/Equatable';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';

/**
 * Equal by kind alone, so two successes of one kind in a row reach listeners once; what a
 * state carries takes no part in its equality.
 */
export abstract class GuestUserState extends Equatable {}

export class GuestUserInitial extends GuestUserState {}

export class CreatedGuestUserSuccess extends GuestUserState {
  constructor(readonly guestUser: GuestUser) {
    super();
  }
}
export class CreateGuestUserFailure extends GuestUserState {}

export class FetchGuestUserSuccess extends GuestUserState {
  constructor(readonly tree: GuestUserTree) {
    super();
  }
}
export class FetchGuestUserFailure extends GuestUserState {}

export class SyncGuestUserTreeSuccess extends GuestUserState {}
export class SyncGuestUserTreeFailure extends GuestUserState {}

export class DeletedGuestUserSuccess extends GuestUserState {}
export class DeletedGuestUserFailure extends GuestUserState {}

export class SendImportGuestTreeAfterAccountCreationRequestInProgress extends GuestUserState {}
export class SendImportGuestTreeAfterAccountCreationSuccess extends GuestUserState {}
export class SendImportGuestTreeAfterAccountCreationFailure extends GuestUserState {}
