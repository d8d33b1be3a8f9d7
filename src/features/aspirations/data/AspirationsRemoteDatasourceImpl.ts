/*
 * Sends the aspiration requests through the API client, each with the API key, and parses the
 * replies into models. A create or update returns what the backend answered, not what was sent.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import type { NewAspirationRequestModel } from '@/features/aspirations/model/NewAspirationRequestModel';
import { AspirationsRemoteDatasource } from '@/features/aspirations/data/AspirationsRemoteDatasource';

export class AspirationsRemoteDatasourceImpl extends AspirationsRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  /**
   * The array is parsed as a whole, so a single record without an id, name or pillar rejects the
   * entire list.
   */
  async getAspirations(): Promise<AspirationModel[]> {
    return AspirationModel.fromJsonArray(
      await this.client.get(this.url('/aspirations/v1/list'), this.apiKey),
    );
  }

  async createAspiration(request: NewAspirationRequestModel): Promise<AspirationModel> {
    const reply = await this.client.post(this.url('/aspirations/v1/new'), this.apiKey, request.toJson());
    return AspirationModel.fromJson(reply);
  }

  async updateAspiration(aspiration: AspirationModel): Promise<AspirationModel> {
    const reply = await this.client.post(
      this.url('/aspirations/v1/update'),
      this.apiKey,
      aspiration.toJson(),
    );
    return AspirationModel.fromJson(reply);
  }

  async deleteAspiration(aspiration: AspirationModel): Promise<AspirationModel> {
    // The reply is not read; once the call has succeeded the caller gets back the model it passed
    // in.
    await this.client.delete(this.url(`/aspirations/v1/delete/${seg(aspiration.id)}`), this.apiKey);
    return aspiration;
  }

  /**
   * Plain joining, with no slash added: each path here starts with one, so baseUrl has to end
   * without.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
