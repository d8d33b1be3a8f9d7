/**
 * The two performance-analysis records beside the user graph. Their record types arrive
 * with the analysis feature; until then they are held as given.
 */
export class AnalystGraphSession<SummaryMeasure = unknown, GeneralStats = unknown> {
  private static _instance: AnalystGraphSession | undefined;

  static get instance(): AnalystGraphSession {
    return (AnalystGraphSession._instance ??= new AnalystGraphSession());
  }

  summaryMeasure: SummaryMeasure | null = null;
  generalStats: GeneralStats | null = null;

  protected constructor() {}

  update(summaryMeasure: SummaryMeasure | null, generalStats: GeneralStats | null): void {
    this.summaryMeasure = summaryMeasure;
    this.generalStats = generalStats;
  }

  clear(): void {
    this.summaryMeasure = null;
    this.generalStats = null;
  }
}
