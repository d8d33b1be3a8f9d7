import type { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import type { PurchaseResponseModel } from '@/features/purchase/model/PurchaseResponseModel';

/** Joining a catalogue challenge with coins, on the backend. */
export abstract class PurchaseRemoteDatasource {
  abstract purchaseChallenge(request: PurchaseRequestModel): Promise<PurchaseResponseModel>;
}
