/*
 * Declares the request that sends a guest's whole tree, answering with a Failure or true.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { GuestUserTree } from '@/features/guest/domain/GuestUserTree';

export abstract class GuestRepository {
  abstract sendImportGuestTreeRequest(tree: GuestUserTree): Promise<Either<Failure, true>>;
}
