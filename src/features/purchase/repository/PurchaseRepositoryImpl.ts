import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import type { PurchaseRemoteDatasource } from '@/features/purchase/data/PurchaseRemoteDatasource';
import { PurchaseRepository } from '@/features/purchase/domain/PurchaseRepository';

export class PurchaseRepositoryImpl extends PurchaseRepository {
  constructor(private readonly remote: PurchaseRemoteDatasource) {
    super();
  }

  // A refused purchase (400: too few coins, a blueprint not in the catalogue) keeps its own kind.
  purchaseChallenge(
    request: PurchaseRequest,
    idempotencyKey: string,
  ): Promise<Either<Failure, PurchaseResponse>> {
    return guardedCall(Guard.StandardWithBadRequest, async () => {
      // Converted inside the guard: a request that cannot be written fails like a refused call.
      const model = PurchaseRequestModel.fromDomain(request);
      return (await this.remote.purchaseChallenge(model, idempotencyKey)).toDomainObj();
    });
  }
}
