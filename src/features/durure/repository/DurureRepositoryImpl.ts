import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { TepumeRemoteDatasource } from '@/features/durure/data/TepumeRemoteDatasource';
import { DurureRepository } from '@/features/durure/domain/DurureRepository';

export class DurureRepositoryImpl extends DurureRepository {
  constructor(private readonly remote: TepumeRemoteDatasource) {
    super();
  }

  // Only an explicit refusal stops the user: a backend that cannot be asked lets the app go on.
  shouldAllowCurrentVersion(): Promise<Either<Failure, boolean>> {
    return guardedCall(Guard.VersionGate, () => this.remote.shouldAllowCurrentVersion());
  }
}
