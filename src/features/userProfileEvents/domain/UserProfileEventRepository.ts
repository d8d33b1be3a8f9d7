/*
 * Gives the domain access to a user's events and to the events catalogue, with a Failure carried
 * in the result type as a value.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import type { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';

export abstract class UserProfileEventRepository {
  /** In the reply's order. */
  abstract fetchUserProfileEvents(userId: string): Promise<Either<Failure, UserProfileEvent[]>>;
  /** In catalogue order. */
  abstract fetchEventsCatalog(): Promise<Either<Failure, EventBP[]>>;
}
