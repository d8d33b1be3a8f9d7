/*
 * Turns each profile operation into one REST call and decodes the reply into a model. The API key
 * goes with every call; the questions use the client's token-free read, the others its ordinary
 * methods. Nothing is caught here, so an error from the client or from decoding rejects the
 * returned promise.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { PreProfileModel } from '@/core/bff/profile/PreProfileModel';
import { ProfileQuestionModel } from '@/core/bff/profile/ProfileQuestionModel';
import { UserProfileModel } from '@/core/bff/profile/UserProfileModel';
import { ProfileRemoteDatasource } from '@/features/profile/data/ProfileRemoteDatasource';

export class ProfileRemoteDatasourceImpl extends ProfileRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async getUserProfile(): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(await this.client.get(this.url('/profile/v1/user'), this.apiKey));
  }

  async updateUserProfile(profile: UserProfileModel): Promise<UserProfileModel> {
    const reply = await this.client.post(this.url('/profile/v1/update'), this.apiKey, profile.toJson());
    return UserProfileModel.fromJson(reply);
  }

  async fetchPreProfile(): Promise<PreProfileModel> {
    return PreProfileModel.fromJson(await this.client.get(this.url('/profile/v1/pre_profile'), this.apiKey));
  }

  async fetchProfileQuestions(): Promise<ProfileQuestionModel[]> {
    return ProfileQuestionModel.fromJsonArray(
      await this.client.getWithoutToken(this.url('/profile/v2/questions'), this.apiKey),
    );
  }

  /** The reply says nothing the app reads; getting one at all is the success. */
  async deleteUserProfile(id: string): Promise<boolean> {
    // `seg` keeps the id within one path segment: `a/../b?c` is sent as `a%2F..%2Fb%3Fc`.
    await this.client.delete(this.url(`/profile/v1/user/${seg(id)}/delete`), this.apiKey);
    return true;
  }

  /**
   * Plain joining: the paths begin with a slash, so the base URL must not end with one.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
