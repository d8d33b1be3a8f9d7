/*
 * Asks the datasource for the summary and hands back its domain form. The call runs inside the
 * shared guard, which turns what is thrown into a failure value.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import { Guard, guardedCall } from '@/core/api/guardedCall';
import type { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { MeasureSummaryRepository } from '@/features/generalMetrics/domain/MeasureSummaryRepository';
import type { MeasureSummaryRemoteDatasource } from '@/features/generalMetrics/data/MeasureSummaryRemoteDatasource';

export class MeasureSummaryRepositoryImpl extends MeasureSummaryRepository {
  constructor(private readonly remote: MeasureSummaryRemoteDatasource) {
    super();
  }

  fetchMeasureSummary(): Promise<Either<Failure, MeasureSummary>> {
    // The conversion is awaited inside the guarded callback, so an error in it becomes a failure
    // too; moved outside, it would reject to the caller.
    return guardedCall(Guard.Standard, async () => (await this.remote.fetchMeasureSummary()).toDomainObj());
  }
}
