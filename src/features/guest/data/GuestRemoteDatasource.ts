import type { GuestUserTreeModel } from '@/features/guest/model/GuestUserTreeModel';

/** Sends a guest's whole tree to the new account, once, right after sign-up. */
export abstract class GuestRemoteDatasource {
  abstract sendImportGuestTreeRequest(tree: GuestUserTreeModel): Promise<boolean>;
}
