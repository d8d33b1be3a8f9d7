import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';

export abstract class PurchaseRepository {
  abstract purchaseChallenge(request: PurchaseRequest): Promise<Either<Failure, PurchaseResponse>>;
}
