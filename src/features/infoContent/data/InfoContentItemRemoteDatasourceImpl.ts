/*
 * Fetches the informational catalogue with one GET under the base URL and parses the whole reply
 * into models. Nothing is caught here, so a failed request or a reply that does not parse rejects
 * the promise.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';
import { InfoContentItemRemoteDatasource } from '@/features/infoContent/data/InfoContentItemRemoteDatasource';

export class InfoContentItemRemoteDatasourceImpl extends InfoContentItemRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchInfoContentItems(): Promise<InfoContentItemModel[]> {
    return InfoContentItemModel.fromJsonArray(
      await this.client.get(`${this.baseUrl}/info-content/v1/list`, this.apiKey),
    );
  }
}
