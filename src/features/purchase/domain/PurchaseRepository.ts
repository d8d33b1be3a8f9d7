import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';

export abstract class PurchaseRepository {
  /** A retry of one purchase passes the same `idempotencyKey`: the backend then charges once. */
  abstract purchaseChallenge(
    request: PurchaseRequest,
    idempotencyKey: string,
  ): Promise<Either<Failure, PurchaseResponse>>;
}
