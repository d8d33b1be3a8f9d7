/*
 * Sends each operation to its own endpoint with the API key and parses the reply into models.
 * Changes go out as POST, updates included, and the two lists are fetched with GET. Since the
 * methods are async, a failed request and a reply that cannot be parsed both reject the returned
 * promise; nothing is caught here.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import type { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import type { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';
import { RiteRemoteDatasource } from '@/features/rites/data/RiteRemoteDatasource';

export class RiteRemoteDatasourceImpl extends RiteRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchRites(): Promise<RiteModel[]> {
    // One entry that cannot be parsed fails the whole list, so callers get either every rite or an
    // error.
    return RiteModel.fromJsonArray(await this.client.get(this.url('/rites/v1/list'), this.apiKey));
  }

  async fetchRitesTrackingData(): Promise<RiteTrackingResponseModel[]> {
    return RiteTrackingResponseModel.fromJsonArray(
      await this.client.get(this.url('/rites/v1/trackings'), this.apiKey),
    );
  }

  async createRite(rite: NewRiteModel): Promise<RiteModel> {
    // Parsed from the reply, because the id exists only there.
    return RiteModel.fromJson(await this.client.post(this.url('/rites/v1/new'), this.apiKey, rite.toJson()));
  }

  async updateRite(rite: RiteModel): Promise<RiteModel> {
    // Returns what the backend answered, not the argument; the guest store hands back the argument
    // itself.
    return RiteModel.fromJson(
      await this.client.post(this.url('/rites/v1/update'), this.apiKey, rite.toJson()),
    );
  }

  async trackRite(request: RiteTrackingRequestModel): Promise<RiteTrackingResponseModel> {
    return RiteTrackingResponseModel.fromJson(
      await this.client.post(this.url('/rites/v1/track'), this.apiKey, request.toJson()),
    );
  }

  async updateRiteTracking(tracking: RiteTrackingResponseModel): Promise<RiteTrackingResponseModel> {
    return RiteTrackingResponseModel.fromJson(
      await this.client.post(this.url('/rites/v1/updatetrack'), this.apiKey, tracking.toJson()),
    );
  }

  /**
   * Plain joining: the paths start with a slash, so `baseUrl` must not end in one, or the result
   * would contain '//rites/v1/list'.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
