/*
 * Names the three reads a data source has to offer, keyed by e-mail. They promise bare models, not
 * an Either, so a failed read can reach the caller only as a rejection.
 */
import type { GeneralStatsModel } from '@/features/analyst/model/GeneralStatsModel';
import type { HabitPerformanceModel } from '@/features/analyst/model/HabitPerformanceModel';
import type { SummaryMeasureModel } from '@/features/analyst/model/SummaryMeasureModel';

/** The backend's performance figures of the signed-in user. */
export abstract class AnalystRemoteDatasource {
  abstract getSummaryMeasure(email: string): Promise<SummaryMeasureModel>;
  abstract getGeneralStats(email: string): Promise<GeneralStatsModel>;
  abstract getAllHabitPerformance(email: string): Promise<HabitPerformanceModel[]>;
}
