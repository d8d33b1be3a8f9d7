/*
 * Posts a guest's tree as JSON to the import endpoint through the shared API client. Success is
 * reported as true and trouble as a rejection, so false is never returned.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import type { GuestUserTreeModel } from '@/features/guest/model/GuestUserTreeModel';
import { GuestRemoteDatasource } from '@/features/guest/data/GuestRemoteDatasource';

export class GuestRemoteDatasourceImpl extends GuestRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  /** Any JSON reply is success; its content is not used. */
  async sendImportGuestTreeRequest(tree: GuestUserTreeModel): Promise<boolean> {
    // Awaited so that a failed upload rejects here and true is returned only after the backend has
    // answered.
    await this.client.post(`${this.baseUrl}/guest/v1/upload`, this.apiKey, { ...tree.toJson() });
    return true;
  }
}
