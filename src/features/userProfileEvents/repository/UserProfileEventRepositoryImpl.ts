/*
 * Turns the datasource's models into domain objects and its errors into Failure values. Both
 * methods do the request and the mapping inside the function given to guardedCall, so an error in
 * either step arises within the guard.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import type { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';
import { UserProfileEventRepository } from '@/features/userProfileEvents/domain/UserProfileEventRepository';
import type { UserProfileEventRemoteDatasource } from '@/features/userProfileEvents/data/UserProfileEventRemoteDatasource';

export class UserProfileEventRepositoryImpl extends UserProfileEventRepository {
  constructor(private readonly remote: UserProfileEventRemoteDatasource) {
    super();
  }

  fetchUserProfileEvents(userId: string): Promise<Either<Failure, UserProfileEvent[]>> {
    // The await inside the callback matters: map needs the resolved list, and it keeps the reply's
    // order.
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.fetchUserProfileEvents(userId)).map((m) => m.toDomainObj()),
    );
  }

  fetchEventsCatalog(): Promise<Either<Failure, EventBP[]>> {
    // One entry that cannot be decoded fails the whole call, since the datasource parses the
    // catalogue as a unit.
    return guardedCall(Guard.Standard, async () =>
      (await this.remote.fetchEventsCatalog()).map((m) => m.toDomainObj()),
    );
  }
}
