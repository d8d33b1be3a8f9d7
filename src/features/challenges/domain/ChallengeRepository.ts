/*
 * Sets out the challenge operations the domain relies on, without saying where the data lives.
 * Each one resolves to an `Either`, so a caller has to open it and deal with the `Failure` side
 * before it can use the value.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeBP } from '@/features/challenges/domain/ChallengeBP';
import type { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';
import type { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import type { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';

export abstract class ChallengeRepository {
  abstract fetchUserChallenges(userId: string): Promise<Either<Failure, Challenge[]>>;
  abstract fetchLinkedHabits(userId: string): Promise<Either<Failure, LinkHabitToChallengeResponse[]>>;
  abstract fetchProfileChallengeLinks(userId: string): Promise<Either<Failure, ProfileChallengeLink[]>>;
  abstract fetchChallengesBP(): Promise<Either<Failure, ChallengeBP[]>>;
  /** On the backend for a signed-in user, on the device for a guest. */
  abstract createChallenge(request: NewChallenge): Promise<Either<Failure, Challenge>>;
  /**
   * Takes a whole link, not a patch, so build it from the existing one, for instance with
   * `copyWith`.
   */
  abstract updateProfileChallengeLink(
    link: ProfileChallengeLink,
  ): Promise<Either<Failure, ProfileChallengeLink>>;
}
