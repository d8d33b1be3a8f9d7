import type { MeasureSummaryModel } from '@/features/generalMetrics/model/MeasureSummaryModel';

/** The backend's challenge-summary counts, read with the signed-in user's token. */
export abstract class MeasureSummaryRemoteDatasource {
  abstract fetchMeasureSummary(): Promise<MeasureSummaryModel>;
}
