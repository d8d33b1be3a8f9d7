import type { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import type { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';

/** A guest's onboarding challenge in the device's JSON cache; it is read with the whole guest tree. */
export abstract class ChallengeLocalDatasource {
  abstract createChallenge(request: NewChallengeModel): Promise<ChallengeModel>;
}
