/*
 * Reads the catalogue over HTTP with an API key and turns the reply into path models.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { TrackCatalogRemoteDatasource } from '@/features/trackCatalog/data/TrackCatalogRemoteDatasource';

export class TrackCatalogRemoteDatasourceImpl extends TrackCatalogRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  // No token: guests and signed-out screens see the same catalogue.
  async getTrackCatalog(): Promise<PathBPModel[]> {
    // A client error rejects before any parsing. The path begins with a slash, so the base URL is
    // expected without one at its end.
    return PathBPModel.fromJsonArray(
      await this.client.getWithoutToken(`${this.baseUrl}/trackscatalog/v1/paths/list`, this.apiKey),
    );
  }
}
