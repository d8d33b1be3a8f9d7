/*
 * Gives the rest of the app the community counts as domain objects, with failures returned as
 * values.
 */
import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';

export abstract class MeasureSummaryRepository {
  abstract fetchMeasureSummary(): Promise<Either<Failure, MeasureSummary>>;
}
