/*
 * Hands the profile to the repository and returns its answer unchanged, so a failure it reports
 * reaches the caller as a value in the `Either`.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

/** The one way a changed profile is saved. */
export class UpdateProfileUC {
  constructor(private readonly repository: ProfileRepository) {}

  call(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    return this.repository.updateUserProfile(profile);
  }
}
