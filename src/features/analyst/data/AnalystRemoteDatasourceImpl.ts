/*
 * Fetches the three performance measures with one GET apiece and turns the replies into models.
 * The reads share one course: url builds the address, the client sends the request with the API
 * key, and the awaited body goes to the model's own parser. Nothing is caught here, so an
 * exception from the client rejects the promise the caller holds.
 */
import type { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { seg } from '@/core/api/pathSegment';
import { AllHabitPerformanceModel } from '@/features/analyst/model/AllHabitPerformanceModel';
import { GeneralStatsModel } from '@/features/analyst/model/GeneralStatsModel';
import type { HabitPerformanceModel } from '@/features/analyst/model/HabitPerformanceModel';
import { SummaryMeasureModel } from '@/features/analyst/model/SummaryMeasureModel';
import { AnalystRemoteDatasource } from '@/features/analyst/data/AnalystRemoteDatasource';

export class AnalystRemoteDatasourceImpl extends AnalystRemoteDatasource {
  constructor(
    private readonly client: DefaultAPIClient,
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {
    super();
  }

  async getSummaryMeasure(email: string): Promise<SummaryMeasureModel> {
    return SummaryMeasureModel.fromJson(await this.client.get(this.url('summary', email), this.apiKey));
  }

  async getGeneralStats(email: string): Promise<GeneralStatsModel> {
    return GeneralStatsModel.fromJson(await this.client.get(this.url('general', email), this.apiKey));
  }

  async getAllHabitPerformance(email: string): Promise<HabitPerformanceModel[]> {
    return AllHabitPerformanceModel.fromJsonArray(await this.client.get(this.url('all', email), this.apiKey));
  }

  // An e-mail may hold "+", "/" or "?": encoded, it stays the one segment the backend reads.
  private url(measure: string, email: string): string {
    return `${this.baseUrl}/data-measurement/${measure}/${seg(email)}`;
  }
}
