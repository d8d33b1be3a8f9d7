/*
 * Turns a purchase request model into one POST and parses the reply into the response model.
 * Nothing is caught here, so a failed call or an unreadable reply rejects the returned promise.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import type { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import { PurchaseResponseModel } from '@/features/purchase/model/PurchaseResponseModel';
import { PurchaseRemoteDatasource } from '@/features/purchase/data/PurchaseRemoteDatasource';

export class PurchaseRemoteDatasourceImpl extends PurchaseRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async purchaseChallenge(
    request: PurchaseRequestModel,
    idempotencyKey: string,
  ): Promise<PurchaseResponseModel> {
    // The key comes from the caller unchanged; one made here would differ on every retry.
    const reply = await this.client.post(
      `${this.baseUrl}/challenge-purchase/v1/new`,
      this.apiKey,
      request.toJson(),
      [['Idempotency-Key', idempotencyKey]],
    );
    return PurchaseResponseModel.fromJson(reply);
  }
}
