import type { PreProfileModel } from '@/core/bff/profile/PreProfileModel';
import type { ProfileQuestionModel } from '@/core/bff/profile/ProfileQuestionModel';
import type { UserProfileModel } from '@/core/bff/profile/UserProfileModel';

/** The signed-in user's profile on the backend; raises what the REST client raises. */
export abstract class ProfileRemoteDatasource {
  abstract getUserProfile(): Promise<UserProfileModel>;
  abstract updateUserProfile(profile: UserProfileModel): Promise<UserProfileModel>;
  abstract fetchPreProfile(): Promise<PreProfileModel>;
  abstract fetchProfileQuestions(): Promise<ProfileQuestionModel[]>;
  abstract deleteUserProfile(id: string): Promise<boolean>;
}
