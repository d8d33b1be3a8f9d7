/*
 * Fetches one user's wallet over HTTP and parses the reply into a model, adding no error handling
 * of its own.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { WalletModel } from '@/features/wallet/model/WalletModel';
import { WalletRemoteDatasource } from '@/features/wallet/data/WalletRemoteDatasource';

export class WalletRemoteDatasourceImpl extends WalletRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async fetchWallet(userId: string): Promise<WalletModel> {
    const reply = await this.client.get(`${this.baseUrl}/wallet/v1/user/${seg(userId)}`, this.apiKey);
    // Parsing throws on a malformed reply, so the promise rejects instead of yielding a partly
    // filled wallet.
    return WalletModel.fromJson(reply);
  }
}
