import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { PreProfile } from '@/core/bff/profile/PreProfile';
import type { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';
import type { UserProfile } from '@/core/bff/profile/UserProfile';

export abstract class ProfileRepository {
  /** Null when the backend holds no profile for the user. */
  abstract getUserProfile(): Promise<Either<Failure, UserProfile | null>>;
  /** Sends the whole profile; answers the one the backend saved. */
  abstract updateUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>>;
  /** `NotFoundServerFailure` when nothing was registered for the user beforehand. */
  abstract fetchPreProfile(): Promise<Either<Failure, PreProfile>>;
  /** In the order received. */
  abstract fetchProfileQuestions(): Promise<Either<Failure, ProfileQuestion[]>>;
  /** Deletes the account; answers the profile it was given. */
  abstract deleteUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>>;
}
