/*
 * Fetches a user's recorded events and the events catalogue over HTTP and decodes the replies into
 * models. Both calls pass the API key, but only the per-user one uses the client method that needs
 * a token. Nothing is caught here, so request and decoding errors reject the returned promise.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { EventBPModel } from '@/features/userProfileEvents/model/EventBPModel';
import { UserProfileEventModel } from '@/features/userProfileEvents/model/UserProfileEventModel';
import { UserProfileEventRemoteDatasource } from '@/features/userProfileEvents/data/UserProfileEventRemoteDatasource';

export class UserProfileEventRemoteDatasourceImpl extends UserProfileEventRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchUserProfileEvents(userId: string): Promise<UserProfileEventModel[]> {
    // seg keeps the id within one path segment: a/../b?c becomes a%2F..%2Fb%3Fc.
    return UserProfileEventModel.fromJsonArray(
      await this.client.get(`${this.baseUrl}/events/v1/user/${seg(userId)}/list`, this.apiKey),
    );
  }

  // The catalogue is the same for everyone: no token.
  async fetchEventsCatalog(): Promise<EventBPModel[]> {
    return EventBPModel.fromJsonArray(
      await this.client.getWithoutToken(`${this.baseUrl}/events/v1/catalog/list`, this.apiKey),
    );
  }
}
