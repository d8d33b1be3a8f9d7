import type { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import type { PurchaseResponseModel } from '@/features/purchase/model/PurchaseResponseModel';

/** Joining a catalogue challenge with coins, on the backend. */
export abstract class PurchaseRemoteDatasource {
  /** Every send of one purchase carries the same `idempotencyKey`, so a retry never charges twice. */
  abstract purchaseChallenge(
    request: PurchaseRequestModel,
    idempotencyKey: string,
  ): Promise<PurchaseResponseModel>;
}
