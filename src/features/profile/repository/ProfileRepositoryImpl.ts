/*
 * Answers the profile calls by handing each to the remote datasource and turning the models it
 * returns into domain objects. The calls run inside guardedCall, so a failure comes back in the
 * Either, and the chosen Guard decides what a 404 becomes.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { PreProfile } from '@/core/bff/profile/PreProfile';
import type { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserProfileModel } from '@/core/bff/profile/UserProfileModel';
import type { ProfileLocalDatasource } from '@/features/profile/data/ProfileLocalDatasource';
import type { ProfileRemoteDatasource } from '@/features/profile/data/ProfileRemoteDatasource';
import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

// No profile call answers MissingTokenFailure: a missing token is a plain ServerFailure
// here, which is why these use the variants without a token rule.
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDatasource,
    // A guest's profile data travels in the guest tree; this one is never called.
    readonly local: ProfileLocalDatasource,
  ) {
    super();
  }

  /**
   * A 404 means there is no profile yet and answers null as a success; the last argument is that
   * value.
   */
  getUserProfile(): Promise<Either<Failure, UserProfile | null>> {
    return guardedCall(
      Guard.NotFoundIsEmpty,
      async (): Promise<UserProfile | null> => (await this.remote.getUserProfile()).toDomainObj(),
      null,
    );
  }

  updateUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    // The answer is built from the reply, which can differ from what was sent, for instance in
    // createdAt. Callers should go on with the returned profile.
    return guardedCall(Guard.TokenLess, async () =>
      (await this.remote.updateUserProfile(UserProfileModel.fromDomain(profile))).toDomainObj(),
    );
  }

  fetchPreProfile(): Promise<Either<Failure, PreProfile>> {
    // Here a 404 becomes a NotFoundServerFailure, so a caller can tell an absent pre-profile from
    // other failures.
    return guardedCall(Guard.NotFoundIsFailure, async () =>
      (await this.remote.fetchPreProfile()).toDomainObj(),
    );
  }

  fetchProfileQuestions(): Promise<Either<Failure, ProfileQuestion[]>> {
    return guardedCall(Guard.TokenLess, async () =>
      (await this.remote.fetchProfileQuestions()).map((q) => q.toDomainObj()),
    );
  }

  deleteUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    return guardedCall(Guard.TokenLess, async () => {
      // Awaited so that a failed delete never reaches the return. The reply is not used: the
      // caller gets back the object it passed in.
      await this.remote.deleteUserProfile(profile.id);
      return profile;
    });
  }
}
