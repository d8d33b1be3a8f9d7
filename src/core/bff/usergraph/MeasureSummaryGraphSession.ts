import type { MeasureSummary } from '@/features/generalMetrics/domain/MeasureSummary';
import { sl } from '@/core/di/sl';

/** The last challenge-summary counts read, held for the run; none at start and after logout. */
export class MeasureSummaryGraphSession {
  private static _instance: MeasureSummaryGraphSession | undefined;

  static get instance(): MeasureSummaryGraphSession {
    return (MeasureSummaryGraphSession._instance ??= new MeasureSummaryGraphSession());
  }

  static {
    sl.session.add('MeasureSummaryGraphSession', () => MeasureSummaryGraphSession._instance?.clear());
  }

  private _measureSummary: MeasureSummary | null = null;

  protected constructor() {}

  get measureSummary(): MeasureSummary | null {
    return this._measureSummary;
  }

  update(measureSummary: MeasureSummary): void {
    this._measureSummary = measureSummary;
  }

  clear(): void {
    this._measureSummary = null;
  }

  /** The first entry for the track wins; 0 with no counts held or no entry for it. */
  getNumberOfUsersInTrackBPId(trackBPId: string): number {
    return (
      this._measureSummary?.numberOfUsersForTrackBPId.find((c) => c.resourceId === trackBPId)?.count ?? 0
    );
  }
}
