import type { GuestUser } from '@/features/guest/domain/GuestUser';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';

/** A guest's user and whole tree on the device. */
export abstract class GuestUserStorage {
  abstract saveGuest(guestUser: GuestUser): Promise<boolean>;
  abstract getGuestUser(): GuestUser | null;
  /** Answers false when the device refused any write, so a lost save is never taken for a saved one. */
  abstract saveGuestTree(tree: GuestUserTree): Promise<boolean>;
  /** Fails with an error, never drops a record. */
  abstract getGuestUserTree(): Promise<GuestUserTree>;
}
