/*
 * Sets the contract for reading and changing challenges at the backend, in terms of models and not
 * domain objects. The user's data comes as three separate lists, while the blueprints are not tied
 * to a user.
 */
import type { ChallengeBPModel } from '@/features/challenges/model/ChallengeBPModel';
import type { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import type { LinkHabitToChallengeResponseModel } from '@/features/challenges/model/LinkHabitToChallengeResponseModel';
import type { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import type { ProfileChallengeLinkModel } from '@/features/challenges/model/ProfileChallengeLinkModel';

/** A signed-in user's challenges, their habit links and standings, and the onboarding blueprints. */
export abstract class ChallengeRemoteDatasource {
  abstract fetchUserChallenges(userId: string): Promise<ChallengeModel[]>;
  abstract fetchLinkedHabits(userId: string): Promise<LinkHabitToChallengeResponseModel[]>;
  abstract fetchProfileChallengeLinks(userId: string): Promise<ProfileChallengeLinkModel[]>;
  abstract fetchChallengesBP(): Promise<ChallengeBPModel[]>;
  /**
   * The id and creation time are found on the returned model, not on the request.
   */
  abstract createChallenge(request: NewChallengeModel): Promise<ChallengeModel>;
  /**
   * Callers should go on with the returned link, which is the saved one.
   */
  abstract updateProfileChallengeLink(link: ProfileChallengeLinkModel): Promise<ProfileChallengeLinkModel>;
}
