/*
 * Turns each challenge operation into one HTTP call and its JSON reply into models. A method
 * builds the address with `url`, hands it to the client with the API key, and passes the awaited
 * reply to the model's `fromJson` or `fromJsonArray`. Nothing is caught here, so errors from the
 * client and from parsing both reach the caller as a rejected promise. No state is kept between
 * calls.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { ChallengeBPModel } from '@/features/challenges/model/ChallengeBPModel';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import { LinkHabitToChallengeResponseModel } from '@/features/challenges/model/LinkHabitToChallengeResponseModel';
import type { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import { ProfileChallengeLinkModel } from '@/features/challenges/model/ProfileChallengeLinkModel';
import { ChallengeRemoteDatasource } from '@/features/challenges/data/ChallengeRemoteDatasource';

/** The only blueprint category the app asks for. */
const blueprintCategory = 'onboarding';

export class ChallengeRemoteDatasourceImpl extends ChallengeRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  /**
   * `seg` escapes the id so that it stays a single path segment: `a/b` goes out as `a%2Fb`.
   */
  async fetchUserChallenges(userId: string): Promise<ChallengeModel[]> {
    return ChallengeModel.fromJsonArray(
      await this.client.get(this.url(`/challenges/v2/user/${seg(userId)}/list`), this.apiKey),
    );
  }

  async fetchLinkedHabits(userId: string): Promise<LinkHabitToChallengeResponseModel[]> {
    return LinkHabitToChallengeResponseModel.fromJsonArray(
      await this.client.get(this.url(`/challenges/v1/user/${seg(userId)}/fetch_linked_habits`), this.apiKey),
    );
  }

  /**
   * A user without links gets a 404 from the backend, so this rejects instead of resolving to an
   * empty list.
   */
  async fetchProfileChallengeLinks(userId: string): Promise<ProfileChallengeLinkModel[]> {
    return ProfileChallengeLinkModel.fromJsonArray(
      await this.client.get(this.url(`/challenges/v1/user/${seg(userId)}/links`), this.apiKey),
    );
  }

  // The blueprints are public: the key alone, no token.
  async fetchChallengesBP(): Promise<ChallengeBPModel[]> {
    return ChallengeBPModel.fromJsonArray(
      await this.client.getWithoutToken(
        this.url(`/challenges/v1/bp_list?category=${encodeURIComponent(blueprintCategory)}`),
        this.apiKey,
      ),
    );
  }

  async createChallenge(request: NewChallengeModel): Promise<ChallengeModel> {
    const reply = await this.client.post(this.url('/challenges/v1/new'), this.apiKey, request.toJson());
    return ChallengeModel.fromJson(reply);
  }

  async updateProfileChallengeLink(link: ProfileChallengeLinkModel): Promise<ProfileChallengeLinkModel> {
    const reply = await this.client.post(
      this.url('/challenges/v1/challenge_profile_link/update'),
      this.apiKey,
      link.toJson(),
    );
    // Built from the reply, not from the argument, so the caller gets the link as the backend now
    // reports it.
    return ProfileChallengeLinkModel.fromJson(reply);
  }

  /**
   * Plain joining: the paths begin with a slash, so a base URL ending in one would give a double
   * slash.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
