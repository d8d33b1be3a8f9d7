import type { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';
import { sl } from '@/core/di/sl';

/**
 * The two performance-analysis records beside the user graph, each absent until the user-graph
 * fetch sets them. A failed read is held as its record's `fallback()`.
 */
export class AnalystGraphSession {
  private static _instance: AnalystGraphSession | undefined;

  static get instance(): AnalystGraphSession {
    return (AnalystGraphSession._instance ??= new AnalystGraphSession());
  }

  static {
    sl.session.add('AnalystGraphSession', () => AnalystGraphSession._instance?.clear());
  }

  private _summaryMeasure: SummaryMeasure | null = null;
  private _generalStats: GeneralStats | null = null;

  protected constructor() {}

  get summaryMeasure(): SummaryMeasure | null {
    return this._summaryMeasure;
  }

  get generalStats(): GeneralStats | null {
    return this._generalStats;
  }

  update(summaryMeasure: SummaryMeasure | null, generalStats: GeneralStats | null): void {
    this._summaryMeasure = summaryMeasure;
    this._generalStats = generalStats;
  }

  clear(): void {
    this._summaryMeasure = null;
    this._generalStats = null;
  }
}
