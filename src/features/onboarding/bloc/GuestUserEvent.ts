/*
 * Defines the requests GuestUserBloc answers, each registered there with its own handler; those
 * that save or upload carry the guest or the tree.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';

/** Equal by kind alone: what an event carries takes no part in its equality. */
export abstract class GuestUserEvent extends Equatable {}

export class CreateGuestUserRequested extends GuestUserEvent {
  constructor(readonly guestUser: GuestUser) {
    super();
  }
}

export class FetchGuestUserRequested extends GuestUserEvent {}

export class SyncGuestUserTreeRequested extends GuestUserEvent {
  constructor(readonly tree: GuestUserTree) {
    super();
  }
}

export class DeleteGuestUserRequested extends GuestUserEvent {}

/**
 * The tree is not uploaded as it stands: the handler derives a new one with the onboarding status
 * first.
 */
export class SendImportGuestTreeAfterAccountCreationRequested extends GuestUserEvent {
  constructor(readonly tree: GuestUserTree) {
    super();
  }
}
